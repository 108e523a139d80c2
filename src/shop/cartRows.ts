import { shallowReactive, shallowRef } from 'vue'
import { plain, show } from '@/app/values'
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
// rows themselves are plain objects; each row's view is reactive on its own, so that only the
// line that changed is drawn again.

export interface CartRowView extends ProductLineView {
  row: CartScreenRow
  /** The quantity field's text: the row's quantity, or a refused text as typed. */
  qty: string
  qtyRefused: boolean
}

const hasQty = (row: CartScreenRow) => row.QTY !== undefined && row.QTY !== null
const amountOf = (row: CartScreenRow) => lineProduct(row.PRODUCT_DP, row.QTY)

export function cartRows(orderType: () => OrderType) {
  let rows: CartScreenRow[] = []
  /** Every row's quantity as the last recount took it: the line that the stored cart holds. */
  let counted: CartLine['qty'][] = []
  /** Rows whose quantity was typed since the last recount, which the next one takes. */
  let typed = new Set<number>()
  const total = new RowTotal()
  const views = shallowRef<CartRowView[]>([])

  function viewOf(row: CartScreenRow): CartRowView {
    return shallowReactive({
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
  }

  /** The row's own cells follow its quantity at once. */
  function refresh(index: number) {
    const row = rows[index]
    const view = views.value[index]
    view.qty = show(row.QTY)
    view.qtyRefused = false
    view.svTotal = plain(lineProduct(row.PRODUCT_SV, row.QTY))
    view.total = plain(amountOf(row))
  }

  /** A full recount: every row's current quantity, typed ones too, goes into the total. */
  function recount() {
    for (const index of typed) {
      counted[index] = rows[index].QTY ?? 1
      total.set(index, amountOf(rows[index]))
    }
    typed = new Set()
  }

  return {
    views,
    get rows(): readonly CartScreenRow[] {
      return rows
    },
    get total() {
      return total.value
    },

    /** The rows of a load, each counted with its quantity (1 when it has none). */
    replace(next: CartScreenRow[]) {
      rows = next
      for (const row of rows) if (!hasQty(row)) row.QTY = 1
      counted = rows.map((row) => row.QTY ?? 1)
      typed = new Set()
      total.reset(rows.map(amountOf))
      views.value = rows.map(viewOf)
    },

    /** A plus or a minus: the row takes its new quantity, then every row is recounted. */
    change(index: number, step: (qty: number | null) => number) {
      const row = rows[index]
      if (!row) return false
      row.QTY = step(wholeQuantity(row.QTY))
      refresh(index)
      typed.add(index)
      recount()
      return true
    },

    /** Only the row's own cells follow; a text that is no whole number from 1 up is refused. */
    type(index: number, text: string) {
      const row = rows[index]
      const view = views.value[index]
      if (!row || !view) return
      const trimmed = text.trim()
      if (wholeQuantity(trimmed) === null) {
        view.qty = text
        view.qtyRefused = true
        return
      }
      row.QTY = trimmed
      refresh(index)
      typed.add(index)
    },

    endTyping(index: number) {
      const view = views.value[index]
      if (view?.qtyRefused) refresh(index)
    },

    /** Takes the row out and recounts the rest; refused texts give way to the rows' own. */
    remove(index: number) {
      const row = rows[index]
      if (!row) return undefined
      recount()
      rows = rows.filter((_, at) => at !== index)
      counted = counted.filter((_, at) => at !== index)
      total.remove(index)
      views.value = views.value.filter((_, at) => at !== index)
      views.value.forEach((view, at) => view.qtyRefused && refresh(at))
      return row
    },

    /** Puts a removed row back where it was, with its quantity, and recounts every row. */
    insert(index: number, row: CartScreenRow) {
      const at = Math.min(Math.max(index, 0), rows.length)
      recount()
      rows = [...rows.slice(0, at), row, ...rows.slice(at)]
      counted = [...counted.slice(0, at), row.QTY ?? 1, ...counted.slice(at)]
      total.insert(at, amountOf(row))
      views.value = [...views.value.slice(0, at), viewOf(row), ...views.value.slice(at)]
    },

    /** The line list: one line per row, with the quantity that the last recount took. */
    lines(): CartLine[] {
      return rows.map((row, index) => ({ prd_id: row.ITEM_ID, qty: counted[index] }))
    },
  }
}
