import { createApp, createSSRApp, shallowRef, watch, type App, type Component } from 'vue'
import { appRoot } from './appRoot'
import './app/ui'
import './styles.css'
import './shell/failedStart.css'
import { systemClock } from './app/clock'
import { SCREEN_CONTEXT, type ScreenContext } from './app/context'
import { createBrowserDevice } from './app/device'
import { createEvents } from './app/events'
import { createLoader } from './app/loader'
import { createNavigator } from './app/navigation'
import { createPopups } from './app/popups'
import { buildSettings } from './app/settings'
import { gateAddress, markOpenedEntry, opensAtLogin, showAddress, startUp } from './app/startup'
import { createStore } from './app/store'
import { createClient, fetchTransport } from './service/client'
import { handOverDrawnLogin } from './app/drawnLogin'
import { dropKeyRepeats } from './app/oneAtATime'
import { reportFailedStart } from './shell/failedStart'
import { whenSettled } from './shell/settled'
import { readyRupeeSign } from './shell/readyRupeeSign'
import { earlyLoginOf, withEarlyLogin } from './shell/earlyLogin'
import { pageKeeper, startLanguage } from './i18n/language'
import { currentLanguage } from './i18n/texts'
import LoginView from './views/login/login.vue'
import InternetView from './views/internet/internet.vue'
import type { Routing } from './routing'

/** The screens a start at the login screen shows before the router has taken over. */
const OWN_SCREENS = { '/login': LoginView, '/internet': InternetView }
type OwnScreen = keyof typeof OWN_SCREENS

// A held key presses once, on every screen.
dropKeyRepeats(window)
readyRupeeSign(document)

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
  const { popups, state: popupState } = createPopups()
  const drawn = drawnForm()
  // A start at the login screen shows that screen on its own: the router, the menu frame and
  // the screens behind them come when the login screen first leads elsewhere, or ahead of that
  // once the device is idle. Every other start loads them at once.
  const atLogin = drawn !== null && opensAtLogin(store.text('logined'), window.location.hash)
  const screen = shallowRef<Component>(LoginView)
  const root = appRoot(popupState, screen)

  // The screen shown without the router, until the router takes over: the login screen, and
  // the offline screen that the login screen may have to give way to, which must not wait for
  // files that the network can no longer bring.
  let own: OwnScreen | null = atLogin ? '/login' : null
  let routing: Promise<Routing> | null = null
  const routed = () => {
    // Asked for again when next needed. The browser keeps a file that failed to arrive as failed
    // for the life of the page, so that may fail again: the member is then told to try again.
    routing ??= (atLogin ? routeFromLogin : routeAtOnce)().catch((error: unknown) => {
      routing = null
      throw error
    })
    return routing
  }
  const nav = createNavigator((path) => {
    if (own !== null && path in OWN_SCREENS) void mounting.then(() => showOwn(path as OwnScreen))
    routed()
      .then(({ router }) => router.replace(path))
      .catch(reportFailedStart)
  })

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

  const loadRouting = (shownBefore?: string) =>
    import('./routing').then(({ createRouting }) =>
      createRouting(ctx, nav, gate, device.afterNavigation, shownBefore),
    )

  async function routeAtOnce(): Promise<Routing> {
    const routing = await loadRouting()
    // The first navigation, as installing the router would start it.
    void routing.router.push(routing.router.options.history.location).catch(() => undefined)
    return routing
  }

  let mounted: (app: App) => void
  const mounting = new Promise<App>((resolve) => (mounted = resolve))

  async function routeFromLogin(): Promise<Routing> {
    const app = await mounting
    // Files asked for without a network would stay failed: the offline screen needs none.
    await whenOnline(device)
    const routing = await loadRouting('/login')
    // The screen shown stays as it is until the router first shows another one.
    routing.router.afterEach((to, _from, failure) => {
      if (failure || own === null || to.path === own) return
      own = null
      screen.value = routing.view
    })
    app.use(routing.router)
    return routing
  }

  function showOwn(path: OwnScreen) {
    if (own === null || own === path) return
    own = path
    popups.closeScreenPopups()
    showAddress(window, path)
    device.afterNavigation()
    screen.value = OWN_SCREENS[path]
  }

  markOpenedEntry(window)
  startUp(ctx, nav)

  const finish = (app: App) => {
    app.provide(SCREEN_CONTEXT, ctx)
    app.mount('#app')
    document.querySelector('#app [data-shell]')?.removeAttribute('data-shell')
    document.documentElement.dataset.app = 'started'
    // The offline worker once the first screen is usable and the network idle; it is not needed
    // before then, so it is not part of the start's files.
    void whenSettled(ctx)
      .then(() => import('./app/serviceWorker'))
      .then((worker) => worker.registerServiceWorker())
  }

  if (atLogin) {
    showAddress(window, '/login')
    device.afterNavigation()
    nav.arrived('/login')
    void mountLogin(drawn, root, languageReady)
      .then((app) => {
        finish(app)
        mounted(app)
        aheadOfLogin(ctx, () => routed().then((routing) => routing.preload('/app/home')))
        // An address typed or stepped to: the router takes over to show it.
        const takeOver = () => void routed().catch(reportFailedStart)
        window.addEventListener('popstate', takeOver)
        window.addEventListener('hashchange', takeOver)
      })
      .catch(reportFailedStart)
  } else {
    void routed()
      .then(async ({ router, view }) => {
        await router.isReady().catch(() => undefined)
        await languageReady
        // Any other first screen is drawn afresh in the drawn page's place; what was typed or
        // pressed there goes with it.
        drawn?.discard()
        screen.value = view
        const app = createApp(root)
        app.use(router)
        finish(app)
      })
      .catch(reportFailedStart)
  }
}

