// The benchmark: Lighthouse against the built app and a static floor, screen logic on large
// inputs, and the long lists' time from answer to painted rows. Prints a table, writes bench/results.json.
import { execFileSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import os from 'node:os'
import type { AddressInfo } from 'node:net'
import { createStandIn } from '../server/app.ts'
import {
  lighthouseAlternating,
  lighthouseMedian,
  serveFloor,
  type LighthouseFigures,
} from './lighthouse.ts'
import { THROTTLING, throttledTimes, type ThrottledFigures } from './throttled.ts'
import { chartChunkBytes, chartTimes, type ChartFigures } from './charts.ts'
import { LIST_SCREENS, listTimes, type ListFigures } from './lists.ts'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const MEMBER = {
  logined: '1',
  membercode: 'OM100234',
  APPMSTREGNO: '100234',
  memberName: 'Demo Member',
  member: JSON.stringify({
    member_id: 100234,
    member_code: 'OM100234',
    member_name: 'Demo Member',
  }),
}

async function main() {
  let base = ''
  const server = createStandIn({
    staticDir: 'dist',
    control: true,
    log: () => undefined,
    publicOrigin: () => base,
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://localhost:${(server.address() as AddressInfo).port}`
  const floor = await serveFloor()
  try {
    console.log(`Lighthouse, ${RUNS} runs a page (mobile), login and floor in turn...`)
    const [login, floorFigures] = await lighthouseAlternating([base + '/#/login', floor.url], RUNS)
    const home = await lighthouseMedian(base + '/#/app/home', 3, MEMBER)

    console.log('The first screens on a throttled phone, in real time...')
    const throttled = await throttledTimes(base, floor.url, 3)

    console.log('Screen logic...')
    // The screen logic imports the app's modules, which resolve through the app's own paths.
    const logic = JSON.parse(
      execFileSync('npx', ['tsx', '--tsconfig', 'tsconfig.app.json', 'bench/logic-main.ts'], {
        encoding: 'utf8',
      }),
    ) as { operation: string; rows: number; medianMs: number }[]

    console.log('Charts in Chromium...')
    const charts = { draw: await chartTimes(base), chunkGzipBytes: chartChunkBytes() }

    console.log('Long lists in Chromium...')
    const lists = await listTimes(base, [
      { screen: 'Legwise SV Summary', rows: 1000 },
      { screen: 'Downline SV - Summary', rows: 1000 },
      ...LIST_SCREENS.map((s) => ({ screen: s.name, rows: 10_000 })),
    ])

    // A floor of 0 ms (nothing blocks the static page) has no ratio: null, and the table says so.
    const ratio = (ours: number, theirs: number) => (theirs > 0 ? ours / theirs : null)
    const results = {
      date: new Date().toISOString(),
      machine: `${os.cpus().length} cores, ${os.cpus()[0]?.model ?? 'unknown CPU'}`,
      lighthouse: { login, home, floor: floorFigures },
      throttling: THROTTLING,
      throttled,
      floorRatios: {
        loginLcp: ratio(login.lcpMs, floorFigures.lcpMs),
        loginTbt: ratio(login.tbtMs, floorFigures.tbtMs),
        homeLcp: ratio(home.lcpMs, floorFigures.lcpMs),
        homeTbt: ratio(home.tbtMs, floorFigures.tbtMs),
      },
      logic,
      lists,
      charts,
    }
    writeFileSync('bench/results.json', JSON.stringify(results, null, 2) + '\n')
    print(results)
  } finally {
    floor.close()
    server.closeAllConnections()
    server.close()
  }
}

function print(r: {
  throttled: ThrottledFigures
  lighthouse: Record<string, LighthouseFigures>
  floorRatios: Record<string, number | null>
  logic: { operation: string; rows: number; medianMs: number }[]
  lists: ListFigures[]
  charts: { draw: ChartFigures[]; chunkGzipBytes: number }
}) {
  const f1 = (n: number) => (Number.isFinite(n) ? n.toFixed(1) : '-')
  console.log('\nLighthouse (median)          Perf  A11y  BP    LCP ms   TBT ms')
  for (const [page, l] of Object.entries(r.lighthouse)) {
    console.log(
      `  ${page.padEnd(27)} ${String(l.performance).padEnd(5)} ${String(l.accessibility).padEnd(5)} ${String(l.bestPractices).padEnd(5)} ${f1(l.lcpMs).padStart(7)}  ${f1(l.tbtMs).padStart(7)}`,
    )
  }
  console.log('\nRatios to the static floor')
  for (const [what, value] of Object.entries(r.floorRatios)) {
    console.log(
      `  ${what.padEnd(27)} ${value === null ? 'none (the floor is 0 ms)' : value.toFixed(2)}`,
    )
  }
  const t = r.throttled
  console.log('\nThrottled phone, real time (median ms)           ours     target')
  console.log(
    `  login form takes input at                ${f1(t.loginInputMs).padStart(8)}  <= ${f1(t.floorFirstPaintMs + 50)} (floor's first paint ${f1(t.floorFirstPaintMs)} + 50)`,
  )
  console.log(
    `  home: first content                      ${f1(t.homeFirstContentMs).padStart(8)}  <= 2700`,
  )
  console.log(
    `  home: last figure                        ${f1(t.homeLastFigureMs).padStart(8)}  <= 7100`,
  )
  console.log('\nScreen logic through the controllers (median ms per operation)')
  for (const l of r.logic) {
    console.log(
      `  ${l.operation.padEnd(36)} ${String(l.rows).padStart(7)} rows ${l.medianMs.toFixed(3).padStart(9)}`,
    )
  }
  console.log(
    `\nCharts (median draw ms; target under 16 at 500 points), chunk ${(r.charts.chunkGzipBytes / 1024).toFixed(1)} KB gzip`,
  )
  for (const c of r.charts.draw)
    console.log(`  ${String(c.points).padStart(6)} points ${f1(c.drawMs).padStart(8)}`)
  console.log('\nLong lists: answer to painted rows, longest task (median ms)')
  for (const x of r.lists) {
    console.log(
      `  ${x.screen.padEnd(24)} ${String(x.rows).padStart(6)} rows ${f1(x.usableMs).padStart(8)} ${f1(x.longestTaskMs).padStart(8)}`,
    )
  }
}

await main()
