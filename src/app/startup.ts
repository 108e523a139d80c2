import { createRouter, createWebHashHistory, type Router } from 'vue-router'
import type { ScreenContext } from './context'
import { loginGate, type GateDecision } from './gate'
import { createNavigator } from './navigation'
import { routeTable } from './routes'
import { TRY_AGAIN_PATH } from '@/views/internet/internet'

export const BACK_BUTTON_PRIORITY = 100

/** The address the app was opened with, as a route path ("" on a normal start). */
export function openedPath(hash: string): string {
  const path = hash.replace(/^#/, '')
  return path === '/' ? '' : path
}

export function createAppRouter() {
  const router = createRouter({ history: createWebHashHistory(), routes: routeTable })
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
    if (to.matched.length > 0) return true
    if (gate.fallbackToLogin) return '/login'
    return to.path === TRY_AGAIN_PATH ? '/app/home' : false
  })
  router.afterEach((to) => {
    nav.arrived(to.path)
    afterNavigation()
  })

  ctx.store.setText('domain', ctx.settings.baseAddress)

  ctx.device.registerBackButton(BACK_BUTTON_PRIORITY, () => {
    void ctx.popups.confirm('Alert!', 'Are you sure you want to exit?').then((yes) => {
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
