import { shallowRef, type Ref } from 'vue'

// Media features as the platform reports them, followed while the app runs.
export function mediaQuery(
  query: string,
  win: Window | undefined = typeof window === 'undefined' ? undefined : window,
): Ref<boolean> {
  // The page drawn at build time has no window: it is drawn as for a phone in the light.
  const list = win?.matchMedia?.(query)
  const matches = shallowRef(list?.matches ?? false)
  list?.addEventListener('change', (event) => (matches.value = event.matches))
  return matches
}

/** From this width the side menu stands beside the content. */
export const WIDE_SCREEN = '(min-width: 1024px)'
