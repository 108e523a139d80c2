import type { Browser, Page } from '@playwright/test'
import { LONG_LIST_SCREENS, envelopeOf, type LongListScreen } from '../e2e/support/longLists.ts'
import { measure } from './measure.ts'
import { SESSION, markAnswer, phonePage } from './phone.ts'
import { launchChromium } from './browser.ts'
import { repeat, showSpread, spread, type Spread } from './stats.ts'

// Lists on a phone's CPU (four times slower): from the service's answer to the rows painted
// (the frame after the first rows are in the page) and the longest task after the answer; and a
// filter keystroke on a catalogue, from the key to the next paint as the browser's Event Timing
// reports it, beside the same keystrokes in a search field alone on a blank page (the share no
// app can cut). The screens' delays run in real time here, so that frames are the browser's own.

export interface ListFigures {
  screen: string
  rows: number
  /** From the answer to the painted rows. */
  usable: Spread
  /** Each run's longest task after the answer (0 when none passed 50 ms). */
  longestTask: Spread
}

export interface KeystrokeFigures {
  /** Each keystroke's time to its paint, over the keystrokes of every run. */
  keystroke: Spread
  /** Keystrokes that took longer than a frame (16 ms), of all. */
  overAFrame: string
}

export interface FilterFigures extends KeystrokeFigures {
  screen: string
  rows: number
}

/** Every screen that draws a whole list, filled as the long-list browser tests fill it. */
export const LIST_SCREENS = LONG_LIST_SCREENS

const screenNamed = (name: string) => {
  const screen = LIST_SCREENS.find((s) => s.name === name)
  if (!screen) throw new Error(`no list screen ${name}`)
  return screen
}

/**
 * A phone's page that answers the screen's list with that many rows and marks, as the page sees
 * them, the answer (window.answeredAt), the frame after the rows' frame (window.paintedAt, and
 * the user timing mark "painted"), the end of the rows' own frame where the browser reports it
 * (window.rowsFrame()) and the long tasks after the answer (window.tasks).
 *
 * The rows' frame is the one whose rendering runs the first animation frame callback after the
 * rows went in with the loading indicator gone. A long animation frame entry (one over 50 ms)
 * tells when its rendering, paint included, ended. The frame after it comes only once the tasks
 * queued meanwhile have run (a chart's, say), so it tells when the rows were painted only where
 * no such entry came.
 */
export async function listPage(browser: Browser, screen: LongListScreen, count: number) {
  const page = await phonePage(browser, {
    network: false,
    store: { ...SESSION, ...screen.store?.(count) },
  })
  const body = envelopeOf(screen, count)
  await page.route(`**/Service.svc/${screen.op}*`, (route) =>
    route.fulfill({ contentType: 'application/json; charset=utf-8', body }),
  )
  await markAnswer(page, screen.op)
  await page.addInitScript(() => {
    const w = window as unknown as {
      answeredAt?: number
      paintedAt?: number
      rowsFrame?: () => number | undefined
      tasks: number[]
    }
    w.tasks = []
    const frames: PerformanceEntry[] = []
    new PerformanceObserver((list) => frames.push(...list.getEntries())).observe({
      type: 'long-animation-frame',
      buffered: true,
    })
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (w.answeredAt !== undefined && entry.startTime + entry.duration > w.answeredAt) {
          w.tasks.push(entry.duration)
        }
      }
    }).observe({ type: 'longtask', buffered: true })
    const watch = new MutationObserver(() => {
      // Rows the member can see and touch: in the page, and no loading indicator over them.
      if (w.answeredAt === undefined || !document.querySelector('main li')) return
      if (document.querySelector('[role="progressbar"]')) return
      watch.disconnect()
      // The rows' frame, and the one after it.
      requestAnimationFrame(() => {
        const rowsFrame = performance.now()
        requestAnimationFrame(() => {
          w.paintedAt = performance.now()
          performance.mark('painted')
        })
        w.rowsFrame = () => {
          const own = frames.find(
            (f) =>
              (f as PerformanceEntry & { renderStart: number }).renderStart <= rowsFrame &&
              rowsFrame <= f.startTime + f.duration,
          )
          return own && own.startTime + own.duration
        }
      })
    })
    watch.observe(document, { childList: true, subtree: true })
  })
  return page
}

/** Opens the screen and waits for its painted rows, and for the long task that may follow. */
export async function untilPainted(page: Page, url: string): Promise<void> {
  await page.goto(url)
  await page.waitForFunction(
    () => (window as unknown as { paintedAt?: number }).paintedAt !== undefined,
    undefined,
    { timeout: 120_000 },
  )
  // Long tasks are reported once they have ended; give the last one a moment.
  await page.waitForTimeout(300)
}

async function openList(browser: Browser, base: string, screen: LongListScreen, count: number) {
  const page = await listPage(browser, screen, count)
  await untilPainted(page, base + screen.path)
  return page
}

async function listOnce(browser: Browser, base: string, screen: LongListScreen, count: number) {
  const page = await openList(browser, base, screen, count)
  const figures = await page.evaluate(() => {
    const w = window as unknown as {
      answeredAt: number
      paintedAt: number
      rowsFrame: () => number | undefined
      tasks: number[]
    }
    return {
      usable: (w.rowsFrame() ?? w.paintedAt) - w.answeredAt,
      longest: Math.max(0, ...w.tasks),
    }
  })
  await page.context().close()
  return figures
}

