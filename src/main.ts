import { createApp, h } from 'vue'
import App from './App.vue'
import './app/ui'
import './styles.css'
import { systemClock } from './app/clock'
import { SCREEN_CONTEXT, type ScreenContext } from './app/context'
import { createBrowserDevice } from './app/device'
import { createEvents } from './app/events'
import { createLoader } from './app/loader'
import { createPopups } from './app/popups'
import { buildSettings } from './app/settings'
import { createAppRouter, gateAddress, startUp } from './app/startup'
import { routeTable } from './routes'
import { createStore } from './app/store'
import { createClient } from './service/client'
import { registerServiceWorker } from './app/serviceWorker'

const store = createStore(window.localStorage)
const device = createBrowserDevice(window)
const gate = gateAddress(store, window)
const { router, nav } = createAppRouter(routeTable)
const { popups, state: popupState } = createPopups()

const ctx: ScreenContext = {
  store,
  client: createClient(() => store.text('domain')),
  loader: createLoader(),
  popups,
  nav,
  device,
  clock: systemClock,
  events: createEvents(),
  settings: buildSettings(import.meta.env, window.location.origin),
}

startUp(router, ctx, nav, gate, device.afterNavigation)

const app = createApp({ render: () => h(App, { popupState }) })
app.provide(SCREEN_CONTEXT, ctx)
app.use(router)
// The login screen drawn into the page stays until the app's first screen is ready to replace it,
// so that no empty page is shown in between.
if (document.querySelector('#app > [data-shell]')) {
  void router
    .isReady()
    .catch(() => undefined)
    .then(() => app.mount('#app'))
} else {
  app.mount('#app')
}
registerServiceWorker()
