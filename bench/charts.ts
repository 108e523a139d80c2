import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import type { Browser } from '@playwright/test'
import { median } from './stats.ts'
import { launchChromium } from './browser.ts'

// The charts: the time uPlot takes to draw the weekly payouts at 500 and 5,000 points (median of
// three, in Chromium, the screen's delays in real time), and the bytes of the chart's own chunk.

export interface ChartFigures {
  points: number
  drawMs: number
}

/** The i-th of a long run of weekly payouts, a week apart. */
export const weeklyPayout = (i: number) => ({
  PAYOUT_NO: i + 1,
  PAYOUT_DATE: new Date(Date.UTC(2000, 0, 3 + 7 * i))
    .toUTCString()
    .replace(/^\w+, (\d+) (\w+) (\d+).*$/, '$1-$2-$3'),
  NET_AMOUNT_PAY: 500 + ((i * 37) % 4000),
  TOTAL_INCOME: 600 + ((i * 37) % 4000),
  TOTAL_DEDUCTION: 100,
})

async function once(browser: Browser, base: string, points: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  const rows = Array.from({ length: points }, (_, i) => weeklyPayout(i))
  const body = JSON.stringify({ get_weeklypayoutdetailsResult: JSON.stringify(rows) })
  await page.route('**/Service.svc/get_weeklypayoutdetails*', (route) =>
    route.fulfill({ contentType: 'application/json; charset=utf-8', body }),
  )
  await page.addInitScript(
    "localStorage.setItem('logined', '1'); localStorage.setItem('membercode', 'OM100234')",
  )
  await page.goto(base + '/#/app/weekly_pay')
  await page.waitForFunction(
    () => performance.getEntriesByName('chart draw').length > 0,
    undefined,
    {
      timeout: 60_000,
    },
  )
  const ms = await page.evaluate(() => performance.getEntriesByName('chart draw')[0].duration)
  await context.close()
  return ms
}

export async function chartTimes(
  base: string,
  counts = [500, 5000],
  runs = 3,
): Promise<ChartFigures[]> {
  const browser = await launchChromium()
  try {
    const figures: ChartFigures[] = []
    for (const points of counts) {
      const times: number[] = []
      for (let i = 0; i < runs; i++) times.push(await once(browser, base, points))
      figures.push({ points, drawMs: median(times) })
    }
    return figures
  } finally {
    await browser.close()
  }
}

/** The gzip bytes of the chart's chunk (script and style), from the build's manifest. */
export function chartChunkBytes(): number {
  const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<
    string,
    { file: string; src?: string; css?: string[] }
  >
  const chart = Object.values(manifest).find((c) => c.src === 'src/reports/charts/TrendChart.vue')
  if (!chart) throw new Error('No chart chunk in the build')
  return [chart.file, ...(chart.css ?? [])].reduce(
    (sum, file) => sum + gzipSync(readFileSync(`dist/${file}`)).length,
    0,
  )
}
