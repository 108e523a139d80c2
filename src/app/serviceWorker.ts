import { registerSW } from 'virtual:pwa-register'

// The installed app starts from the cached shell; a new version takes over on the next start.
// It is registered once the page is idle, so that it never holds up the first screen.
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator)) return
  const register = () => void registerSW({ immediate: true })
  if ('requestIdleCallback' in window) window.requestIdleCallback(register, { timeout: 2000 })
  else setTimeout(register, 200)
}
