// The size budget of the built app: prints a table of gzip sizes and fails when one is exceeded.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'
import { AFTER_LOGIN, FRAME_CHUNK } from './chunks.ts'

const DIST = 'dist'
const KB = 1024
export const BUDGET = {
  loginJs: 50 * KB,
  loginCss: 15 * KB,
  screenChunk: 25 * KB,
  /** The chart and its library, loaded by the screens that draw one. */
  chartChunk: 30 * KB,
  /** Files (JS and CSS) a screen loads beyond the start's: each a request on a slow network. */
  screenFiles: 8,
  /**
   * Files the router, the menu frame and home load beyond the start's. With the entry and the
   * login's request, they fit a browser's six connections: a login on a slow network gets home's
   * files in the round trip of its answer.
   */
  afterLoginFiles: 4,
  /**
   * The menu frame's file, which holds with it what the frame's screens and the popups share: it
   * is fetched once, while the login's answer travels, and every screen of the frame needs it.
   */
  frameChunk: 30 * KB,
}

interface ManifestChunk {
  file: string
  name?: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  css?: string[]
}
type Manifest = Record<string, ManifestChunk>

const gz = (file: string) => gzipSync(readFileSync(join(DIST, file))).length
const kb = (bytes: number) => (bytes / KB).toFixed(1) + ' KB'

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? walk(path) : [relative(DIST, path)]
  })
}

/** Everything the login screen needs before it shows: the entry and its static imports. */
function initialLoad(manifest: Manifest) {
  const entry = Object.values(manifest).find((c) => c.isEntry)
  if (!entry) throw new Error('No entry chunk in the build manifest')
  return loadOf(manifest, entry)
}

/** The files loading a chunk fetches: it, its static imports however deep, and their CSS. */
function loadOf(manifest: Manifest, from: ManifestChunk) {
  const js = new Set<string>()
  const css = new Set<string>()
  const visit = (chunk: ManifestChunk) => {
    if (js.has(chunk.file)) return
    js.add(chunk.file)
    chunk.css?.forEach((f) => css.add(f))
    chunk.imports?.forEach((key) => visit(manifest[key]))
  }
  visit(from)
  return { js: [...js], css: [...css] }
}

/** The menu frame's file, which the build makes of the frame and what it shares. */
const frameFile = (manifest: Manifest) =>
  Object.values(manifest).find((chunk) => !chunk.src && chunk.name === FRAME_CHUNK)

export function checkBudget(): { rows: string[][]; failures: string[] } {
  const manifest = JSON.parse(readFileSync(join(DIST, '.vite/manifest.json'), 'utf8')) as Manifest
  const rows: string[][] = []
  const failures: string[] = []
  const initial = initialLoad(manifest)
  const html = gz('index.html')
  const loginJs = initial.js.reduce((sum, f) => sum + gz(f), 0)
  const loginCss = initial.css.reduce((sum, f) => sum + gz(f), 0)
  // The page carries the drawn login form and the start-up stylesheet (counted again as CSS); the
  // form shows from the page alone and the JS makes it work.
  rows.push(['login route: HTML (drawn form, stylesheet inside)', kb(html), ''])
  rows.push(['login route: JS', kb(loginJs), kb(BUDGET.loginJs)])
  rows.push(['login route: CSS', kb(loginCss), kb(BUDGET.loginCss)])
  if (loginJs > BUDGET.loginJs) failures.push(`login route JS ${kb(loginJs)}`)
  if (loginCss > BUDGET.loginCss) failures.push(`login route CSS ${kb(loginCss)}`)

  const frame = frameFile(manifest)
  const afterLogin = new Set(
    [...Object.values(AFTER_LOGIN).map((src) => manifest[src]), frame]
      .filter((chunk) => chunk !== undefined)
      .flatMap((chunk) => Object.values(loadOf(manifest, chunk)).flat())
      .filter((f) => !initial.js.includes(f) && !initial.css.includes(f)),
  )
  rows.push([`after a login: router, menu frame, home (${afterLogin.size} files)`, '', ''])
  if (afterLogin.size > BUDGET.afterLoginFiles)
    failures.push(`the router, the menu frame and home load ${afterLogin.size} files`)
  if (frame) {
    rows.push([`menu frame ${frame.file}`, kb(gz(frame.file)), kb(BUDGET.frameChunk)])
    if (gz(frame.file) > BUDGET.frameChunk) failures.push(`menu frame ${frame.file}`)
  }

  const screens = Object.values(manifest).filter(
    (c) => c.isDynamicEntry && c.src?.startsWith('src/views/'),
  )
  for (const screen of screens.sort((a, b) => (a.src ?? '').localeCompare(b.src ?? ''))) {
    const own = gz(screen.file) + (screen.css ?? []).reduce((sum, f) => sum + gz(f), 0)
    const load = loadOf(manifest, screen)
    const files = [...load.js, ...load.css].filter(
      (f) => !initial.js.includes(f) && !initial.css.includes(f),
    ).length
    rows.push([`screen ${screen.src} (${files} files)`, kb(own), kb(BUDGET.screenChunk)])
    if (own > BUDGET.screenChunk) failures.push(`${screen.src} ${kb(own)}`)
    if (files > BUDGET.screenFiles) failures.push(`${screen.src} loads ${files} files`)
  }
  const charts = Object.values(manifest).filter(
    (c) => c.isDynamicEntry && c.src?.startsWith('src/reports/charts/'),
  )
  for (const chart of charts) {
    const own = gz(chart.file) + (chart.css ?? []).reduce((sum, f) => sum + gz(f), 0)
    rows.push([`chart ${chart.src}`, kb(own), kb(BUDGET.chartChunk)])
    if (own > BUDGET.chartChunk) failures.push(`${chart.src} ${kb(own)}`)
  }
  const shared = Object.values(manifest).filter((c) => !c.isEntry && !c.isDynamicEntry)
  for (const chunk of shared) {
    if (initial.js.includes(chunk.file) || chunk === frame) continue
    rows.push([`shared ${chunk.file}`, kb(gz(chunk.file)), kb(BUDGET.screenChunk)])
    if (gz(chunk.file) > BUDGET.screenChunk) failures.push(`shared ${chunk.file}`)
  }

  const files = walk(DIST)
  const fonts = files.filter((f) => /\.(woff2?|ttf|otf|eot)$/i.test(f))
  if (fonts.length) failures.push(`font files in the build: ${fonts.join(', ')}`)
  for (const file of files.filter((f) => f.endsWith('.css') || f.endsWith('.html'))) {
    const text = readFileSync(join(DIST, file), 'utf8')
    if (/@font-face/i.test(text)) failures.push(`${file} declares a font`)
    if (/url\(\s*['"]?(https?:)?\/\//i.test(text) || /(src|href)=["'](https?:)?\/\//i.test(text)) {
      failures.push(`${file} loads from another origin`)
    }
  }
  return { rows, failures }
}

const { rows, failures } = checkBudget()
const width = Math.max(...rows.map((r) => r[0].length))
console.log(`${'what'.padEnd(width)}  ${'gzip'.padStart(9)}  ${'budget'.padStart(9)}`)
for (const [what, size, budget] of rows) {
  console.log(`${what.padEnd(width)}  ${size.padStart(9)}  ${budget.padStart(9)}`)
}
if (failures.length) {
  console.error('\nOver budget:\n- ' + failures.join('\n- '))
  process.exit(1)
}
console.log('\nEvery size is within its budget.')
