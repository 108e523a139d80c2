/*
 * Builds the listed screen controllers on a fake context whose connection is already 'none', then
 * checks where they navigate and what they request. Each table row gives a label, a builder, the
 * store contents the screen starts from, the time to advance in ms, and the expected operations in
 * call order. A separate case builds the monthly payout the same way and expects no navigation in
 * paths.
 */
import { expect, it, vi } from 'vitest'
import type { FakeContext } from '@/app/testing/fakeContext'
import { built, LOGGED_IN, onTheDay } from '@/app/testing/screenTest'
import { catalogueCtrl, CATALOGUES } from '@/shop/catalogue'
import { blankOrder, completeOrder, fillOrder } from '@/shop/order'
import { CartCtrl } from './cart/cart'
import { CartCheckout } from './checkout/checkout'
import { HomeCtrl } from './home/home'
import { MonthlyPayoutCtrl } from './monthlypayout/monthlypayout'
import { ProfileCtrl } from './profile/profile'
import { CartThanks } from './thanks/thanks'
import { Weekly_payCtrl } from './weekly_pay/weekly_pay'

// The screens that check the connection when they are built go to the offline screen without
// one, and still run their delayed load; the others do not look.

onTheDay(new Date(2026, 11, 23))

const MEMBER = '{"member_id":100234,"member_code":"OM100234","member_type":"1"}'
const CART = '[{"prd_id":"101","qty":2}]'
const REPURCHASE = { kind: 'repurchase', payoutCode: 77, payMonth: 202612 } as const

it.each<[string, (ctx: FakeContext) => unknown, Record<string, string>, number, string[] | null]>([
  [
    'home',
    HomeCtrl,
    LOGGED_IN,
    2000,
    ['get_repurchaseSummary', 'get_weeklySummary', 'get_Next_Reward_Status', 'get_walletdetails'],
  ],
  ['profile', ProfileCtrl, LOGGED_IN, 1000, ['get_myprofile']],
  ['weekly payment', Weekly_payCtrl, LOGGED_IN, 2000, ['get_weeklypayoutdetails']],
  [
    'a catalogue',
    (ctx) => catalogueCtrl(ctx, CATALOGUES.promotions),
    LOGGED_IN,
    2000,
    ['get_products'],
  ],
  ['cart', CartCtrl, { member: MEMBER }, 0, null],
  [
    'checkout',
    CartCheckout,
    {
      member: MEMBER,
      cartItem: CART,
      order_details: JSON.stringify(fillOrder(blankOrder(), 'OM100234', REPURCHASE, 900)),
    },
    2000,
    ['GetProductsCheckout'],
  ],
  [
    'thanks',
    CartThanks,
    {
      cartItem: CART,
      ordered_cart: CART,
      order_details: JSON.stringify(completeOrder(blankOrder(), 'Placed', 'ORD20261223001')),
    },
    0,
    null,
  ],
])(
  '%s goes to the offline screen without a connection, and still loads',
  async (_screen, build, store, delayMs, ops) => {
    // The comma expression cuts the connection first and then returns the built screen. The order
    // matters because the redirect is expected right after building, before any timer has moved.
    const { ctx } = built((ctx) => (ctx.setConnection('none'), build(ctx)), {}, store)
    expect(ctx.rootPaths).toEqual(['/internet'])
    await vi.advanceTimersByTimeAsync(delayMs)
    // A null list skips this check, so the cart and thanks rows assert only the redirect. Where a
    // list is given, the order of the operations counts too.
    if (ops) expect(ctx.calls.map((c) => c.op)).toEqual(ops)
  },
)

it('the monthly payout does not look at the network state', () => {
  const { ctx } = built((ctx) => (ctx.setConnection('none'), MonthlyPayoutCtrl(ctx)))
  expect(ctx.paths).toEqual([])
})
