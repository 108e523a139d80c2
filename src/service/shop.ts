import { noQuery, params, requestRows, requestText, type Field, type ServiceClient } from './client'

// The shop operations: the catalogue, the cart lookups, the pay months and the order.

export type ProductCategory = 'NUTRACEUTICAL' | 'COSMECEUTICAL' | 'PROMOTIONS'

export interface ProductRow {
  ITEM_ID?: Field
  ITEM_NAME?: Field
  PRINT_NAME?: Field
  IMG_NAME?: Field
  IMG_NAME_BIG?: Field
  PRODUCT_DP?: Field
  PRODUCT_SV?: Field
  PRD_SUB2_CATEGORY?: Field
}

/** What the cart and the checkout rows share; "N" in is_stock_available: out of stock. */
interface PricedProduct {
  ITEM_ID?: Field
  ITEM_NAME?: Field
  IMG_NAME?: Field
  PRODUCT_DP?: Field
  PRODUCT_SV?: Field
  is_stock_available?: Field
}

/** "N" in a flag bars the product (not for a first order, not for repurchase). */
export interface CartRow extends PricedProduct {
  FOB?: Field
  REPURCHASE?: Field
}

export interface PayMonthRow {
  REPURCHASEPAYOUT_CODE?: Field
  PAYOUT_YYYYMM_NO?: Field
  PAYOUT_MONTH?: Field
}

export interface CheckoutLine extends PricedProduct {
  QTY?: Field
  FREE_QTY?: Field
}

export function get_products(client: ServiceClient, v_category: ProductCategory) {
  return requestRows<ProductRow>(client, 'get_products', params(['v_category', v_category]))
}

export function GetProductsInCart(client: ServiceClient, v_cartStr: string) {
  return requestRows<CartRow>(client, 'GetProductsInCart', params(['v_cartStr', v_cartStr]))
}

export function get_payoutmonths(client: ServiceClient) {
  return requestRows<PayMonthRow>(client, 'get_payoutmonths', noQuery)
}

export function GetProductsCheckout(
  client: ServiceClient,
  v_cartStr: string,
  v_memberTye: string,
  v_orderType: 'fob' | 'rp',
  v_paymonth: string | number,
) {
  return requestRows<CheckoutLine>(
    client,
    'GetProductsCheckout',
    params(
      ['v_cartStr', v_cartStr],
      ['v_memberTye', v_memberTye],
      ['v_orderType', v_orderType],
      ['v_paymonth', v_paymonth],
    ),
  )
}

/** The answer is a plain "status$order code" text, not JSON. */
export function InsertOrder(
  client: ServiceClient,
  v_member: string,
  v_products: string,
  v_orderDtl: string,
) {
  return requestText(
    client,
    'InsertOrder',
    params(['v_member', v_member], ['v_products', v_products], ['v_orderDtl', v_orderDtl]),
  )
}

export type OrderResult = { placed: false } | { placed: true; status: string; code: string }

/** An answer holding "Success" anywhere places the order; the code follows the first "$". */
export function decodeOrderResult(text: string): OrderResult {
  if (!text.includes('Success')) return { placed: false }
  const pieces = text.split('$')
  return { placed: true, status: pieces[0], code: pieces[1] ?? '' }
}
