import type { Browser } from '@playwright/test'
import { LONG_LIST_SCREENS, envelopeOf, type LongListScreen } from '../e2e/support/longLists.ts'
import { median } from './stats.ts'
import { launchChromium } from './browser.ts'

// Long lists in Chromium: from the service's answer to the rows painted (the first frame after
// the first rows are in the page, the main thread free again) and the longest task after the
// answer. The screens' delays run in real time here, so that frames are the browser's own.

export interface ListFigures {
  screen: string
  rows: number
  /** Median ms from the answer to the painted rows. */
  usableMs: number
  /** Median of each run's longest task after the answer, in ms (0 when none passed 50 ms). */
  longestTaskMs: number
}

/** Every screen that draws a whole list, filled as the long-list browser tests fill it. */
export const LIST_SCREENS = LONG_LIST_SCREENS

const SESSION = { logined: '1', membercode: 'OM100234', APPMSTREGNO: '100234' }

async function once(browser: Browser, base: string, screen: LongListScreen, count: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  const body = envelopeOf(screen, count)
  await page.route(`**/Service.svc/${screen.op}*`, (route) =>
    route.fulfill({ contentType: 'application/json; charset=utf-8', body }),
  )
  await page.addInitScript(
    ({ op, store }) => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1')
        for (const [key, value] of Object.entries(store)) localStorage.setItem(key, value)
      }
      const w = window as unknown as { answeredAt?: number; paintedAt?: number; tasks: number[] }
      w.tasks = []
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (w.answeredAt !== undefined && entry.startTime + entry.duration > w.answeredAt) {
            w.tasks.push(entry.duration)
          }
        }
      }).observe({ type: 'longtask', buffered: true })
      const original = window.fetch.bind(window)
      window.fetch = async (...args: Parameters<typeof fetch>) => {
        const response = await original(...args)
        if (!String(args[0]).includes(`/Service.svc/${op}`)) return response
        const text = await response.text()
        w.answeredAt = performance.now()
        return new Response(text, { status: response.status, statusText: response.statusText })
      }
      const watch = new MutationObserver(() => {
        if (w.answeredAt === undefined || !document.querySelector('main li')) return
        watch.disconnect()
        // The frame after the one that holds the rows: they have been painted.
        requestAnimationFrame(() => requestAnimationFrame(() => (w.paintedAt = performance.now())))
      })
      watch.observe(document, { childList: true, subtree: true })
    },
    { op: screen.op, store: { ...SESSION, ...screen.store?.(count) } },
  )
  await page.goto(base + screen.path)
  await page.waitForFunction(
    () => (window as unknown as { paintedAt?: number }).paintedAt !== undefined,
    undefined,
    { timeout: 120_000 },
  )
  // Long tasks are reported once they have ended; give the last one a moment.
  await page.waitForTimeout(300)
  const figures = await page.evaluate(() => {
    const w = window as unknown as { answeredAt: number; paintedAt: number; tasks: number[] }
    return { usable: w.paintedAt - w.answeredAt, longest: Math.max(0, ...w.tasks) }
  })
  await context.close()
  return figures
}

export async function listTimes(
  base: string,
  plan: { screen: string; rows: number }[],
  runs = 3,
): Promise<ListFigures[]> {
  const browser = await launchChromium()
  try {
    const figures: ListFigures[] = []
    for (const { screen: name, rows } of plan) {
      const screen = LIST_SCREENS.find((s) => s.name === name)
      if (!screen) throw new Error(`no list screen ${name}`)
      const usable: number[] = []
      const longest: number[] = []
      for (let i = 0; i < runs; i++) {
        const run = await once(browser, base, screen, rows)
        usable.push(run.usable)
        longest.push(run.longest)
      }
      figures.push({ screen: name, rows, usableMs: median(usable), longestTaskMs: median(longest) })
    }
    return figures
  } finally {
    await browser.close()
  }
}
