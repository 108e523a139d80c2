import type { Browser, Page } from '@playwright/test'
import { LONG_LIST_SCREENS, envelopeOf } from '../e2e/support/longLists.ts'
import { launchChromium } from './browser.ts'
import { listTimes, type ListFigures } from './lists.ts'
import { measure } from './measure.ts'
import { SESSION, THROTTLING, phonePage } from './phone.ts'
import { repeat, showSpread, spread, type Spread } from './stats.ts'

// The cart of many lines on a phone's CPU (four times slower): its first drawing, from the
// service's answer to the painted lines and the longest task after the answer; and one plus or
// minus, from the tap to the next paint, as the browser's Event Timing reports the interaction.

export interface CartChangeFigures {
  lines: number
  /** The cart opened: answer to painted lines, and each run's longest task after the answer. */
  open: ListFigures
  /** Each tap's time to its paint, over the taps of every run. */
  tap: Spread
  taps: number
}

const MEMBER = JSON.stringify({ member_code: 'OM100234', member_type: '1', bc_activated: 'N' })
const TAPS = 15

async function openCart(browser: Browser, base: string, lines: number): Promise<Page> {
  const screen = LONG_LIST_SCREENS.find((s) => s.name === 'Cart')
  if (!screen) throw new Error('no cart screen')
  const page = await phonePage(browser, {
    network: false,
    store: { ...SESSION, member: MEMBER, ...screen.store?.(lines) },
  })
  const body = envelopeOf(screen, lines)
  await page.route(`**/Service.svc/${screen.op}*`, (route) =>
    route.fulfill({ contentType: 'application/json; charset=utf-8', body }),
  )
  await page.goto(base + screen.path)
  await page.getByRole('button', { name: 'Increase quantity' }).first().waitFor({ timeout: 60_000 })
  await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 60_000 })
  await page.evaluate(() => {
    const w = window as unknown as { taps: Record<number, number> }
    w.taps = {}
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { interactionId?: number })[]) {
        if (!entry.interactionId) continue
        w.taps[entry.interactionId] = Math.max(w.taps[entry.interactionId] ?? 0, entry.duration)
      }
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit)
  })
  return page
}

/** Presses plus and minus in turn on the first rows, a quarter of a second apart. */
async function tapOnce(browser: Browser, base: string, lines: number): Promise<number[]> {
  const page = await openCart(browser, base, lines)
  const buttons = ['Increase quantity', 'Decrease quantity']
  for (let i = 0; i < TAPS; i++) {
    await page
      .getByRole('button', { name: buttons[i % 2] })
      .nth(i % 3)
      .click()
    await page.waitForTimeout(250)
  }
  await page.waitForTimeout(500)
  const long = await page.evaluate(() =>
    Object.values((window as unknown as { taps: Record<number, number> }).taps),
  )
  await page.context().close()
  // A tap the browser did not report took less than 16 ms.
  return [...long, ...Array.from({ length: Math.max(0, TAPS - long.length) }, () => 8)]
}

export async function cartChangeTimes(base: string, lines: number, runs = 3) {
  const browser = await launchChromium()
  try {
    const all = (await repeat(runs, () => tapOnce(browser, base, lines))).flat()
    return { lines, tap: spread(all), taps: all.length }
  } finally {
    await browser.close()
  }
}

export const cartChange = measure<CartChangeFigures>({
  key: 'cartChange',
  title: `The cart at ${THROTTLING.cpu} x CPU: its first drawing, no task over 100 ms; a plus or minus, tap to paint (target 100 ms)`,
  run: async (ctx) => {
    const runs = Math.min(ctx.runs, 3)
    const [open] = await listTimes(ctx.base, [{ screen: 'Cart', rows: 10_000 }], runs)
    return { ...(await cartChangeTimes(ctx.base, 10_000, runs)), open }
  },
  print: (x) => [
    `  ${x.lines} lines opened: answer to painted lines ${showSpread(x.open.usable)}, longest task ${showSpread(x.open.longestTask)}`,
    `  ${x.lines} lines: ${showSpread(x.tap)} over ${x.taps} taps`,
  ],
})
