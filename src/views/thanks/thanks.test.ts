/*
 * Checks the thank-you screen that follows an order. After 2000 ms it shows the tracking number,
 * takes the ordered items off the stored cart and announces the change for the badge. The cart is
 * emptied by subtraction, so whatever was added since the order must survive, and this must happen
 * even if the member leaves early.
 */
import { expect, it, vi } from 'vitest'
import { onTheDay } from '@/app/testing/screenTest'
import { fakeContext } from '@/app/testing/fakeContext'
import { completeOrder, blankOrder } from '@/shop/order'
import { CartThanks } from './thanks'

onTheDay(new Date(2026, 11, 23))

/**
 * Stores the cart and the order as the same two units of product 101, so by default nothing is
 * left over.
 */
const placed = () => ({
  cartItem: '[{"prd_id":"101","qty":2}]',
  ordered_cart: '[{"prd_id":"101","qty":2}]',
  order_details: JSON.stringify(completeOrder(blankOrder(), 'Placed', 'ORD20261223001')),
})

it('shows the tracking number, empties the cart and announces it after 2000 ms', async () => {
  const ctx = fakeContext(placed())
  const { s } = CartThanks(ctx)
  await vi.advanceTimersByTimeAsync(1990)
  expect(s.shown).toBe(false)
  // Just before the delay ends the cart must still be untouched.
  expect(ctx.backing.data.get('cartItem')).toBe('[{"prd_id":"101","qty":2}]')
  await vi.advanceTimersByTimeAsync(10)
  expect(s).toMatchObject({ shown: true, v_ordercode: 'ORD20261223001' })
  expect(ctx.backing.data.get('cartItem')).toBe('[]')
  expect(ctx.events.emitted).toEqual(['updateBadge'])
})

it('opens the home screen as a fresh history once the delay has passed', async () => {
  const ctx = fakeContext(placed())
  ctx.nav.goRoot('/app/thanks')
  const { thankYou } = CartThanks(ctx)
  await vi.advanceTimersByTimeAsync(2000)
  thankYou()
  expect(ctx.paths).toEqual(['/app/thanks', '/app/home'])
  // Home replaces the history, so there is no way back to the thank-you screen.
  expect(ctx.nav.canGoBack).toBe(false)
})

it('empties the cart even when the member has left before the delay', async () => {
  const ctx = fakeContext(placed())
  // Leaves at once, before the timer fires, and the clean-up must still run.
  CartThanks(ctx).thankYou()
  await vi.advanceTimersByTimeAsync(2000)
  expect(ctx.backing.data.get('cartItem')).toBe('[]')
})

// In the second case 3 units less the 2 ordered leave 1, and the id matches although the cart
// holds it as a number and the order as a text.
it.each([
  [
    'a product added meanwhile stays',
    '[{"prd_id":"101","qty":2},{"prd_id":"205","qty":1}]',
    '[{"prd_id":"205","qty":1}]',
  ],
  [
    'units added to an ordered product stay',
    '[{"prd_id":101,"qty":3}]',
    '[{"prd_id":101,"qty":1}]',
  ],
  ['a product removed meanwhile stays removed', '[]', '[]'],
])('takes only the order off the cart: %s', async (_case, cartItem, left) => {
  const ctx = fakeContext({ ...placed(), cartItem })
  CartThanks(ctx)
  await vi.advanceTimersByTimeAsync(2000)
  expect(ctx.backing.data.get('cartItem')).toBe(left)
  // The stored order is removed once it has been taken off the cart, so it cannot be subtracted
  // again.
  expect(ctx.backing.data.has('ordered_cart')).toBe(false)
})
