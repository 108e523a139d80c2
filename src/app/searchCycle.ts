import type { Rows } from '@/service/client'
import { delay } from './clock'
import type { ScreenContext } from './context'
import type { LoaderService } from './loader'

// The timing of the loading indicator around a screen's first load and each search, and how a
// load leaves it.
export const FIRST_LOAD_MS = 2000
export const SEARCH_HIDE_MS = 2000

type Ctx = Pick<ScreenContext, 'loader' | 'clock'>

/**
 * Runs a screen's load so that nothing escapes it: a value of the service that no step expected
 * leaves the screen as far as it got, never under the indicator.
 */
export async function contained(load: () => Promise<void>): Promise<void> {
  try {
    await load()
  } catch {
    // The screen keeps what it has shown; the indicator is hidden by the caller.
  }
}

/** Indicator at once, the load after the delay, indicator hidden when it ends. */
export async function firstLoad(ctx: Ctx, load: () => Promise<void>, ms = FIRST_LOAD_MS) {
  ctx.loader.show()
  await delay(ctx.clock, ms)
  await contained(load)
  ctx.loader.hide()
}

/** Indicator at once, the request at once, indicator hidden 2000 ms after it ended. */
export async function searchCycle(ctx: Ctx, run: () => Promise<void>) {
  ctx.loader.show()
  await contained(run)
  ctx.clock.after(SEARCH_HIDE_MS, () => ctx.loader.hide())
}

/** The rows of a successful answer; a failure hides the indicator at once and gives null. */
export function rowsOrHide<Row>(loader: LoaderService, outcome: Rows<Row>): Row[] | null {
  if (outcome.ok) return outcome.rows
  loader.hide()
  return null
}
