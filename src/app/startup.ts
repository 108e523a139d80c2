import { createRouter, createWebHashHistory, type RouteRecordRaw, type Router } from 'vue-router'
import type { ScreenContext } from './context'
import { TRY_AGAIN_PATH, hasSession, loginGate, needsSession, type GateDecision } from './gate'
import { BACK_PRIORITY } from './backPriority'
import { createNavigator } from './navigation'
import common from '@/i18n/en/common'

/** The address the app was opened with, as a route path ("" on a normal start). */
export function openedPath(hash: string): string {
  const path = hash.replace(/^#/, '')
  return path === '/' ? '' : path
}

/** The router over the app's route table, which the app's entry hands in. */
export function createAppRouter(routes: RouteRecordRaw[]) {
  // Addresses are matched exactly, letter case included (`/app/cosmeceuticals_COLOR`).
  const router = createRouter({ history: createWebHashHistory(), routes, sensitive: true })
  const nav = createNavigator((path) => void router.replace(path))
  return { router, nav }
}

/**
 * The login gate's first address. It is written before the router reads the address, so that
 * the first screen shown is already the right one.
 */
export function gateAddress(store: ScreenContext['store'], win: Window): GateDecision {
  const gate = loginGate(store.text('logined'), openedPath(win.location.hash))
  if (gate.redirect) win.history.replaceState(win.history.state, '', '#' + gate.redirect)
  return gate
}

/** The start-up steps, in order. */
export function startUp(
  router: Router,
  ctx: ScreenContext,
  nav: ReturnType<typeof createNavigator>,
  gate: GateDecision,
  afterNavigation: () => void = () => undefined,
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
    if (to.path !== from.path) ctx.popups.closeScreenPopups()
    nav.arrived(to.path)
    afterNavigation()
  })

  // A logout in another tab ends the session in this one too: no tab keeps a member's screens.
  ctx.device.onStoreChangedElsewhere((key) => {
    if (key !== null && key !== 'logined') return
    const here = router.currentRoute.value
    if (needsSession(here) && !hasSession(ctx.store.text('logined'))) nav.goRoot('/login')
  })

  ctx.store.setText('domain', ctx.settings.baseAddress)

  ctx.device.registerBackButton(BACK_PRIORITY.exitConfirm, () => {
    void ctx.popups.confirm(common().exitTitle, common().exitMessage).then((yes) => {
      if (yes) ctx.device.exitApp()
    })
  })

  ctx.device.onReady(() => {
    ctx.device.hideKeyboardAccessoryBar()
    ctx.device.styleDefaultStatusBar()
    ctx.device.onOnline(() => nav.goRoot('/app/home'))
    ctx.device.onOffline(() => {
      if (ctx.device.connectionType() === 'none') nav.goRoot('/internet')
    })
    if (ctx.device.connectionType() === 'none') nav.goRoot('/internet')
  })
}
