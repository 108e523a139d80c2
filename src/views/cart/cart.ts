import { computed, reactive } from 'vue'
import { checkConnection, type ScreenContext } from '@/app/context'
import { firstLoad } from '@/app/searchCycle'
import { readRecord, writeJson } from '@/app/store'
import { looseEquals, plain, show, toNumber } from '@/app/values'
import { GetProductsInCart, get_payoutmonths, type CartRow, type PayMonthRow } from '@/service/shop'
import { emptyCart, readCart, writeCart, type CartLine } from '@/shop/cart'
import { fillOrder, readOrder, resetOrder, writeOrder, type OrderChoice } from '@/shop/order'
import { OUT_OF_STOCK, isOutOfStock } from '@/shop/productLine'

export type OrderType = '' | 'fob' | 'repurchase'

/** A product of the cart with the quantity of its cart line (a typed text until plus or minus). */
export type CartScreenRow = CartRow & { QTY?: number | string | null }

export const JOIN_TYPES = [
  { value: '1', label: 'Regular' },
  { value: '2', label: 'Advantage' },
  { value: '3', label: 'Ultimate' },
] as const

export const CHECK_MESSAGES = {
  chooseType: 'Please Choose Order Type! \n Repurchase or First Order Bonus',
  review: 'Please Review your cart and remove highlighted products.',
  empty: 'Your Cart is Empty. \nPlease Add products.',
  regular: 'Please select products within Regular plan value(3500 - 6499)',
  advantage: 'Please select products within Advantage plan value(6500 - 10999)',
  ultimate: 'Please select products above Ultimate plan value(11000)',
} as const

export const SUCCESS = 'Success'
export const REMOVED_NOTICE = 'Product Removed from Cart'

/** The standard alert shows a line break inside a message as one space. */
export function asShown(message: string): string {
  return message.replace(/\s*\n\s*/g, ' ')
}

export function warnings(row: CartRow, orderType: OrderType): string[] {
  const found: string[] = []
  if (isOutOfStock(row)) found.push(OUT_OF_STOCK)
  if (orderType === 'fob' && row.FOB === 'N') found.push('Not available for FOB')
  if (orderType === 'repurchase' && row.REPURCHASE === 'N') {
    found.push('Not available for Repurchase')
  }
  return found
}

export interface OrderCheckInput {
  orderType: OrderType
  joinType: string
  rows: CartRow[]
  lines: CartLine[]
  orderTotal: number
}

/** Every rule that applies replaces the message of the ones before it. */
export function orderCheck(c: OrderCheckInput): string {
  const fob = c.orderType === 'fob'
  const total = c.orderTotal
  let message: string = SUCCESS
  if (c.orderType === '') message = CHECK_MESSAGES.chooseType
  if (c.rows.some((row) => warnings(row, c.orderType).length > 0)) message = CHECK_MESSAGES.review
  if (c.lines.length === 0) message = CHECK_MESSAGES.empty
  if (fob && c.joinType === '1' && (total < 3500 || total >= 6500)) message = CHECK_MESSAGES.regular
  if (fob && c.joinType === '2' && (total < 6500 || total >= 11000)) {
    message = CHECK_MESSAGES.advantage
  }
  if (fob && c.joinType === '3' && total < 11000) message = CHECK_MESSAGES.ultimate
  return message
}

/** Price or SV times quantity; NaN when either does not read as a number. */
export function lineProduct(value: unknown, qty: unknown): number {
  return toNumber(value) * toNumber(qty)
}

const hasQty = (row: CartScreenRow) => row.QTY !== undefined && row.QTY !== null

type Ctx = Pick<
  ScreenContext,
  'store' | 'client' | 'loader' | 'popups' | 'nav' | 'device' | 'clock' | 'events'
>

