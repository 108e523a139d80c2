import type { RouteLocationNormalizedLoaded } from 'vue-router'
import type { Address } from './navigation'

// The login gate, decided once per start from `logined` and the address the app opened with.
export interface GateDecision {
  /** Where to go first, or null to leave the address as it is. */
  redirect: Address | null
  /** Whether an address that matches no route falls back to the login screen. */
  fallbackToLogin: boolean
}

export function loginGate(logined: string | null, openedPath: string): GateDecision {
  if (logined === '1') {
    const path = openedPath === '/' ? '' : openedPath
    const home = path === '' || /login/i.test(path)
    return { redirect: home ? '/app/home' : null, fallbackToLogin: false }
  }
  return { redirect: null, fallbackToLogin: true }
}

/**
 * Every screen inside the menu frame is a logged-in member's. The route that matched says so,
 * whatever letters the address was typed in.
 */
export function needsSession(route: Pick<RouteLocationNormalizedLoaded, 'meta'>): boolean {
  return route.meta.session === true
}

export function hasSession(logined: string | null): boolean {
  return logined === '1'
}

/**
 * Where the offline screen's "Try Again" goes: an address of the menu frame that no screen has,
 * which the router turns into the home screen or, without a session, the login screen.
 */
export const TRY_AGAIN_PATH: Address = '/app/login'
