import { computed, type ComputedRef } from 'vue'
import { mediaQuery } from './media'

// The system's colour scheme as the platform reports it, followed while the app runs.
export function systemColorScheme(
  win: Window | undefined = typeof window === 'undefined' ? undefined : window,
): ComputedRef<'light' | 'dark'> {
  const dark = mediaQuery('(prefers-color-scheme: dark)', win)
  return computed(() => (dark.value ? 'dark' : 'light'))
}
