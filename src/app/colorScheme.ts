import { shallowRef, type Ref } from 'vue'

// The system's colour scheme as the platform reports it, followed while the app runs.
export function systemColorScheme(win: Window = window): Ref<'light' | 'dark'> {
  const query = win.matchMedia?.('(prefers-color-scheme: dark)')
  const scheme = shallowRef<'light' | 'dark'>(query?.matches ? 'dark' : 'light')
  query?.addEventListener('change', (event) => (scheme.value = event.matches ? 'dark' : 'light'))
  return scheme
}
