import { computed, markRaw, reactive } from 'vue'
import { breakTask, type TaskBreak } from '@/app/clock'
import { checkConnection, type ScreenContext } from '@/app/context'
import { oneAtATime } from '@/app/oneAtATime'
import { SEARCH_HIDE_MS, firstLoad } from '@/app/searchCycle'
import { readRecord, writeJson } from '@/app/store'
import { viewsOnce } from '@/app/rowViews'
import { plain, show, toNumber } from '@/app/values'
import {
  GetProductsCheckout,
  InsertOrder,
  decodeOrderResult,
  type CheckoutLine,
} from '@/service/shop'
import { hasSession } from '@/app/gate'
import { readCart, removeOrdered, writeOrderedCart } from '@/shop/cart'
import {
  THANKS_DELAY_MS,
  completeOrder,
  readOrder,
  writeOrder,
  type OrderRecord,
} from '@/shop/order'
import { isOutOfStock, outOfStock, productFields } from '@/shop/productLine'
import texts from '@/i18n/en/checkout'

type Ctx = Pick<
  ScreenContext,
  'store' | 'client' | 'loader' | 'nav' | 'device' | 'clock' | 'popups' | 'events'
>

export interface Totals {
  orderTotal: number
  svTotal: number
}

/** The lines as billed; a line without QTY counts as one unit. */
export function billedLines(rows: CheckoutLine[]): { lines: CheckoutLine[] } & Totals {
  let orderTotal = 0
  let svTotal = 0
  const lines = rows.map((row) => {
    const line = row.QTY === undefined || row.QTY === null ? { ...row, QTY: 1 } : row
    const amount = toNumber(line.PRODUCT_DP) * toNumber(line.QTY)
    const sv = toNumber(line.PRODUCT_SV) * toNumber(line.QTY)
    // A line whose figures are not numbers adds nothing rather than spoil the totals.
    if (Number.isFinite(amount)) orderTotal += amount
    if (Number.isFinite(sv)) svTotal += sv
    return line
  })
  return { lines, orderTotal, svTotal }
}

/** The service's member type: the join type of a first order, else "GENERAL". */
function memberTypeOf(order: OrderRecord): string {
  return order.new_memberType === '' ? 'GENERAL' : show(order.new_memberType)
}

function orderTypeOf(order: OrderRecord): 'fob' | 'rp' {
  return order.order_type === 'PVSALES' ? 'fob' : 'rp'
}

/**
 * The order is sent only at the total the member sees here, which is the total that the cart
 * screen checked against the plan bands; a cart changed in between, or a pricing that failed,
 * shows another total.
 */
export const TOTAL_CHANGED = texts.base.totalChanged

/**
 * An order that got no answer at all (a dropped connection, a timeout) may have been placed all
 * the same: the member is told so, and asked before the same order is sent again.
 */
export const ANSWER_LOST = texts.base.answerLost
export const SEND_AGAIN = texts.base.sendAgain

/** Amounts in rupees agree to the paisa; sums of the same lines may differ in the last bits. */
const sameAmount = (a: number, b: number) => Math.abs(a - b) < 0.005

/** What a line shows: its product, its warnings and its figures at its quantity. */
function lineView(line: CheckoutLine) {
  const free = toNumber(line.FREE_QTY)
  return {
    ...productFields(line),
    // Read when drawn, so that a line made in one language shows the next one chosen.
    get warnings() {
      return isOutOfStock(line) ? [outOfStock()] : []
    },
    svTotal: plain(toNumber(line.PRODUCT_SV) * toNumber(line.QTY)),
    qty: show(line.QTY),
    /** After the quantity: " + 2 " and then "(Free)" in small type. */
    free: free > 0 ? ` + ${show(line.FREE_QTY)} ` : '',
    total: plain(toNumber(line.PRODUCT_DP) * toNumber(line.QTY)),
  }
}

