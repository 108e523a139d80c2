/*
 * Audits pages with Lighthouse, a fresh Chromium for each audit, and reduces repeated audits to
 * medians. An audit may first seed the page's localStorage, which is how a screen behind the login
 * is reached. Pages to be compared are audited in rotation, so that a change in the machine's
 * speed falls on all of them; the measure does this for login and floor, then audits home with a
 * seeded member and prints the table.
 */
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import puppeteer from 'puppeteer-core'
import { findChromium } from '../e2e/support/chromium.ts'
import { median } from './stats.ts'
import { measure } from './measure.ts'
import { SESSION } from './phone.ts'

// Lighthouse in its default mobile mode: the login page and the floor in turn, from the same
// server, and the home screen of a logged-in member.
export interface LighthouseFigures {
  /**
   * The three scores run from 0 to 100; the two times are NaN when Lighthouse gives no number.
   */
  performance: number
  accessibility: number
  bestPractices: number
  lcpMs: number
  tbtMs: number
}

async function audit(url: string, seed?: Record<string, string>): Promise<LighthouseFigures> {
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ]
  // Chromium will not start its sandbox as root. Windows has no getuid, hence the optional call.
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: flags })
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` })
    const page = await browser.newPage()
    if (seed) {
      // A logged-in member: the store is written on the app's origin before the audited load.
      await page.goto(new URL('/manifest.webmanifest', url).href)
      // The callback runs inside the page and sees none of this module's variables, so the seed
      // goes in as an argument.
      await page.evaluate((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
      }, seed)
    }
    // Lighthouse clears the origin's storage before it loads a page, which would wipe the seeded
    // entries; with a seed that reset is turned off.
    const result = await lighthouse(
      url,
      {
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
        disableStorageReset: !!seed,
      },
      undefined,
      page,
    )
    // This only detaches; the browser keeps running until the kill below, which also happens when
    // the audit throws.
    await browser.disconnect()
    const lhr = result!.lhr
    // Lighthouse scores from 0 to 1, so 0.93 becomes 93; a category that is missing or has a null
    // score counts as 0.
    const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100)
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      lcpMs: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
      tbtMs: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
    }
  } finally {
    chrome.kill()
  }
}

/** Each figure's median over the runs. */
function medians(results: LighthouseFigures[]): LighthouseFigures {
  // Each figure is taken on its own, so the five medians may come from different runs.
  const pick = (key: keyof LighthouseFigures) => median(results.map((r) => r[key]))
  return {
    performance: pick('performance'),
    accessibility: pick('accessibility'),
    bestPractices: pick('bestPractices'),
    lcpMs: pick('lcpMs'),
    tbtMs: pick('tbtMs'),
  }
}

export async function lighthouseMedian(
  url: string,
  runs = 3,
  seed?: Record<string, string>,
): Promise<LighthouseFigures> {
  const results: LighthouseFigures[] = []
  // One audit at a time: side by side they would compete for the CPU and lengthen each other's
  // times.
  for (let i = 0; i < runs; i++) results.push(await audit(url, seed))
  return medians(results)
}

/** Median figures of several pages audited in turn, run after run (the floor beside the app). */
export async function lighthouseAlternating(
  urls: string[],
  runs = 5,
): Promise<LighthouseFigures[]> {
  // One list per URL at the URL's own index, so the figures come back in the order of the URLs.
  const results: LighthouseFigures[][] = urls.map(() => [])
  for (let i = 0; i < runs; i++) {
    for (const [at, url] of urls.entries()) results[at].push(await audit(url))
  }
  return results.map(medians)
}

export interface LighthouseResults {
  login: LighthouseFigures
  floor: LighthouseFigures
  home: LighthouseFigures
  /** The login page's figures over the floor's (null where the floor's is 0). */
  loginLcpRatio: number | null
  loginTbtRatio: number | null
}

/**
 * localStorage holds only text, so the member record is stored as JSON.
 */
const MEMBER = {
  ...SESSION,
  memberName: 'Demo Member',
  member: JSON.stringify({
    member_id: 100234,
    member_code: 'OM100234',
    member_name: 'Demo Member',
  }),
}

/**
 * 1800 ms over 1200 ms gives 1.5; a floor of 0 would give Infinity, so it gives null.
 */
const ratio = (ours: number, theirs: number) => (theirs > 0 ? ours / theirs : null)

export const lighthouseMeasure = measure<LighthouseResults>({
  key: 'lighthouse',
  title: 'Lighthouse (mobile), login and floor in turn, then home',
  async run(ctx) {
    const [login, floor] = await lighthouseAlternating(
      [ctx.base + '/#/login', ctx.floorUrl],
      ctx.runs,
    )
    // Home has three runs whatever ctx.runs says, and its figures are not part of the ratios.
    const home = await lighthouseMedian(ctx.base + '/#/app/home', 3, MEMBER)
    return {
      login,
      floor,
      home,
      loginLcpRatio: ratio(login.lcpMs, floor.lcpMs),
      loginTbtRatio: ratio(login.tbtMs, floor.tbtMs),
    }
  },
  print(r) {
    const f1 = (n: number) => (Number.isFinite(n) ? n.toFixed(1) : '-')
    const rows = (['login', 'floor', 'home'] as const).map((page) => {
      const l = r[page]
      return `  ${page.padEnd(8)} ${String(l.performance).padEnd(5)} ${String(l.accessibility).padEnd(5)} ${String(l.bestPractices).padEnd(5)} ${f1(l.lcpMs).padStart(7)}  ${f1(l.tbtMs).padStart(7)}`
    })
    const x = (v: number | null) => (v === null ? 'none (the floor is 0 ms)' : v.toFixed(2) + ' x')
    return [
      '           Perf  A11y  BP    LCP ms   TBT ms',
      ...rows,
      `  login LCP over the floor's: ${x(r.loginLcpRatio)}; TBT: ${x(r.loginTbtRatio)}`,
    ]
  },
})
