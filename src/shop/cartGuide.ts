import { show } from '@/app/values'
import { fill, formatNumber, readyNumbers } from '@/i18n/texts'
import texts from '@/i18n/en/cart'
import { joinTypeLabel, planBand, warnings, type CartScreenRow, type OrderType } from './cartRules'

// What the cart tells the member while the cart is being changed, before "Checkout" refuses:
// the plan band of a first order and how far the total is from it, and the products that hold
// the order back. The order check's own messages stay as they are.

readyNumbers()

/** "Regular first order: ₹3,500 to ₹6,499, add ₹750"; none outside a first order. */
export function bandNote(orderType: OrderType, joinType: string, total: number): string | null {
  const band = orderType === 'fob' ? planBand(joinType) : undefined
  if (!band) return null
  const t = texts()
  const top = band.below - 1
  const range = Number.isFinite(top)
    ? fill(t.bandRange, { from: formatNumber(band.from), to: formatNumber(top) })
    : fill(t.bandFrom, { from: formatNumber(band.from) })
  const plan = joinTypeLabel(band.joinType)
  if (total < band.from) {
    return fill(t.bandBelow, { plan, range, amount: formatNumber(band.from - total) })
  }
  if (total >= band.below) {
    return fill(t.bandAbove, { plan, range, amount: formatNumber(total - top) })
  }
  return fill(t.bandWithin, { plan, range })
}

/** Names shown in the note before it says how many more there are. */
const NAMED = 3

/** The products that the order check would refuse, by name, with what holds each back. */
export function heldNote(rows: readonly CartScreenRow[], orderType: OrderType): string | null {
  const held = rows.filter((row) => warnings(row, orderType).length > 0)
  if (held.length === 0) return null
  const t = texts()
  const named = held
    .slice(0, NAMED)
    .map((row) =>
      fill(t.heldProduct, { name: show(row.ITEM_NAME), why: warnings(row, orderType).join(', ') }),
    )
    .join('; ')
  const products =
    held.length > NAMED
      ? fill(t.heldMore, { named, count: formatNumber(held.length - NAMED) })
      : named
  return fill(t.heldBack, { products })
}