export function CartCtrl(ctx: Ctx) {
  const s = reactive({
    rows: [] as CartScreenRow[],
    orderTotal: 0,
    /** The cart lines as last derived from the rows: what is stored and what is checked. */
    lines: [] as CartLine[],
    orderType: '' as OrderType,
    joinType: '1',
    months: [] as PayMonthRow[],
    /** Index of the chosen SV month. */
    month: 0,
  })

  checkConnection(ctx)
  const member = readRecord(ctx.store, 'member')
  const memberType = show(member.member_type)
  if (JOIN_TYPES.some((type) => type.value === memberType)) s.joinType = memberType
  const fobOffered = member.bc_activated !== 'Y'
  if (!fobOffered) s.orderType = 'repurchase'

  ctx.loader.show()
  resetOrder(ctx.store)
  void firstLoad(ctx, load)

  async function load() {
    const cart = readCart(ctx.store)
    if (cart.length > 0) {
      const result = await GetProductsInCart(ctx.client, writeJson(cart))
      if (result.ok) {
        // A row that no cart line asked for has no quantity: it is left out.
        s.rows = result.rows.flatMap((row) => {
          const line = cart.find((l) => looseEquals(l.prd_id, row.ITEM_ID))
          return line ? [{ ...row, QTY: line.qty }] : []
        })
        if (s.rows.length > 0) recount()
      } else {
        ctx.loader.hide()
      }
    } else {
      void ctx.popups.alert(asShown(CHECK_MESSAGES.empty))
    }
    const months = await get_payoutmonths(ctx.client)
    if (months.ok) {
      s.months = months.rows
      s.month = 0
    } else {
      ctx.loader.hide()
    }
  }

  /** The order total and the stored cart follow every row's current quantity. */
  function recount() {
    let total = 0
    for (const row of s.rows) {
      if (!hasQty(row)) row.QTY = 1
      const amount = lineProduct(row.PRODUCT_DP, row.QTY)
      // A quantity that is not a number adds nothing rather than spoil the total.
      if (Number.isFinite(amount)) total += amount
    }
    s.orderTotal = total
    s.lines = s.rows.map((row) => ({ prd_id: row.ITEM_ID, qty: row.QTY ?? 1 }))
    writeCart(ctx.store, s.lines)
  }

  function changed() {
    recount()
    ctx.events.emit('updateBadge')
  }

  const shownRows = computed(() =>
    s.rows.map((row) => {
      const sv = lineProduct(row.PRODUCT_SV, row.QTY)
      const total = lineProduct(row.PRODUCT_DP, row.QTY)
      return {
        row,
        name: show(row.ITEM_NAME),
        sku: show(row.ITEM_ID),
        dp: show(row.PRODUCT_DP),
        sv: show(row.PRODUCT_SV),
        image: row.IMG_NAME,
        qty: show(row.QTY),
        warnings: warnings(row, s.orderType),
        svTotal: plain(sv),
        total: plain(total),
      }
    }),
  )

  return {
    s,
    shownRows,
    fobOffered,
    joinTypes: JOIN_TYPES,
    orderTotalText: computed(() => plain(s.orderTotal)),
    monthLabel: (month: PayMonthRow) => show(month.PAYOUT_MONTH),

    plus(index: number) {
      const row = s.rows[index]
      if (!row) return
      const n = toNumber(row.QTY)
      row.QTY = Number.isFinite(n) ? n + 1 : 1
      changed()
    },
    minus(index: number) {
      const row = s.rows[index]
      if (!row) return
      const n = toNumber(row.QTY)
      row.QTY = !Number.isFinite(n) ? 1 : n >= 2 ? n - 1 : n
      changed()
    },
    remove(index: number) {
      if (!s.rows[index]) return
      s.rows.splice(index, 1)
      s.orderTotal = 0
      if (s.rows.length > 0) {
        recount()
        ctx.popups.notice(REMOVED_NOTICE)
      } else {
        emptyCart(ctx.store)
        s.lines = []
      }
      ctx.events.emit('updateBadge')
      ctx.loader.hide()
    },
    /** Only the row's own cells follow; the next plus, minus or delete stores it. */
    typeQty(index: number, text: string) {
      const row = s.rows[index]
      if (row) row.QTY = text.trim()
    },
    checkout() {
      const message = orderCheck(s)
      if (message !== SUCCESS) {
        void ctx.popups.alert(asShown(message))
        return
      }
      const month = s.months[s.month]
      const choice: OrderChoice =
        s.orderType === 'repurchase'
          ? {
              kind: 'repurchase',
              payoutCode: month?.REPURCHASEPAYOUT_CODE,
              payMonth: month?.PAYOUT_YYYYMM_NO,
            }
          : { kind: 'fob', joinType: s.joinType }
      writeOrder(
        ctx.store,
        fillOrder(readOrder(ctx.store), member.member_code, choice, s.orderTotal),
      )
      ctx.nav.go('/app/checkout')
    },
  }
}
