import { watch } from 'vue'
import type { ScreenContext } from '@/app/context'

// The app is settled when its screen has done its first load (the loading indicator is down)
// and no request of the member service is out, and the browser then has an idle moment. What the
// app does for later (the offline worker, the next screens' files) waits for that, so that it
// never stands in the way of what a screen asks for.

type Settling = Pick<ScreenContext, 'loader' | 'client'>

export interface Idle {
  /** Calls `fn` in the browser's next idle moment after a quiet spell. */
  (fn: () => void): void
}

/**
 * Long enough for a screen that has just opened to have its indicator up (it shows 10 ms after
 * it is asked for) and its files asked for.
 */
const QUIET_MS = 100

export const browserIdle: Idle = (fn) => {
  setTimeout(() => {
    if ('requestIdleCallback' in window) window.requestIdleCallback(() => fn(), { timeout: 2000 })
    else fn()
  }, QUIET_MS)
}

const isSettled = (ctx: Settling) => !ctx.loader.state.visible && ctx.client.activity.pending === 0

/**
 * Resolves once the app is settled. The loader shows a moment after a screen asks for it, so the
 * first check waits for an idle moment; a screen that is still loading is then waited for.
 */
export function whenSettled(ctx: Settling, idle: Idle = browserIdle): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (isSettled(ctx)) return resolve()
      const stop = watch(
        () => isSettled(ctx),
        (settled) => {
          if (!settled) return
          stop()
          idle(check)
        },
      )
    }
    idle(check)
  })
}
