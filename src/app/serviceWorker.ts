import { registerSW } from 'virtual:pwa-register'
import { APP_FILES_CACHE } from './serviceWorkerCache'

// The installed app starts from the cached shell; a new version takes over on the next start.
// The worker fetches only what an offline start needs when it installs; every other file is
// kept as the app loads it, and those this page loaded before the worker was there are kept too.
export function registerServiceWorker(win: Window = window): void {
  if (!('serviceWorker' in win.navigator)) return
  void registerSW({ immediate: true })
  void win.navigator.serviceWorker.ready
    .then(() => keepLoadedFiles(win))
    // What an offline start needs is kept: the page says so (the offline tests wait for it).
    .then(() => (win.document.documentElement.dataset.offline = 'ready'))
    .catch(() => undefined)
}

async function keepLoadedFiles(win: Window) {
  const files = win.performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((name) => {
      const url = new URL(name)
      return url.origin === win.location.origin && /\/assets\/[^/]+\.(js|css)$/.test(url.pathname)
    })
  const cache = await win.caches.open(APP_FILES_CACHE)
  await Promise.all(
    files.map(async (file) => {
      if (!(await cache.match(file))) await cache.add(file)
    }),
  )
}
