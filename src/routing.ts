import { RouterView, type Router } from 'vue-router'
import type { ScreenContext } from './app/context'
import type { GateDecision } from './app/gate'
import type { createNavigator } from './app/navigation'
import { createAppRouter, guardRoutes } from './app/router'
import { routeTable } from './routes'
import { SCREENS } from './screens'

// The router, the menu frame and every screen behind them. A start at the login screen shows
// that screen without them, and loads them once it first leads elsewhere or the device is idle;
// every other start loads them at once.

export interface Routing {
  router: Router
  /** What the app's root shows once the router has taken over. */
  view: typeof RouterView
  /** Fetches the files of the screens an address opens, as the router loads them. */
  preload(path: string): Promise<unknown>
}

export function createRouting(
  ctx: ScreenContext,
  nav: ReturnType<typeof createNavigator>,
  gate: GateDecision,
  afterNavigation: () => void,
  shownBefore = '',
): Routing {
  const { router } = createAppRouter(routeTable)
  guardRoutes(router, ctx, nav, gate, afterNavigation, shownBefore)
  // The files of the menu's screens once home has done its first load.
  onceAt(router, 'app.home', async () => {
    const { menuScreens, preloadScreens } = await import('./shell/preloadScreens')
    await preloadScreens(menuScreens(SCREENS), ctx)
  })
  return { router, view: RouterView, preload: (path) => preloadAddress(router, path) }
}

function preloadAddress(router: Router, path: string): Promise<unknown> {
  const views = router
    .resolve(path)
    .matched.flatMap((route) => Object.values(route.components ?? {}))
    .filter((view) => typeof view === 'function') as (() => Promise<unknown>)[]
  return Promise.all(views.map((load) => load()))
}

/** Runs `fn` once, when the route of that name is first the current one. */
function onceAt(router: Router, name: string, fn: () => unknown) {
  if (router.currentRoute.value.name === name) return void fn()
  const stop = router.afterEach((to) => {
    if (to.name !== name) return
    stop()
    fn()
  })
}
