/*
 * Covers the shop operations in two steps: the addresses they request, and the reading of the text
 * that answers an order. The address cases compare the full list of requests with literal text.
 * The order result is tested first as it leaves InsertOrder, undecoded, and then through
 * decodeOrderResult, which takes plain text and needs no client.
 */
import { describe, expect, it } from 'vitest'
import { BASE, fakeService } from './testing/fakeService'
import type { ServiceClient } from './client'
import {
  GetProductsCheckout,
  GetProductsInCart,
  InsertOrder,
  decodeOrderResult,
  get_payoutmonths,
  get_products,
} from './shop'

/**
 * The cart is handed over as JSON text, already serialised; the next constant is that text
 * percent-encoded, with the digits, letters and "_" unchanged.
 */
const CART = '[{"prd_id":"101","qty":2}]'
const CART_WIRE = '%5B%7B%22prd_id%22%3A%22101%22%2C%22qty%22%3A2%7D%5D'

describe('the shop wire queries', () => {
  it.each<[string, (client: ServiceClient) => Promise<unknown>, string]>([
    ['products', (c) => get_products(c, 'COSMECEUTICAL'), 'get_products?v_category=COSMECEUTICAL'],
    ['cart rows', (c) => GetProductsInCart(c, CART), `GetProductsInCart?v_cartStr=${CART_WIRE}`],
    ['pay months, without a query', (c) => get_payoutmonths(c), 'get_payoutmonths'],
    [
      'a priced first order',
      (c) => GetProductsCheckout(c, CART, '3', 'fob', ''),
      `GetProductsCheckout?v_cartStr=${CART_WIRE}&v_memberTye=3&v_orderType=fob&v_paymonth=`,
    ],
    [
      'a priced repurchase order',
      (c) => GetProductsCheckout(c, CART, 'GENERAL', 'rp', 202612),
      `GetProductsCheckout?v_cartStr=${CART_WIRE}&v_memberTye=GENERAL&v_orderType=rp&v_paymonth=202612`,
    ],
    [
      'an order',
      (c) => InsertOrder(c, '{"member_id":1}', CART, '{"a":"b c"}'),
      `InsertOrder?v_member=%7B%22member_id%22%3A1%7D&v_products=${CART_WIRE}` +
        '&v_orderDtl=%7B%22a%22%3A%22b+c%22%7D',
    ],
  ])('sends %s', async (_case, call, address) => {
    const ctx = fakeService()
    await call(ctx.client)
    // Equality on the whole list also fails if a call sends a second request.
    expect(ctx.wire).toEqual([`${BASE}/Service.svc/${address}`])
  })

  it('hands back the order result as plain text', async () => {
    const ctx = fakeService()
    // The text is not JSON, so an operation that parsed it as rows would report a failure.
    ctx.answer('InsertOrder', { inner: 'Order Placed Successfully$ORD1' })
    expect(await InsertOrder(ctx.client, '{}', '[]', '{}')).toEqual({
      ok: true,
      value: 'Order Placed Successfully$ORD1',
    })
  })
})

describe('decoding the order result', () => {
  // The part before the first "$" is the status and the next one the code; a third part is
  // dropped, and without a "$" the code is empty.
  it.each([
    [
      'Success with two "$"',
      'Order Placed Successfully$ORD42$x',
      'Order Placed Successfully',
      'ORD42',
    ],
    ['Success with one "$"', 'Success$ORD7', 'Success', 'ORD7'],
    ['Success with no "$"', 'Success', 'Success', ''],
  ])('places the order on %s', (_case, text, status, code) => {
    expect(decodeOrderResult(text)).toEqual({ placed: true, status, code })
  })

  // The match is case-sensitive, so 'success$ORD1' is refused despite its code. The empty text
  // matters because requestText returns it when the envelope holds no result.
  it.each([['Failed$Cart is empty'], ['success$ORD1'], ['']])(
    'does not place the order on %j',
    (text) => {
      expect(decodeOrderResult(text)).toEqual({ placed: false })
    },
  )
})
