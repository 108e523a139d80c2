import { createServer, type Server } from 'node:http'
import { readFileSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import puppeteer from 'puppeteer-core'
import { findChromium } from '../e2e/support/chromium.ts'
import { median } from './stats.ts'

// Lighthouse in its default mobile mode, median of three runs per page.
export interface LighthouseFigures {
  performance: number
  accessibility: number
  bestPractices: number
  lcpMs: number
  tbtMs: number
}

/** Serves the static login form that draws the same page with no script. */
export async function serveFloor(): Promise<{ url: string; close: () => void }> {
  const html = readFileSync(new URL('./floor-login.html', import.meta.url))
  const server: Server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
    res.end(html)
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  return {
    url: `http://localhost:${(server.address() as AddressInfo).port}/`,
    close: () => server.close(),
  }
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
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: flags })
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` })
    const page = await browser.newPage()
    if (seed) {
      // A logged-in member: the store is written on the app's origin before the audited load.
      await page.goto(new URL('/manifest.webmanifest', url).href)
      await page.evaluate((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
      }, seed)
    }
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
    await browser.disconnect()
    const lhr = result!.lhr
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
  for (let i = 0; i < runs; i++) results.push(await audit(url, seed))
  return medians(results)
}

/** Median figures of several pages audited in turn, run after run (the floor beside the app). */
export async function lighthouseAlternating(
  urls: string[],
  runs = 5,
): Promise<LighthouseFigures[]> {
  const results: LighthouseFigures[][] = urls.map(() => [])
  for (let i = 0; i < runs; i++) {
    for (const [at, url] of urls.entries()) results[at].push(await audit(url))
  }
  return results.map(medians)
}
