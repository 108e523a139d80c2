import { reactive } from 'vue'
import { checkConnection, type ScreenContext } from '@/app/context'
import { delay } from '@/app/clock'
import { show } from '@/app/values'
import { removeOrdered } from '@/shop/cart'
import { THANKS_DELAY_MS, readOrder } from '@/shop/order'

type Ctx = Pick<ScreenContext, 'store' | 'nav' | 'device' | 'clock' | 'events'>

/** Confirms a placed order with its tracking number, then takes the order off the cart. */
export function CartThanks(ctx: Ctx) {
  const s = reactive({ shown: false, v_ordercode: '' })

  checkConnection(ctx)
  void delay(ctx.clock, THANKS_DELAY_MS).then(() => {
    // The home screen opened from here starts a new history.
    ctx.nav.markFreshHistory()
    s.v_ordercode = show(readOrder(ctx.store).v_ordercode)
    s.shown = true
    removeOrdered(ctx.store)
    ctx.events.emit('updateBadge')
  })

  return {
    s,
    thankYou: () => ctx.nav.go('/app/home'),
  }
}
