// Draws the login screen to HTML with Vue's server renderer, when the app is built, so that the
// built page arrives with the login form already in it.
import { createSSRApp } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { SCREEN_CONTEXT, type ScreenContext } from '@/app/context'
import LoginView from '@/views/login/login.vue'

export async function drawLogin(): Promise<string> {
  const app = createSSRApp(LoginView)
  // Drawing the screen runs no action, so it needs nothing from its context.
  app.provide(SCREEN_CONTEXT, {} as ScreenContext)
  return renderToString(app)
}