/**
 * The checkout screen. The pricing's answer is counted and drawn in tasks of their own (`pause`),
 * and a line's view is made only when the line is first drawn, so that an order of ten thousand
 * lines opens without holding the page.
 */
export function CartCheckout(ctx: Ctx, pause: TaskBreak = breakTask) {
  const s = reactive({ lines: [] as CheckoutLine[], orderTotal: 0, svTotal: 0 })

  const member = readRecord(ctx.store, 'member')
  // "Place Order" changes this copy; the store gets it back only with a placed order.
  let order = readOrder(ctx.store)
  const cart = readCart(ctx.store)
  checkConnection(ctx)

  void firstLoad(ctx, async () => {
    const result = await GetProductsCheckout(
      ctx.client,
      writeJson(cart),
      memberTypeOf(order),
      orderTypeOf(order),
      order.pay_month,
    )
    if (!result.ok) {
      ctx.loader.hide()
      return
    }
    await pause()
    const billed = billedLines(result.rows)
    await pause()
    // The lines are only ever replaced whole: they are kept without deep reactivity.
    Object.assign(s, { ...billed, lines: markRaw(billed.lines) })
  })

  const viewOf = viewsOnce(lineView)

  /** A placed order closes "Place Order" for good: the thanks screen is on its way. */
  let placed = false
  /** The last try got no answer: the next one asks first. */
  let answerLost = false

  async function place() {
    if (placed) return
    if (answerLost && !(await ctx.popups.confirm(texts().sendAgain, texts().answerLost))) return
    // A session that ended (here or in another tab) orders nothing on the last member's record.
    if (!hasSession(ctx.store.text('logined'))) {
      ctx.nav.goRoot('/login')
      return
    }
    if (!sameAmount(s.orderTotal, toNumber(order.total_amount))) {
      void ctx.popups.alert(texts().totalChanged)
      return
    }
    ctx.loader.show()
    order = { ...order, v_total_sv: s.svTotal }
    const result = await InsertOrder(
      ctx.client,
      writeJson(member),
      writeJson(cart),
      writeJson(order),
    )
    if (!result.ok) {
      ctx.loader.hide()
      // The request frame gives status 0 when no answer came at all.
      if (result.status === 0) {
        answerLost = true
        void ctx.popups.alert(texts().answerLost)
      }
      return
    }
    // The service has answered this try: whatever it says, it is the last word on the order.
    answerLost = false
    ctx.clock.after(SEARCH_HIDE_MS, () => ctx.loader.hide())
    const decoded = decodeOrderResult(result.value)
    if (!decoded.placed) return
    placed = true
    order = completeOrder(order, decoded.status, decoded.code)
    writeOrder(ctx.store, order)
    writeOrderedCart(ctx.store, cart)
    // The thanks screen takes the ordered lines off the cart. A session that ended while the
    // order was out (a logout or a cleared store in another tab) keeps it from opening: the
    // lines come off here, and the tab stays on the login screen.
    if (!hasSession(ctx.store.text('logined'))) {
      takeOrderOffCart()
      ctx.nav.goRoot('/login')
      return
    }
    // The same, should the session end while the thanks screen is on its way.
    ctx.clock.after(THANKS_DELAY_MS, () => {
      if (!hasSession(ctx.store.text('logined'))) takeOrderOffCart()
    })
    ctx.nav.markFreshHistory()
    ctx.nav.go('/app/thanks')
  }

  function takeOrderOffCart() {
    if (removeOrdered(ctx.store)) ctx.events.emit('updateBadge')
  }

  return {
    s,
    /** Every line's view, in the order received. */
    shownLines: computed(() => s.lines.map(viewOf)),
    /** The lines as the list draws them: a line's view is made as it comes into view. */
    lines: computed(() => s.lines),
    lineView: viewOf,
    svTotalText: computed(() => plain(s.svTotal)),
    orderTotalText: computed(() => plain(s.orderTotal)),

    /** One confirmation places one order. */
    placeOrder: oneAtATime(place),
  }
}
