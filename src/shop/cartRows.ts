import { computed, shallowReactive, shallowRef } from 'vue'
import { looseLookup, plain, show } from '@/app/values'
import type { CartRow } from '@/service/shop'
import type { CartLine } from './cart'
import { RowTotal } from './cartTotal'
import {
  lineProduct,
  warnings,
  wholeQuantity,
  type CartScreenRow,
  type OrderType,
} from './cartRules'
import { productFields, type ProductLineView } from './productLine'

// The cart screen's rows and what they show, kept up to date one row at a time: a plus on one
// line of ten thousand changes that line's cells and the order total, and nothing else. The
// rows themselves are plain objects; a row's view is made when the row is first drawn (a cart
// of ten thousand lines draws a screenful) and is reactive on its own, so that only the line
// that changed is drawn again.

export interface CartRowView extends ProductLineView {
  row: CartScreenRow
  /** The quantity field's text: the row's quantity, or a refused text as typed. */
  qty: string
  qtyRefused: boolean
}

const hasQty = (row: CartScreenRow) => row.QTY !== undefined && row.QTY !== null
const amountOf = (row: CartScreenRow) => lineProduct(row.PRODUCT_DP, row.QTY)

/**
 * The service's rows for a cart, each with the quantity of its cart line, in the service's
 * order: a row that no line asked for has no quantity and is left out, and a product that the
 * service repeats is one row. `missing` holds the products of the lines that no row came for.
 */
export function rowsForCart(cart: readonly CartLine[], answer: readonly CartRow[]) {
  const lines = looseLookup(cart, (line) => line.prd_id)
  const rows: CartScreenRow[] = []
  const taken = looseLookup(rows, (row) => row.ITEM_ID)
  for (const row of answer) {
    const line = lines.first(row.ITEM_ID)
    if (!line || taken.has(row.ITEM_ID)) continue
    const withQty = { ...row, QTY: line.qty }
    rows.push(withQty)
    taken.add(withQty)
  }
  const missing = cart.filter((line) => !taken.has(line.prd_id)).map((line) => line.prd_id)
  return { rows, missing }
}

/** The line list of rows just loaded, as `replace` counts them: a row with no quantity has 1. */
export const loadedLines = (rows: readonly CartScreenRow[]): CartLine[] =>
  rows.map((row) => ({ prd_id: row.ITEM_ID, qty: row.QTY ?? 1 }))

export function cartRows(orderType: () => OrderType) {
  /** The rows in their order; a new array at every load, deletion and undo. */
  const list = shallowRef<CartScreenRow[]>([])
  /** Every row's quantity as the last recount took it: the line that the stored cart holds. */
  let counted: CartLine['qty'][] = []
  /** Rows whose quantity was typed since the last recount, which the next one takes. */
  let typed = new Set<number>()
  const total = new RowTotal()
  /** The views of the rows drawn so far, by row. */
  const made = new Map<CartScreenRow, CartRowView>()

  function viewOf(row: CartScreenRow): CartRowView {
    let view = made.get(row)
    if (view) return view
    view = shallowReactive({
      row,
      ...productFields(row),
      qty: show(row.QTY),
      qtyRefused: false,
      svTotal: plain(lineProduct(row.PRODUCT_SV, row.QTY)),
      total: plain(amountOf(row)),
      // The warnings follow the order type at once, for the rows in view only.
      get warnings() {
        return warnings(row, orderType())
      },
    })
    made.set(row, view)
    return view
  }

  /** The row's own cells follow its quantity at once (a row not drawn yet takes it when drawn). */
  function refresh(row: CartScreenRow) {
    const view = made.get(row)
    if (!view) return
    view.qty = show(row.QTY)
    view.qtyRefused = false
    view.svTotal = plain(lineProduct(row.PRODUCT_SV, row.QTY))
    view.total = plain(amountOf(row))
  }

  /** A full recount: every row's current quantity, typed ones too, goes into the total. */
  function recount() {
    const rows = list.value
    for (const index of typed) {
      counted[index] = rows[index].QTY ?? 1
      total.set(index, amountOf(rows[index]))
    }
    typed = new Set()
  }

  return {
    /** The rows as the list draws them, each through `viewOf`. */
    list,
    viewOf,
    /** Every row's view, in row order (each made as it is read). */
    views: computed(() => list.value.map(viewOf)),
    get rows(): readonly CartScreenRow[] {
      return list.value
    },
    get total() {
      return total.value
    },

    /** The rows of a load, each counted with its quantity (1 when it has none). */
    replace(next: CartScreenRow[]) {
      for (const row of next) if (!hasQty(row)) row.QTY = 1
      counted = next.map((row) => row.QTY ?? 1)
      typed = new Set()
      total.reset(next.map(amountOf))
      made.clear()
      list.value = next
    },

    /** A plus or a minus: the row takes its new quantity, then every row is recounted. */
    change(index: number, step: (qty: number | null) => number) {
      const row = list.value[index]
      if (!row) return false
      row.QTY = step(wholeQuantity(row.QTY))
      refresh(row)
      typed.add(index)
      recount()
      return true
    },

    /** Only the row's own cells follow; a text that is no whole number from 1 up is refused. */
    type(index: number, text: string) {
      const row = list.value[index]
      if (!row) return
      const trimmed = text.trim()
      if (wholeQuantity(trimmed) === null) {
        const view = viewOf(row)
        view.qty = text
        view.qtyRefused = true
        return
      }
      row.QTY = trimmed
      refresh(row)
      typed.add(index)
    },

    endTyping(index: number) {
      const row = list.value[index]
      if (row && made.get(row)?.qtyRefused) refresh(row)
    },

    /** Takes the row out and recounts the rest; refused texts give way to the rows' own. */
    remove(index: number) {
      const row = list.value[index]
      if (!row) return undefined
      recount()
      list.value = list.value.filter((_, at) => at !== index)
      counted = counted.filter((_, at) => at !== index)
      total.remove(index)
      made.delete(row)
      for (const [other, view] of made) if (view.qtyRefused) refresh(other)
      return row
    },

    /** Puts a removed row back where it was, with its quantity, and recounts every row. */
    insert(index: number, row: CartScreenRow) {
      const rows = list.value
      const at = Math.min(Math.max(index, 0), rows.length)
      recount()
      list.value = [...rows.slice(0, at), row, ...rows.slice(at)]
      counted = [...counted.slice(0, at), row.QTY ?? 1, ...counted.slice(at)]
      total.insert(at, amountOf(row))
    },

    /** The line list: one line per row, with the quantity that the last recount took. */
    lines(): CartLine[] {
      return list.value.map((row, index) => ({ prd_id: row.ITEM_ID, qty: counted[index] }))
    },
  }
}
