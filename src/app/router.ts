import { createRouter, createWebHashHistory, type RouteRecordRaw, type Router } from 'vue-router'
import type { ScreenContext } from './context'
import { TRY_AGAIN_PATH, hasSession, needsSession, type GateDecision } from './gate'
import type { createNavigator } from './navigation'

/** The router over the app's route table, which the app's entry hands in. */
export function createAppRouter(routes: RouteRecordRaw[]) {
  // Addresses are matched exactly, letter case included (`/app/cosmeceuticals_COLOR`).
  const router = createRouter({ history: createWebHashHistory(), routes, sensitive: true })
  return { router }
}

/** The gate on every route, and what follows every screen change. */
export function guardRoutes(
  router: Router,
  ctx: Pick<ScreenContext, 'store' | 'popups' | 'device'>,
  nav: Pick<ReturnType<typeof createNavigator>, 'arrived' | 'goRoot'>,
  gate: GateDecision,
  afterNavigation: () => void = () => undefined,
  /** The screen the app showed before the router took over, if any. */
  shownBefore = '',
): void {
  router.beforeEach((to) => {
    // Without a session no screen of the menu frame opens, so none sends a request with
    // empty identifiers or the last member's record.
    if (needsSession(to) && !hasSession(ctx.store.text('logined'))) return '/login'
    if (to.matched.length > 0) return true
    if (gate.fallbackToLogin) return '/login'
    return to.path === TRY_AGAIN_PATH ? '/app/home' : false
  })
  router.afterEach((to, from) => {
    const left = from.matched.length > 0 ? from.path : shownBefore
    if (left && to.path !== left) ctx.popups.closeScreenPopups()
    nav.arrived(to.path)
    afterNavigation()
  })

  // A logout in another tab ends the session in this one too: no tab keeps a member's screens.
  ctx.device.onStoreChangedElsewhere((key) => {
    if (key !== null && key !== 'logined') return
    const here = router.currentRoute.value
    if (needsSession(here) && !hasSession(ctx.store.text('logined'))) nav.goRoot('/login')
  })
}
