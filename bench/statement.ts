import type { Browser } from '@playwright/test'
import { weeklyPayout } from './charts.ts'
import { launchChromium } from './browser.ts'
import { measure } from './measure.ts'
import { SESSION, markAnswer, phonePage } from './phone.ts'
import { repeat, showSpread, spread, type Spread } from './stats.ts'

// A long statement on a phone's CPU (four times slower): Weekly Payment at 10,000 payouts, the
// screen's delays in real time. How many elements the page holds once the first rows are painted
// (the printed statement is built only when the page prints), and the time from the service's
// answer to those painted rows.

export interface StatementFigures {
  screen: string
  rows: number
  /** The page's elements after the first painted rows. */
  nodes: Spread
  /** From the answer to the first painted rows. */
  firstRows: Spread
}

async function once(browser: Browser, base: string, count: number) {
  const page = await phonePage(browser, {
    network: false,
    store: { ...SESSION, memberName: 'Demo' },
  })
  const rows = Array.from({ length: count }, (_, i) => weeklyPayout(i))
  const body = JSON.stringify({ get_weeklypayoutdetailsResult: JSON.stringify(rows) })
  await page.route('**/Service.svc/get_weeklypayoutdetails*', (route) =>
    route.fulfill({ contentType: 'application/json; charset=utf-8', body }),
  )
  await markAnswer(page, 'get_weeklypayoutdetails')
  await page.addInitScript(() => {
    const w = window as unknown as { answeredAt?: number; paintedAt?: number; nodes?: number }
    const watch = new MutationObserver(() => {
      if (w.answeredAt === undefined || !document.querySelector('main li')) return
      watch.disconnect()
      // The frame after the one that holds the rows: they have been painted.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          w.paintedAt = performance.now()
          w.nodes = document.getElementsByTagName('*').length
        }),
      )
    })
    watch.observe(document, { childList: true, subtree: true })
  })
  await page.goto(base + '/#/app/weekly_pay')
  await page.waitForFunction(
    () => (window as unknown as { paintedAt?: number }).paintedAt !== undefined,
    undefined,
    { timeout: 120_000 },
  )
  const figures = await page.evaluate(() => {
    const w = window as unknown as { answeredAt: number; paintedAt: number; nodes: number }
    return { ms: w.paintedAt - w.answeredAt, nodes: w.nodes }
  })
  await page.context().close()
  return figures
}

export async function statementTimes(
  base: string,
  count = 10_000,
  runs = 3,
): Promise<StatementFigures> {
  const browser = await launchChromium()
  try {
    const all = await repeat(runs, () => once(browser, base, count))
    return {
      screen: 'Weekly Payment',
      rows: count,
      nodes: spread(all.map((r) => r.nodes)),
      firstRows: spread(all.map((r) => r.ms)),
    }
  } finally {
    await browser.close()
  }
}

export const statement = measure<StatementFigures>({
  key: 'statement',
  title: 'A long statement at 4 x CPU: elements after the first painted rows (target under 3,000)',
  run: (ctx) => statementTimes(ctx.base),
  print: (st) => [
    `  ${st.screen.padEnd(24)} ${String(st.rows).padStart(6)} rows  elements ${st.nodes.median} (${st.nodes.min} to ${st.nodes.max})  painted ${showSpread(st.firstRows)}`,
  ],
})
