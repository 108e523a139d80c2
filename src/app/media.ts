import { getCurrentScope, onScopeDispose, shallowRef, type Ref } from 'vue'

// Media features as the platform reports them, followed while the app runs.
export function mediaQuery(
  query: string,
  win: Window | undefined = typeof window === 'undefined' ? undefined : window,
): Ref<boolean> {
  // The page drawn at build time has no window: it is drawn as for a phone in the light.
  const list = win?.matchMedia?.(query)
  const matches = shallowRef(list?.matches ?? false)
  const follow = (event: MediaQueryListEvent) => (matches.value = event.matches)
  list?.addEventListener('change', follow)
  // A component that asks (the menu frame, built anew at every login) stops following when it
  // is gone.
  if (getCurrentScope()) onScopeDispose(() => list?.removeEventListener('change', follow))
  return matches
}

/** From this width the side menu stands beside the content. */
export const WIDE_SCREEN = '(min-width: 1024px)'
