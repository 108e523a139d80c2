/*
 * Runs orderCheck on small carts and compares the text it returns with CHECK_MESSAGES or SUCCESS.
 * Cases spread a few changed fields over one shared input, so a case shows only what matters to
 * it. The first table walks the edges of the plan bands; the second covers the other rules and
 * which message wins when several apply.
 */
import { describe, expect, it } from 'vitest'
import type { CartRow } from '@/service/shop'
import { CHECK_MESSAGES, SUCCESS, orderCheck, type OrderCheckInput } from './cartRules'

const row = (id: number, flags: Partial<CartRow> = {}): CartRow => ({
  ITEM_ID: id,
  PRODUCT_DP: 0,
  is_stock_available: 'Y',
  FOB: 'Y',
  REPURCHASE: 'Y',
  ...flags,
})

describe('the order check', () => {
  const line = { prd_id: '101', qty: 1 }
  // Not a passing order as it stands: a total of 0 lies below the Regular band's 3500, so a first
  // order built on it is refused unless the case sets a total.
  const base: OrderCheckInput = {
    orderType: 'fob',
    joinType: '1',
    rows: [row(101)],
    lines: [line],
    orderTotal: 0,
  }

  // A band includes its lower edge and excludes its upper one: 6500 is refused for type 1 and
  // passes for type 2. Type 3 has no upper edge.
  it.each([
    ['1', 3499, CHECK_MESSAGES.regular],
    ['1', 3500, SUCCESS],
    ['1', 6499, SUCCESS],
    ['1', 6500, CHECK_MESSAGES.regular],
    ['2', 6499, CHECK_MESSAGES.advantage],
    ['2', 6500, SUCCESS],
    ['2', 10999, SUCCESS],
    ['2', 11000, CHECK_MESSAGES.advantage],
    ['3', 10999, CHECK_MESSAGES.ultimate],
    ['3', 11000, SUCCESS],
    ['3', 250000, SUCCESS],
  ])('with FOB join type %s and a total of %d gives %j', (joinType, orderTotal, message) => {
    expect(orderCheck({ ...base, joinType, orderTotal })).toBe(message)
  })

  // A later rule overwrites an earlier message, so stock trouble replaces chooseType, and the band
  // refusal replaces empty. FOB 'N' counts only in a first order; the total of 4000 there lies
  // inside 3500 to 6500, which keeps the band from overwriting review.
  it.each<[string, Partial<OrderCheckInput>, string]>([
    ['no order type', { orderType: '' }, CHECK_MESSAGES.chooseType],
    [
      'a product out of stock before any choice',
      { orderType: '', rows: [row(101, { is_stock_available: 'N' })] },
      CHECK_MESSAGES.review,
    ],
    [
      'a product barred from a first order, before any choice',
      { orderType: '', rows: [row(101, { FOB: 'N' })] },
      CHECK_MESSAGES.chooseType,
    ],
    [
      'a product barred from a first order, in a first order',
      { rows: [row(101, { FOB: 'N' })], orderTotal: 4000 },
      CHECK_MESSAGES.review,
    ],
    [
      'a product barred from repurchase, in a repurchase order',
      { orderType: 'repurchase', rows: [row(101, { REPURCHASE: 'N' })] },
      CHECK_MESSAGES.review,
    ],
    [
      'an empty repurchase cart',
      { orderType: 'repurchase', rows: [], lines: [] },
      CHECK_MESSAGES.empty,
    ],
    ['an empty first order of Regular', { rows: [], lines: [] }, CHECK_MESSAGES.regular],
    ['a repurchase order of any total', { orderType: 'repurchase', orderTotal: 1 }, SUCCESS],
  ])('refuses or passes %s', (_case, change, message) => {
    expect(orderCheck({ ...base, ...change })).toBe(message)
  })
})
