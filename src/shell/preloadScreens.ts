import type { ScreenContext } from '@/app/context'
import type { Screen } from '@/screens'
import { whenSettled, type Idle, browserIdle } from './settled'

// Once home has done its first load, the files of the screens the menu offers are fetched one
// screen at a time, each when the app is settled again, so that a first visit to a screen costs
// what a second does and no request of a screen waits behind them.

type Settling = Pick<ScreenContext, 'loader' | 'client'>

export async function preloadScreens(
  loads: readonly (() => Promise<unknown>)[],
  ctx: Settling,
  idle: Idle = browserIdle,
): Promise<void> {
  for (const load of loads) {
    await whenSettled(ctx, idle)
    // A file that cannot be fetched now is fetched again when its screen opens.
    await load().catch(() => undefined)
  }
}

/** The layouts of the menu's entries, in the menu's order, as the screen table loads them. */
export function menuScreens(screens: readonly Screen[]): (() => Promise<unknown>)[] {
  return screens.flatMap((screen) => ('menu' in screen ? [screen.view] : []))
}
