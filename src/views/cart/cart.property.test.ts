/*
 * Checks the cart controller against a simple model on random carts and random actions. Both start
 * from the same rows and quantities, each action is applied to both, and after it the order total
 * and the stored cart text must be identical. The model recounts from nothing, so a drift in the
 * controller's running total shows up at the action that caused it.
 */
import { describe, expect, it, vi } from 'vitest'
import fc from 'fast-check'
import { onTheDay } from '@/app/testing/screenTest'
import { fakeContext, settle } from '@/app/testing/fakeContext'
import { toNumber } from '@/app/values'
import type { CartRow } from '@/service/shop'
import { wholeQuantity } from '@/shop/cartRules'
import { CartCtrl } from './cart'

// The cart keeps its total and its stored cart per change. Whatever the member does, both are
// at every moment exactly what recounting every row from the start, after every change, gives.

onTheDay(new Date(2026, 11, 23))

type Qty = number | string | null | undefined
interface Row {
  ITEM_ID: number
  PRODUCT_DP: unknown
  QTY?: Qty
}

/** The recount done in full after every change, as the cart has always done it. */
function fullRecount(start: Row[]) {
  // Copies, because the recount and the actions write quantities into the rows.
  const rows = start.map((row) => ({ ...row }))
  let total = 0
  let lines: { prd_id: number; qty: Qty }[] = []
  const recount = () => {
    total = 0
    for (const row of rows) {
      // A missing quantity becomes 1 in the row itself, so it is stored as 1 as well as counted as
      // 1.
      if (row.QTY === undefined || row.QTY === null) row.QTY = 1
      const amount = toNumber(row.PRODUCT_DP) * toNumber(row.QTY)
      // A price that gives no finite amount adds nothing, but its line still goes into the stored
      // cart.
      if (Number.isFinite(amount)) total += amount
    }
    lines = rows.map((row) => ({ prd_id: row.ITEM_ID, qty: row.QTY }))
  }
  recount()
  return {
    plus(i: number) {
      // Without a whole quantity the count starts from 0, so 'x' becomes 1, while '3' becomes the
      // number 4.
      rows[i].QTY = (wholeQuantity(rows[i].QTY) ?? 0) + 1
      recount()
    },
    minus(i: number) {
      const n = wholeQuantity(rows[i].QTY) ?? 1
      rows[i].QTY = n >= 2 ? n - 1 : 1
      recount()
    },
    // Typing changes the row without a recount: total and stored lines stay as they were until the
    // next plus, minus or remove. Refused text leaves the row alone.
    type(i: number, text: string) {
      if (wholeQuantity(text.trim()) !== null) rows[i].QTY = text.trim()
    },
    remove(i: number) {
      rows.splice(i, 1)
      total = 0
      if (rows.length > 0) recount()
      else lines = []
    },
    get count() {
      return rows.length
    },
    get total() {
      return total
    },
    get stored() {
      return JSON.stringify(lines)
    },
  }
}

const price = fc.oneof(
  fc.integer({ min: 0, max: 20_000 }),
  fc.integer({ min: 0, max: 999_999 }).map((paise) => paise / 100),
  fc.constantFrom(0.1, 0.2, 0.7, '2450.5', ' 99 ', 'abc', null),
)
const quantity = fc.oneof(fc.integer({ min: 1, max: 9 }), fc.constantFrom('3', 0.5, 'x', null))
const action = fc.oneof(
  fc.record({ kind: fc.constantFrom('plus', 'minus', 'remove'), at: fc.nat(9) }),
  fc.record({
    kind: fc.constant('type'),
    at: fc.nat(9),
    text: fc.constantFrom('5', ' 12 ', '0', 'abc', '1.5', ''),
  }),
)

describe('the cart kept per change', () => {
  it('has the total and the stored cart of a full recount after every change', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.record({ price, quantity }), { minLength: 1, maxLength: 8 }),
        fc.array(action, { maxLength: 25 }),
        async (products, actions) => {
          const cart = products.map((p, i) => ({ prd_id: 100 + i, qty: p.quantity }))
          const rows = products.map((p, i) => ({ ITEM_ID: 100 + i, PRODUCT_DP: p.price }))
          const ctx = fakeContext({ cartItem: JSON.stringify(cart), member: '{}' })
          ctx.answer('GetProductsInCart', { rows: rows as CartRow[] })
          const ctrl = CartCtrl(ctx)
          await vi.advanceTimersByTimeAsync(2000)
          await settle()
          const model = fullRecount(rows.map((row, i) => ({ ...row, QTY: cart[i].qty })))
          const agrees = () => {
            // Object.is asks for the very same floating-point number, so rounding left behind by
            // adding and subtracting prices such as 0.1 and 0.7 would fail here.
            expect(Object.is(ctrl.s.orderTotal, model.total)).toBe(true)
            expect(ctx.backing.data.get('cartItem')).toBe(model.stored)
          }
          agrees()
          for (const a of actions) {
            // With no rows left the remainder below would be NaN, so the run ends.
            if (model.count === 0) break
            // Wraps the random position into the rows that remain: 9 with 4 rows left is row 1.
            const at = a.at % model.count
            if (a.kind === 'type') {
              ctrl.typeQty(at, a.text)
              model.type(at, a.text)
            } else {
              ctrl[a.kind](at)
              model[a.kind](at)
              // The stored cart is written after the next frame, so time has to pass before the
              // comparison. Typing stores nothing and skips this.
              vi.advanceTimersToNextFrame()
              vi.advanceTimersByTime(1)
            }
            agrees()
          }
        },
      ),
      { numRuns: 300 },
    )
  })
})
