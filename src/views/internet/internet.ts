import type { ScreenContext } from '@/app/context'
import { TRY_AGAIN_PATH } from '@/app/gate'

/** The offline screen: stays while there is no connection, else goes on to the home screen. */
export function InternetCtrl(ctx: Pick<ScreenContext, 'device' | 'nav'>) {
  if (ctx.device.connectionType() !== 'none') ctx.nav.goRoot('/app/home')
  return {
    tryAgain() {
      if (ctx.device.connectionType() === 'none') return
      ctx.nav.goRoot(TRY_AGAIN_PATH)
    },
  }
}
