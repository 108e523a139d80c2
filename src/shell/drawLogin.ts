// Draws the app at its login screen to HTML with Vue's server renderer, when the app is built,
// so that the built page arrives with the login form already in it. The app, once started,
// takes the drawn page over as it stands (hydration), so this draws exactly what the app's
// first render draws on a start at the login screen: the same root and screen, no router.
import { createSSRApp, shallowRef, type Component } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { appRoot } from '@/appRoot'
import { systemClock } from '@/app/clock'
import { SCREEN_CONTEXT, type ScreenContext } from '@/app/context'
import { createLoader } from '@/app/loader'
import { createPopups } from '@/app/popups'
import LoginView from '@/views/login/login.vue'
import type { Language } from '@/i18n/languages'
import { showLanguage } from '@/i18n/texts'

/** The login screen in a language; each language is drawn at build time, one after another. */
export async function drawLogin(language: Language = 'en'): Promise<string> {
  await showLanguage(language)
  const { state } = createPopups(() => undefined)
  const app = createSSRApp(appRoot(state, shallowRef<Component>(LoginView)))
  // Drawing the screen runs no action: it reads the loader's and the client's state only.
  const drawing = {
    loader: createLoader(),
    client: { activity: { pending: 0 } },
    clock: systemClock,
  } as unknown as ScreenContext
  app.provide(SCREEN_CONTEXT, drawing)
  return renderToString(app)
}
