import type { ScreenContext } from '@/app/context'

export const TRY_AGAIN_PATH = '/app/login'

/** The offline screen: stays while there is no connection, else goes on to the home screen. */
export function InternetCtrl(ctx: Pick<ScreenContext, 'device' | 'nav'>) {
  if (ctx.device.connectionType() !== 'none') ctx.nav.goRoot('/app/home')
  return {
    tryAgain() {
      if (ctx.device.connectionType() === 'none') return
      // The frame has no login screen: the router's fallback turns this into the login screen,
      // or into the home screen when a member was logged in at start.
      ctx.nav.goRoot(TRY_AGAIN_PATH)
    },
  }
}
