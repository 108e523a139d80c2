import { createApp, createSSRApp } from 'vue'
import { appRoot } from './appRoot'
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
import { handOverDrawnLogin } from './app/drawnLogin'
import { registerServiceWorker } from './app/serviceWorker'
import { dropKeyRepeats } from './app/oneAtATime'

// A held key presses once, on every screen.
dropKeyRepeats(window)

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

// A member who is not logged in has the login form drawn into the page, and may have typed into
// it already (or pressed Login): the app takes that page over as it stands.
const drawn = document.documentElement.dataset.start === 'login' && drawnForm()
const app = drawn ? createSSRApp(appRoot(popupState)) : createApp(appRoot(popupState))
app.provide(SCREEN_CONTEXT, ctx)
app.use(router)

void start()

async function start() {
  if (drawn) {
    await router.isReady().catch(() => undefined)
    // The router's work and the take-over are two tasks, so that a tap is answered in between.
    await new Promise((resolve) => setTimeout(resolve))
    handOverDrawnLogin(drawn.typed())
  }
  app.mount('#app')
  document.querySelector('#app [data-shell]')?.removeAttribute('data-shell')
  document.documentElement.dataset.app = 'started'
  registerServiceWorker()
}

/** The drawn login form, and what it holds when the app takes it over. */
function drawnForm() {
  const field = (autocomplete: string) =>
    document.querySelector<HTMLInputElement>(
      `#app [data-shell] input[autocomplete="${autocomplete}"]`,
    )
  if (!field('username')) return null
  const early = window as Window & { earlyLogin?: { submitted: boolean; started: boolean } }
  return {
    typed: () => {
      const submitted = early.earlyLogin?.submitted ?? false
      if (early.earlyLogin) early.earlyLogin.started = true
      return {
        username: field('username')?.value ?? '',
        password: field('current-password')?.value ?? '',
        submitted,
      }
    },
  }
}