/** The login screen takes over the drawn one, with what was typed and pressed there. */
async function mountLogin(
  drawn: NonNullable<ReturnType<typeof drawnForm>>,
  root: ReturnType<typeof appRoot>,
  languageReady: Promise<void>,
): Promise<App> {
  await languageReady
  handOverDrawnLogin(drawn.typed())
  const drawnIn = document.documentElement.dataset.lang ?? 'en'
  if (drawnIn === currentLanguage()) return createSSRApp(root)
  // A page drawn in a language the app could not load (its texts did not arrive) is drawn afresh,
  // in the language shown, with what was typed: taken over, it would keep its words in its
  // attributes.
  drawn.clear()
  return createApp(root)
}

/**
 * What a login leads to is fetched before it is needed, so that Login's answer does not wait for
 * it: its files once the app is settled (fetched only, so that nothing runs while the member
 * types), and the router made ready once a first request (a Login) goes out, while its answer is
 * on the way.
 */
function aheadOfLogin(ctx: ScreenContext, makeReady: () => Promise<unknown>) {
  const fetchFiles = () => {
    // Not without a connection: a file that failed to arrive stays failed for the page's life.
    if (ctx.device.connectionType() === 'none') return
    // All of home's files at once, as the page's start script asks for them, rather than the
    // router first and the screens it names after it.
    ;(window as Window & { appPreloadHome?: () => void }).appPreloadHome?.()
  }
  void whenSettled(ctx).then(fetchFiles)
  const stop = watch(
    () => ctx.client.activity.pending > 0,
    (out) => {
      if (!out) return
      stop()
      fetchFiles()
      // One that could not be fetched is told of when it is needed.
      void makeReady().catch(() => undefined)
    },
  )
}

/** Resolves at once with a connection, else once the device reports one. */
function whenOnline(device: ScreenContext['device']): Promise<void> {
  if (device.connectionType() !== 'none') return Promise.resolve()
  return new Promise((resolve) => device.onOnline(resolve))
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
