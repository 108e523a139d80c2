/*
 * Checks the cart rules through a fake context: what an add, an emptying or a damaged store leaves
 * under `cartItem`, and what the badge counts. A test seeds the stored text, calls the cart
 * function, then reads back the raw text, the notices or the emitted events. Each test has its own
 * context, so nothing carries over between carts.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeContext } from '@/app/testing/fakeContext'
import { addToCart, countCart, emptyCart, readCart } from './cart'

/**
 * The raw stored text, so that key order and the type of each value are checked too.
 */
const cartOf = (ctx: ReturnType<typeof fakeContext>) => ctx.backing.data.get('cartItem')

describe('the add rule', () => {
  it('stores one line of quantity 1 when there is no cart yet', () => {
    const ctx = fakeContext()
    addToCart(ctx, '101')
    expect(cartOf(ctx)).toBe('[{"prd_id":"101","qty":1}]')
    expect(ctx.notices).toEqual(['Product Added to Cart'])
    expect(ctx.events.emitted).toEqual(['updateBadge'])
  })

  it('raises the line of the same product and says the cart was updated', () => {
    const ctx = fakeContext()
    addToCart(ctx, '101')
    addToCart(ctx, 101)
    expect(cartOf(ctx)).toBe('[{"prd_id":"101","qty":2}]')
    expect(ctx.notices).toEqual(['Product Added to Cart', 'Cart Updated'])
    expect(ctx.events.emitted).toEqual(['updateBadge', 'updateBadge'])
  })

  it('matches a code held as text with the same digits as a number', () => {
    const ctx = fakeContext({ cartItem: '[{"prd_id":"205","qty":1},{"prd_id":"K213","qty":1}]' })
    addToCart(ctx, 205)
    expect(cartOf(ctx)).toBe('[{"prd_id":"205","qty":2},{"prd_id":"K213","qty":1}]')
  })

  it('appends new products after the lines already there, keeping their order', () => {
    const ctx = fakeContext({ cartItem: '[{"prd_id":"102","qty":3}]' })
    addToCart(ctx, 'K213')
    expect(cartOf(ctx)).toBe('[{"prd_id":"102","qty":3},{"prd_id":"K213","qty":1}]')
  })

  // The stored quantity goes through `quantityOf` before the one is added: " 4 " reads as 4 and
  // gives 5, while "abc" counts 0 and gives 1, so the 1 is never joined on as text.
  it.each([
    ['a typed text quantity', '"4"', 5],
    ['a typed text with blanks', '" 4 "', 5],
    ['a quantity that is not a number', '"abc"', 1],
    ['an empty typed quantity', '""', 1],
  ])('turns %s plus one into a number', (_case, qty, expected) => {
    const ctx = fakeContext({ cartItem: `[{"prd_id":"101","qty":${qty}}]` })
    addToCart(ctx, '101')
    expect(readCart(ctx.store)).toEqual([{ prd_id: '101', qty: expected }])
  })

  it('asks for the notices to end after 1000 ms before showing its own', () => {
    const ctx = fakeContext()
    // Both spies write to this one list, which is what proves the order of the calls.
    const order: string[] = []
    vi.spyOn(ctx.popups, 'hideNoticesAfter').mockImplementation(
      (ms) => void order.push(`hide ${ms}`),
    )
    vi.spyOn(ctx.popups, 'notice').mockImplementation((text) => void order.push(text))
    addToCart(ctx, '101')
    expect(order).toEqual(['hide 1000', 'Product Added to Cart'])
  })

  it('starts afresh from a stored cart that is not a list', () => {
    const ctx = fakeContext({ cartItem: '{not json' })
    addToCart(ctx, '101')
    expect(cartOf(ctx)).toBe('[{"prd_id":"101","qty":1}]')
  })
})

describe('the badge count', () => {
  it.each([
    ['two lines of 2 and 3', '[{"prd_id":"101","qty":2},{"prd_id":"102","qty":3}]', 5],
    ['a typed quantity as text', '[{"prd_id":"101","qty":"12"},{"prd_id":"102","qty":1}]', 13],
    ['a quantity that is not a number', '[{"prd_id":"101","qty":"x"},{"prd_id":"102","qty":2}]', 2],
    ['an empty cart', '[]', 0],
    ['text that is not JSON', 'oops', 0],
  ])('counts %s', (_case, cart, count) => {
    expect(countCart(fakeContext({ cartItem: cart }).store)).toBe(count)
  })

  // Here the store holds the text `writeCart` last wrote, so `countCart` answers from its
  // remembered count; the seeded carts above are counted line by line.
  it('counts 2 + 3 as 5 after adds', () => {
    const ctx = fakeContext()
    for (const code of ['101', '101', '102', '102', '102']) addToCart(ctx, code)
    expect(countCart(ctx.store)).toBe(5)
  })
})

it('stores an emptied cart as an empty array', () => {
  const ctx = fakeContext({ cartItem: '[{"prd_id":"101","qty":2}]' })
  emptyCart(ctx.store)
  expect(cartOf(ctx)).toBe('[]')
})

describe('the stored cart', () => {
  it('reads only the lines that name a product', () => {
    // Null, a number, a text, an array and an object without `prd_id` are dropped. The kept '2'
    // stays text in the line and becomes a number only in the count: 1 + 2 = 3.
    const ctx = fakeContext({
      cartItem: '[null,3,"x",[1],{"qty":2},{"prd_id":"101","qty":1},{"prd_id":102,"qty":"2"}]',
    })
    expect(readCart(ctx.store)).toEqual([
      { prd_id: '101', qty: 1 },
      { prd_id: 102, qty: '2' },
    ])
    expect(countCart(ctx.store)).toBe(3)
  })
})
