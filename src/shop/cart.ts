import type { ScreenContext } from '@/app/context'
import type { Store } from '@/app/store'
import type { Field } from '@/service/client'
import { readList, writeJson } from '@/app/store'
import { looseEquals, looseLookup, toNumber } from '@/app/values'
import texts from '@/i18n/en/shop'

// The cart: an array of lines, `prd_id` then `qty`, under the object key `cartItem`.
export interface CartLine {
  /** The product's ITEM_ID as the service gave it (a row may come without one). */
  prd_id: Field | undefined
  /** A number, or the text the member typed on the cart screen until plus or minus. */
  qty: number | string
}

const isCartLine = (line: unknown): line is CartLine =>
  line !== null && typeof line === 'object' && 'prd_id' in line

export function readCart(store: Store): CartLine[] {
  return readList(store, 'cartItem').filter(isCartLine)
}

const countOf = (lines: CartLine[]) => lines.reduce((sum, line) => sum + quantityOf(line.qty), 0)

/** The count of the cart this app last wrote, by store: a badge recount need not read it again. */
const written = new WeakMap<Store, { text: string; count: number }>()

/** Items, not lines: quantities 2 and 3 count 5. A quantity that is not a number counts 0. */
export function countCart(store: Store): number {
  const last = written.get(store)
  if (last && store.text('cartItem') === last.text) return last.count
  return countOf(readCart(store))
}

/** The numeric value of a quantity; one that does not read as a number counts 0. */
function quantityOf(qty: unknown): number {
  const n = toNumber(qty)
  return Number.isFinite(n) ? n : 0
}

/** Stores the lines; gives the text stored. */
export function writeCart(store: Store, lines: CartLine[]): string {
  const text = writeJson(lines.map((line) => ({ prd_id: line.prd_id, qty: line.qty })))
  store.setText('cartItem', text)
  written.set(store, { text, count: countOf(lines) })
  return text
}

/** An emptied cart stays in the store as an empty array. */
export function emptyCart(store: Store): void {
  writeCart(store, [])
}

/** The lines of a placed order, kept until the thanks screen has taken them off the cart. */
export function writeOrderedCart(store: Store, lines: CartLine[]): void {
  store.$localstorage.setObject(
    'ordered_cart',
    lines.map((line) => ({ prd_id: line.prd_id, qty: line.qty })),
  )
}

/**
 * Takes the placed order's quantities off the cart as it is stored now: a product added
 * meanwhile (in another tab) stays, and so do units added to an ordered product. False when no
 * placed order was waiting for it.
 */
export function removeOrdered(store: Store): boolean {
  if (store.text('ordered_cart') === null) return false
  const ordered = looseLookup(readList(store, 'ordered_cart').filter(isCartLine), (o) => o.prd_id)
  const left: CartLine[] = []
  for (const line of readCart(store)) {
    const placed = ordered.all(line.prd_id).reduce((sum, o) => sum + quantityOf(o.qty), 0)
    if (placed === 0) left.push(line)
    else if (quantityOf(line.qty) > placed)
      left.push({ ...line, qty: quantityOf(line.qty) - placed })
  }
  writeCart(store, left)
  store.remove('ordered_cart')
  return true
}

/** One more unit of a product; the code is compared by value (101 finds the line of "101"). */
export function addToCart(
  ctx: Pick<ScreenContext, 'store' | 'popups' | 'events'>,
  code: Field | undefined,
): void {
  ctx.popups.hideNoticesAfter(1000)
  const lines = readCart(ctx.store)
  let matched = false
  for (const line of lines) {
    if (!looseEquals(line.prd_id, code)) continue
    line.qty = quantityOf(line.qty) + 1
    ctx.popups.notice(texts().updated)
    matched = true
  }
  if (!matched) {
    lines.push({ prd_id: code, qty: 1 })
    ctx.popups.notice(texts().added)
  }
  writeCart(ctx.store, lines)
  ctx.events.emit('updateBadge')
}