/** Each keystroke's longest Event Timing entry, from the key to the paint after it. */
async function keystrokes(page: Page, text: string): Promise<number[]> {
  await page.evaluate(() => {
    const w = window as unknown as { keys: Record<number, number> }
    w.keys = {}
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { interactionId?: number })[]) {
        if (!entry.interactionId || !entry.name.startsWith('key')) continue
        w.keys[entry.interactionId] = Math.max(w.keys[entry.interactionId] ?? 0, entry.duration)
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit)
  })
  for (const key of text) {
    await page.keyboard.type(key)
    await page.waitForTimeout(250)
  }
  await page.waitForTimeout(500)
  const long = await page.evaluate(() =>
    Object.values((window as unknown as { keys: Record<number, number> }).keys),
  )
  // A keystroke the browser did not report took less than 16 ms.
  return [...long, ...Array.from({ length: Math.max(0, text.length - long.length) }, () => 8)]
}

const TYPED = 'product 12'

async function filterOnce(browser: Browser, base: string, screen: LongListScreen, count: number) {
  const page = await openList(browser, base, screen, count)
  await page.getByRole('button', { name: 'Search' }).first().click()
  await page.getByRole('searchbox').click()
  const times = await keystrokes(page, TYPED)
  await page.context().close()
  return times
}

/** The same keystrokes in a search field alone on a blank page: the browser's own share. */
async function bareFieldOnce(browser: Browser) {
  const page = await phonePage(browser, { network: false })
  await page.setContent('<input type="search" aria-label="Search">')
  await page.getByRole('searchbox').click()
  const times = await keystrokes(page, TYPED)
  await page.context().close()
  return times
}

const keystrokeFigures = (all: number[]): KeystrokeFigures => ({
  keystroke: spread(all),
  overAFrame: `${all.filter((ms) => ms > 16).length} of ${all.length}`,
})

export async function listTimes(
  base: string,
  plan: { screen: string; rows: number }[],
  runs = 3,
): Promise<ListFigures[]> {
  const browser = await launchChromium()
  try {
    const figures: ListFigures[] = []
    for (const { screen: name, rows } of plan) {
      const all = await repeat(runs, () => listOnce(browser, base, screenNamed(name), rows))
      figures.push({
        screen: name,
        rows,
        usable: spread(all.map((r) => r.usable)),
        longestTask: spread(all.map((r) => r.longest)),
      })
    }
    return figures
  } finally {
    await browser.close()
  }
}

export async function filterTimes(
  base: string,
  plan: { screen: string; rows: number }[],
  runs = 3,
): Promise<FilterFigures[]> {
  const browser = await launchChromium()
  try {
    const figures: FilterFigures[] = []
    for (const { screen: name, rows } of plan) {
      const all = (
        await repeat(runs, () => filterOnce(browser, base, screenNamed(name), rows))
      ).flat()
      figures.push({ screen: name, rows, ...keystrokeFigures(all) })
    }
    return figures
  } finally {
    await browser.close()
  }
}

export async function bareFieldTimes(runs = 3): Promise<KeystrokeFigures> {
  const browser = await launchChromium()
  try {
    return keystrokeFigures((await repeat(runs, () => bareFieldOnce(browser))).flat())
  } finally {
    await browser.close()
  }
}

const CATALOGUE = 'Nutraceuticals'

/**
 * `BENCH_LISTS=Checkout,Rewards` measures only those screens' lists (and the filter only when
 * the catalogue is among them), for a change that touches a few.
 */
function chosen<T extends { screen: string }>(plan: T[]): T[] {
  const names = process.env.BENCH_LISTS?.split(',').map((name) => name.trim())
  return names ? plan.filter((step) => names.includes(step.screen)) : plan
}

export const lists = measure<{
  lists: ListFigures[]
  filter: FilterFigures[]
  bareField: KeystrokeFigures
}>({
  key: 'lists',
  title: 'Lists at 4 x CPU: answer to painted rows, longest task; a filter keystroke to its paint',
  run: async (ctx) => ({
    lists: await listTimes(
      ctx.base,
      chosen([
        { screen: CATALOGUE, rows: 10 },
        { screen: CATALOGUE, rows: 200 },
        { screen: 'Legwise SV Summary', rows: 1000 },
        { screen: 'Downline SV - Summary', rows: 1000 },
        ...LIST_SCREENS.map((s) => ({ screen: s.name, rows: 10_000 })),
      ]),
    ),
    filter: await filterTimes(
      ctx.base,
      chosen([
        { screen: CATALOGUE, rows: 200 },
        { screen: CATALOGUE, rows: 10_000 },
      ]),
    ),
    bareField: await bareFieldTimes(),
  }),
  print: ({ lists, filter, bareField }) => [
    ...lists.map(
      (x) =>
        `  ${x.screen.padEnd(24)} ${String(x.rows).padStart(6)} rows  painted ${showSpread(x.usable)}  longest task ${showSpread(x.longestTask)}`,
    ),
    ...filter.map(
      (x) =>
        `  ${x.screen} filter at ${x.rows} rows: keystroke ${showSpread(x.keystroke)}, ${x.overAFrame} over 16 ms`,
    ),
    `  a search field alone on a blank page: keystroke ${showSpread(bareField.keystroke)}, ${bareField.overAFrame} over 16 ms`,
  ],
})
