/*
 * Measures, for given row counts, how long the legwise_sv screen takes from having the service's
 * answer to having its list items in the document. For each run a new context gets its scripts and
 * its clock, and the server its rows, before the page opens. The scripts share marks on window:
 * the wrapped fetch sets the first, a mutation observer the second, and their difference is the
 * run's figure.
 */
import { chromium, type Browser } from '@playwright/test'
import { findChromium } from '../e2e/support/chromium.ts'

// Time from the service's answer to the rendered rows on a report screen that draws every row.
// The screen's delays run on Playwright's clock; the timing uses the page's real clock, saved
// before the fake one is installed.

export interface RenderFigures {
  rows: number
  medianMs: number
  runs: number[]
}

const LEG_ROW = (i: number) => ({
  MEMBER_NAME: `Member ${i}`,
  MEMBER_ID: 200000 + i,
  DATE_OF_JOINING: '15-Jan-2024',
  TSV: 100 + i,
})

async function once(browser: Browser, base: string, count: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  await page.addInitScript(() => {
    const realNow = performance.now.bind(performance)
    const w = window as unknown as { answeredAt?: number; renderedAt?: number; expected: number }
    const original = window.fetch.bind(window)
    window.fetch = async (...args: Parameters<typeof fetch>) => {
      const response = await original(...args)
      if (!String(args[0]).includes('get_legsvsummary')) return response
      // A body can be read only once, so the app gets a new Response built from the text.
      const body = await response.text()
      w.answeredAt = realNow()
      return new Response(body, { status: response.status, statusText: response.statusText })
    }
    new MutationObserver(() => {
      // Changes before the answer don't count, and the first time that enough rows are there
      // stands.
      if (w.answeredAt === undefined || w.renderedAt !== undefined) return
      // The observer's callback runs after the change to the document but before the browser
      // paints it, so painting is not in the figure.
      if (document.querySelectorAll('main li').length >= w.expected) w.renderedAt = realNow()
    }).observe(document, { childList: true, subtree: true })
  })
  await page.addInitScript((n) => ((window as unknown as { expected: number }).expected = n), count)
  await page.clock.install()
  await page.request.post(base + '/__control/rows', {
    data: { op: 'get_legsvsummary', rows: Array.from({ length: count }, (_, i) => LEG_ROW(i)) },
  })
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('logined', '1')
    localStorage.setItem('membercode', 'OM100234')
    localStorage.setItem('APPMSTREGNO', '100234')
  })
  await page.goto(base + '/#/app/legwise_sv')
  // Moves the page's clock on by 2000 ms, firing the timers due in that time without waiting for
  // them.
  await page.clock.runFor(2000)
  await page.waitForFunction(
    () => (window as unknown as { renderedAt?: number }).renderedAt !== undefined,
  )
  const ms = await page.evaluate(() => {
    const w = window as unknown as { answeredAt: number; renderedAt: number }
    return w.renderedAt - w.answeredAt
  })
  await context.close()
  return ms
}

export async function renderTimes(
  base: string,
  counts: number[],
  runs = 5,
): Promise<RenderFigures[]> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  try {
    const figures: RenderFigures[] = []
    for (const rows of counts) {
      const times: number[] = []
      for (let i = 0; i < runs; i++) times.push(await once(browser, base, rows))
      const sorted = [...times].sort((a, b) => a - b)
      // With 5 runs this takes index 2, the third fastest; with 4 also index 2, the slower of the
      // middle two.
      figures.push({ rows, medianMs: sorted[Math.floor(sorted.length / 2)], runs: times })
    }
    return figures
  } finally {
    await browser.close()
  }
}
