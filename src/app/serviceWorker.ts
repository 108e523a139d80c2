import { registerSW } from 'virtual:pwa-register'

// The installed app starts from the cached shell; a new version takes over on the next start.
export function registerServiceWorker(): void {
  if ('serviceWorker' in navigator) registerSW({ immediate: true })
}
