import { computed, reactive } from 'vue'
import { checkConnection, type ScreenContext } from '@/app/context'
import type { Address } from '@/app/navigation'
import { firstLoad } from '@/app/searchCycle'
import { readRecord, writeJson } from '@/app/store'
import { looseLookup, plain, show } from '@/app/values'
import { GetProductsInCart, get_payoutmonths, type PayMonthRow } from '@/service/shop'
import { readCart, writeCart, type CartLine } from '@/shop/cart'
import {
  JOIN_TYPES,
  SUCCESS,
  asShown,
  lineProduct,
  orderCheck,
  warnings,
  wholeQuantity,
  type CartScreenRow,
  type OrderType,
} from '@/shop/cartRules'
import { CATALOGUE_LINKS } from '@/shop/catalogue'
import { fillOrder, readOrder, resetOrder, writeOrder, type OrderChoice } from '@/shop/order'
import { productFields } from '@/shop/productLine'
import checkTexts from '@/i18n/en/orderCheck'
import shopTexts from '@/i18n/en/shop'
import texts from '@/i18n/en/cart'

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
    /** A quantity typed that is not a whole number from 1 up, by row; the row keeps its own. */
    refusedQty: {} as Record<number, string>,
    /** The cart had no line at load, or its last product was deleted here. */
    cartEmpty: false,
  })
  /** Products that this screen took off the cart: no later write brings them back. */
  const removed: CartLine['prd_id'][] = []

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
        // A row that no cart line asked for has no quantity: it is left out; a product that
        // the service repeats is one row.
        const lines = looseLookup(cart, (line) => line.prd_id)
        const rows: CartScreenRow[] = []
        const shown = looseLookup(rows, (row: CartScreenRow) => row.ITEM_ID)
        for (const row of result.rows) {
          const line = lines.first(row.ITEM_ID)
          if (!line || shown.has(row.ITEM_ID)) continue
          const taken = { ...row, QTY: line.qty }
          rows.push(taken)
          shown.add(taken)
        }
        s.rows = rows
        // Lines that no row came back for leave the cart.
        if (rows.length > 0) {
          for (const line of cart) if (!shown.has(line.prd_id)) removed.push(line.prd_id)
        }
        if (s.rows.length > 0) recount()
      } else {
        ctx.loader.hide()
      }
    } else {
      s.cartEmpty = true
      void ctx.popups.alert(asShown(checkTexts().empty))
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
    writeCart(ctx.store, [...s.lines, ...addedElsewhere()])
  }

  /** Lines of the cart as stored now that this screen does not show and did not take off. */
  function addedElsewhere(): CartLine[] {
    const known = looseLookup([...s.lines.map((line) => line.prd_id), ...removed], (id) => id)
    return readCart(ctx.store).filter((line) => !known.has(line.prd_id))
  }

  function changed() {
    recount()
    ctx.events.emit('updateBadge')
  }

  const shownRows = computed(() =>
    s.rows.map((row, index) => {
      const sv = lineProduct(row.PRODUCT_SV, row.QTY)
      const total = lineProduct(row.PRODUCT_DP, row.QTY)
      return {
        row,
        ...productFields(row),
        qty: s.refusedQty[index] ?? show(row.QTY),
        qtyRefused: s.refusedQty[index] !== undefined,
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
    catalogues: CATALOGUE_LINKS,
    openCatalogue: (path: Address) => ctx.nav.goRoot(path),

    plus(index: number) {
      const row = s.rows[index]
      if (!row) return
      row.QTY = (wholeQuantity(row.QTY) ?? 0) + 1
      delete s.refusedQty[index]
      changed()
    },
    minus(index: number) {
      const row = s.rows[index]
      if (!row) return
      const n = wholeQuantity(row.QTY) ?? 1
      row.QTY = n >= 2 ? n - 1 : 1
      delete s.refusedQty[index]
      changed()
    },
    remove(index: number) {
      const row = s.rows[index]
      if (!row) return
      s.rows.splice(index, 1)
      removed.push(row.ITEM_ID)
      s.refusedQty = {}
      s.orderTotal = 0
      if (s.rows.length > 0) {
        recount()
        ctx.popups.notice(shopTexts().removed)
      } else {
        s.lines = []
        s.cartEmpty = true
        writeCart(ctx.store, addedElsewhere())
      }
      ctx.events.emit('updateBadge')
      ctx.loader.hide()
    },
    /**
     * Only the row's own cells follow; the next plus, minus or delete stores it. A text that is
     * not a whole number from 1 up is refused here: the row keeps its quantity and says why.
     */
    typeQty(index: number, text: string) {
      const row = s.rows[index]
      if (!row) return
      const typed = text.trim()
      if (wholeQuantity(typed) === null) {
        s.refusedQty[index] = text
        return
      }
      delete s.refusedQty[index]
      row.QTY = typed
    },
    /** Leaving a refused quantity shows the row's own quantity again. */
    endTyping(index: number) {
      delete s.refusedQty[index]
    },
    checkout() {
      if (s.rows.some((row) => wholeQuantity(row.QTY) === null)) {
        void ctx.popups.alert(texts().quantityRefused)
        return
      }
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
