// Where a list's time goes: a CPU profile (Chromium's, through CDP, at 4 x CPU) of one list
// screen from the service's answer to its painted rows, or of filter keystrokes on it, summed
// by the source file and by the function the time was spent in. Needs a build with source maps
// (npx vite build --sourcemap) to name the app's own files. BENCH_DIST names another build.
//   npx tsx bench/profile.ts Nutraceuticals 200 [filter]
import { LONG_LIST_SCREENS, envelopeOf } from '../e2e/support/longLists.ts'
import { launchChromium } from './browser.ts'
import { SESSION, phonePage } from './phone.ts'
import { serveSite } from './site.ts'
import { sourcesOf } from './sources.ts'

interface ProfileNode {
  id: number
  children?: number[]
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number }
  hitCount?: number
}
interface Profile {
  nodes: ProfileNode[]
  samples: number[]
  timeDeltas: number[]
}

const [name = 'Nutraceuticals', rowsText = '200', what = 'load'] = process.argv.slice(2)
const screen = LONG_LIST_SCREENS.find((s) => s.name === name)
if (!screen) throw new Error(`no list screen ${name}`)
const rows = Number(rowsText)
const dist = process.env.BENCH_DIST || 'dist'

const where = sourcesOf(dist)

const site = await serveSite(dist)
const browser = await launchChromium()
try {
  const page = await phonePage(browser, {
    network: false,
    store: { ...SESSION, ...screen.store?.(rows) },
  })
  const body = envelopeOf(screen, rows)
  await page.route(`**/Service.svc/${screen.op}*`, (route) =>
    route.fulfill({ contentType: 'application/json; charset=utf-8', body }),
  )
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 })
  await page.goto(site.base + screen.path)
  // From just before the screen's first load, 2000 ms after it opened, to its painted rows.
  if (what === 'load') {
    await page.waitForFunction(() => performance.now() > 1600)
    await cdp.send('Profiler.start')
  }
  await page.getByText(screen.text(1), { exact: true }).waitFor({ timeout: 60_000 })
  if (what === 'filter') {
    await page.waitForTimeout(1000)
    await page.getByRole('button', { name: 'Search' }).first().click()
    await page.getByRole('searchbox').click()
    await cdp.send('Profiler.start')
    for (const key of 'product 12') {
      await page.keyboard.type(key)
      await page.waitForTimeout(250)
    }
  }
  await page.waitForTimeout(500)
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile }

  const self = new Map<number, number>()
  profile.samples.forEach((id, i) =>
    self.set(id, (self.get(id) ?? 0) + profile.timeDeltas[i] / 1000),
  )
  const byFile = new Map<string, number>()
  const byFn = new Map<string, number>()
  for (const node of profile.nodes) {
    const ms = self.get(node.id) ?? 0
    if (!ms) continue
    const { file, fn } = where(node.callFrame)
    byFile.set(file, (byFile.get(file) ?? 0) + ms)
    byFn.set(fn, (byFn.get(fn) ?? 0) + ms)
  }
  const top = (m: Map<string, number>, n: number) =>
    [...m.entries()]
      .filter(([k]) => !/^\((idle|program)\)$/.test(k))
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, ms]) => `  ${ms.toFixed(1).padStart(8)} ms  ${k}`)
  // Who calls the function that took the most time, and how.
  const parent = new Map<number, number>()
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id)
  const byId = new Map(profile.nodes.map((node) => [node.id, node]))
  // PROFILE_CALLERS=formatNumber names the function whose callers are shown.
  const wanted = process.env.PROFILE_CALLERS
  const heaviest = [...byFn.entries()]
    .filter(([k]) =>
      wanted ? k === wanted || k.startsWith(wanted + ' ') : /\.(js|ts|vue|mjs):/.test(k),
    )
    .sort((a, b) => b[1] - a[1])[0]?.[0]
  const stacks = new Map<string, number>()
  for (const node of profile.nodes) {
    if (!heaviest || where(node.callFrame).fn !== heaviest) continue
    const chain: string[] = []
    for (let at = parent.get(node.id); at !== undefined && chain.length < 8; at = parent.get(at)) {
      chain.push(where(byId.get(at)!.callFrame).fn)
    }
    const key = chain.join('\n      <- ')
    stacks.set(key, (stacks.get(key) ?? 0) + (self.get(node.id) ?? 0))
  }
  console.log(`callers of ${heaviest}:`)
  for (const [chain, ms] of [...stacks.entries()].sort((a, b) => b[1] - a[1]).slice(0, 3)) {
    console.log(`  ${ms.toFixed(1)} ms\n      <- ${chain}`)
  }
  console.log(`${name} at ${rows} rows, ${what}: self time by file`)
  console.log(top(byFile, 20).join('\n'))
  console.log('by function')
  console.log(top(byFn, 30).join('\n'))
} finally {
  await browser.close()
  site.close()
}
