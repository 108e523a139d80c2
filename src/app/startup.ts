import type { ScreenContext } from './context'
import { hasSession, loginGate, type GateDecision } from './gate'
import { BACK_PRIORITY } from './backPriority'
import type { Navigator } from './navigation'
import common from '@/i18n/en/common'

/** The address the app was opened with, as a route path ("" on a normal start). */
export function openedPath(hash: string): string {
  const path = hash.replace(/^#/, '')
  return path === '/' ? '' : path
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

/** A start whose first screen is the login screen: no session, opened at no address or its own. */
export function opensAtLogin(logined: string | null, hash: string): boolean {
  return !hasSession(logined) && ['', '/login'].includes(openedPath(hash))
}

/** The route path of a hash address, as the router reads it. */
const routePath = (hash: string) => {
  const path = hash.replace(/^#/, '')
  return path.startsWith('/') ? path : '/' + path
}

/**
 * The router is loaded after the back button's guard entry is in the history (at once, or only
 * when the login screen first leads elsewhere). The entry the app opened on is marked as the
 * router marks the entry it finds when it starts, so that a step back onto it is a back press
 * and the router, once loaded, counts its places in the history from it.
 */
export function markOpenedEntry(win: Window): void {
  if (win.history.state !== null) return
  const entry = {
    back: null,
    current: routePath(win.location.hash),
    forward: null,
    position: win.history.length - 1,
    replaced: true,
    scroll: null,
  }
  win.history.replaceState(entry, '', win.location.href)
}

/**
 * The address of a screen shown before the router has taken over, written in place of the
 * current one as the router writes it.
 */
export function showAddress(win: Window, path: string): void {
  if (routePath(win.location.hash) === path) return
  const entry = { ...win.history.state, current: path, replaced: true, scroll: null }
  win.history.replaceState(entry, '', '#' + path)
}

/** The start-up steps that need no router: the base address, the back button, device ready. */
export function startUp(ctx: ScreenContext, nav: Pick<Navigator, 'goRoot'>): void {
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
