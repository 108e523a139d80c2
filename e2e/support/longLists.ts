// The screens that draw a whole list, as the long-list browser tests and the benchmark fill them:
// the operation to answer, a row for each index, the text that row n shows, and the store a
// screen needs beside the session for that many rows.

export type Row = Record<string, unknown>

export interface LongListScreen {
  name: string
  path: string
  op: string
  row: (i: number) => Row
  /** The text of row number n (from 1). */
  text: (n: number) => string
  store?: (rows: number) => Record<string, string>
}

const product = (i: number): Row => ({
  ITEM_ID: 5000 + i,
  ITEM_NAME: `Product ${i + 1}`,
  IMG_NAME: '',
  PRODUCT_DP: 100,
  PRODUCT_SV: 1,
  is_stock_available: 'Y',
  FOB: 'Y',
  REPURCHASE: 'Y',
  QTY: 1,
  FREE_QTY: 0,
})
const productText = (n: number) => `Product ${n}`
const cart = (rows: number) =>
  JSON.stringify(Array.from({ length: rows }, (_, i) => ({ prd_id: 5000 + i, qty: 1 })))

export const LONG_LIST_SCREENS: LongListScreen[] = [
  {
    name: 'Legwise SV Summary',
    path: '/#/app/legwise_sv',
    op: 'get_legsvsummary',
    row: (i) => ({ MEMBER_ID: i + 1, MEMBER_NAME: `Leg ${i + 1}`, TSV: i, DATE_OF_JOINING: '' }),
    text: (n) => `Leg ${n}\u00a0(${n})`,
  },
  {
    name: 'Downline SV - Summary',
    path: '/#/app/downlinesv_sum',
    op: 'get_downline_summary',
    row: (i) => ({ SV_MONTH: `Month ${i + 1}`, TOTAL_SV: i, SELF_SV: i, DOWNLINE_SV: i }),
    text: (n) => `SV Month : Month ${n}`,
  },
  {
    name: 'Nutraceuticals',
    path: '/#/app/nutraceuticals',
    op: 'get_products',
    row: product,
    text: productText,
  },
  {
    name: 'Cosmeceuticals',
    path: '/#/app/cosmeceuticals',
    op: 'get_products',
    row: (i) => ({ ...product(i), PRD_SUB2_CATEGORY: 'SKIN CARE' }),
    text: productText,
  },
  {
    name: 'Rewards',
    path: '/#/app/rewards',
    op: 'get_All_Rewards',
    row: (i) => ({
      REWARD_ID: i + 1,
      REWARD_DESCRIPTION: `Reward ${i + 1}`,
      REWARD_TYPE: 'TB',
      REWARD_STATUS_MESSAGE: 'Pending',
    }),
    text: (n) => `Reward ${n}`,
  },
  {
    name: 'Cart',
    path: '/#/app/cart',
    op: 'GetProductsInCart',
    row: product,
    text: productText,
    store: (rows) => ({ cartItem: cart(rows) }),
  },
  {
    name: 'Checkout',
    path: '/#/app/checkout',
    op: 'GetProductsCheckout',
    row: product,
    text: productText,
    // The total that the cart screen would have checked for these rows.
    store: (rows) => ({
      cartItem: cart(rows),
      order_details: JSON.stringify({
        new_memberType: '',
        member_code: 'OM100234',
        order_type: 'REPEAT',
        pay_month: 202612,
        total_amount: rows * 100,
        net_amount_toPay: rows * 100,
      }),
    }),
  },
]

/** The service's envelope for that many rows of a screen's operation. */
export function envelopeOf(screen: LongListScreen, rows: number): string {
  const inner = JSON.stringify(Array.from({ length: rows }, (_, i) => screen.row(i)))
  return JSON.stringify({ [`${screen.op}Result`]: inner })
}
