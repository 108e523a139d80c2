import { createApp, createSSRApp, type App } from 'vue'
import type { Router } from 'vue-router'
import { appRoot } from './appRoot'
import './app/ui'
import './styles.css'
import './shell/failedStart.css'
import { systemClock } from './app/clock'
import { SCREEN_CONTEXT, type ScreenContext } from './app/context'
import { createBrowserDevice } from './app/device'
import { createEvents } from './app/events'
import { createLoader } from './app/loader'
import { createPopups, type PopupState } from './app/popups'
import { buildSettings } from './app/settings'
import { createAppRouter, gateAddress, startUp } from './app/startup'
import { routeTable } from './routes'
import { SCREENS } from './screens'
import { createStore } from './app/store'
import { createClient, fetchTransport } from './service/client'
import { handOverDrawnLogin } from './app/drawnLogin'
import { dropKeyRepeats } from './app/oneAtATime'
import { reportFailedStart } from './shell/failedStart'
import { whenSettled } from './shell/settled'
import { earlyLoginOf, withEarlyLogin } from './shell/earlyLogin'
import { pageKeeper, startLanguage } from './i18n/language'
import { currentLanguage } from './i18n/texts'

// A held key presses once, on every screen.
dropKeyRepeats(window)

try {
  start()
} catch (error) {
  reportFailedStart(error)
}

function start() {
  const store = createStore(window.localStorage)
  const device = createBrowserDevice(window)
  const gate = gateAddress(store, window)
  // A member's kept language other than English is loaded before the first screen draws.
  const languageReady = startLanguage(pageKeeper(store, document))
  const { router, nav } = createAppRouter(routeTable)
  const { popups, state: popupState } = createPopups()

  const ctx: ScreenContext = {
    store,
    client: createClient(
      () => store.text('domain'),
      withEarlyLogin(fetchTransport, earlyLoginOf(window)),
    ),
    loader: createLoader(),
    popups,
    nav,
    device,
    clock: systemClock,
    events: createEvents(),
    settings: buildSettings(import.meta.env, window.location.origin),
  }

  startUp(router, ctx, nav, gate, device.afterNavigation)
  void mount(router, popupState, ctx, languageReady).catch(reportFailedStart)
}

async function mount(
  router: Router,
  popupState: PopupState,
  ctx: ScreenContext,
  languageReady: Promise<void>,
) {
  const drawn = drawnForm()
  // The first navigation, as installing the router would start it: which screen comes first
  // decides how the app is mounted.
  void router.push(router.options.history.location).catch(() => undefined)
  await router.isReady().catch(() => undefined)
  await languageReady
  // The router's work and the take-over are two tasks, so that a tap is answered in between.
  if (drawn) await new Promise((resolve) => setTimeout(resolve))
  // The drawn page is the login screen: only a start whose first screen is that screen takes it
  // over. Any other first screen (offline, home) is drawn afresh in its place. A page drawn in a
  // language the app could not load (its texts did not arrive) is drawn afresh too, in the
  // language shown, with what was typed: taken over, it would keep its words in its attributes.
  const onLogin = drawn && router.currentRoute.value.name === 'login'
  const drawnIn = document.documentElement.dataset.lang ?? 'en'
  let app: App
  if (onLogin && drawnIn === currentLanguage()) {
    handOverDrawnLogin(drawn.typed())
    app = createSSRApp(appRoot(popupState))
  } else if (onLogin) {
    handOverDrawnLogin(drawn.typed())
    drawn.clear()
    app = createApp(appRoot(popupState))
  } else {
    drawn?.discard()
    app = createApp(appRoot(popupState))
  }
  app.provide(SCREEN_CONTEXT, ctx)
  app.use(router)
  app.mount('#app')
  document.querySelector('#app [data-shell]')?.removeAttribute('data-shell')
  document.documentElement.dataset.app = 'started'
  // The offline worker once the first screen is usable and the network idle; the files of the
  // menu's screens once home has done its first load.
  // Neither is needed before then, so neither is part of the start's files.
  void whenSettled(ctx)
    .then(() => import('./app/serviceWorker'))
    .then((worker) => worker.registerServiceWorker())
  onceAt(router, 'app.home', async () => {
    const { menuScreens, preloadScreens } = await import('./shell/preloadScreens')
    await preloadScreens(menuScreens(SCREENS), ctx)
  })
}

/** Runs `fn` once, when the route of that name is first the current one. */
function onceAt(router: Router, name: string, fn: () => unknown) {
  if (router.currentRoute.value.name === name) return void fn()
  const stop = router.afterEach((to) => {
    if (to.name !== name) return
    stop()
    fn()
  })
}

/** The login form drawn into the page, and what it holds when the app takes it over. */
function drawnForm() {
  if (document.documentElement.dataset.start !== 'login') return null
  const field = (autocomplete: string) =>
    document.querySelector<HTMLInputElement>(
      `#app [data-shell] input[autocomplete="${autocomplete}"]`,
    )
  if (!field('username')) return null
  const early = earlyLoginOf(window)
  const started = () => {
    if (early) early.started = true
  }
  return {
    typed: () => {
      const submitted = early?.submitted ?? false
      started()
      // A Login already sent goes on with the texts it was sent with.
      return {
        username: early?.sent?.username ?? field('username')?.value ?? '',
        password: early?.sent?.password ?? field('current-password')?.value ?? '',
        submitted,
      }
    },
    /** The drawn page goes; what was typed there goes on with the screen drawn in its place. */
    clear: () => document.getElementById('app')?.replaceChildren(),
    /** What was typed or pressed there goes with the drawn page. */
    discard: () => {
      started()
      if (early) early.sent = null
      document.getElementById('app')?.replaceChildren()
    },
  }
}
