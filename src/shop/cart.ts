import type { Store } from '@/app/store'
import { readList } from '@/app/store'
import { toNumber } from '@/app/values'

// The cart: an array of lines, `prd_id` then `qty`, under the object key `cartItem`.
export interface CartLine {
  prd_id: string | number
  qty: number | string
}

export function readCart(store: Store): CartLine[] {
  return readList(store, 'cartItem').filter(
    (line): line is CartLine => line !== null && typeof line === 'object' && 'prd_id' in line,
  )
}

/** Items, not lines: quantities 2 and 3 count 5. A quantity that is not a number counts 0. */
export function countCart(store: Store): number {
  return readCart(store).reduce((sum, line) => {
    const qty = toNumber(line.qty)
    return Number.isFinite(qty) ? sum + qty : sum
  }, 0)
}
