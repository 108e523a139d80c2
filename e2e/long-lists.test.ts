import type { Page } from '@playwright/test'
import { expect, expectNoLoader, seedStore, test } from './support/fixtures'
import { LOGGED_IN, TODAY } from './support/screens'

// Lists that a screen draws whole stay usable at 10,000 rows: only the rows in and near the
// view are in the page, and the member still scrolls to every one of them.

const ROWS = 10_000

/** Answers the operation with the rows made for it, as the service's envelope. */
async function answerRows(page: Page, op: string, row: (i: number) => Record<string, unknown>) {
  const rows = Array.from({ length: ROWS }, (_, i) => row(i))
  const body = JSON.stringify({ [`${op}Result`]: JSON.stringify(rows) })
  await page.route(`**/Service.svc/${op}*`, (route) =>
    route.fulfill({ contentType: 'application/json; charset=utf-8', body }),
  )
}

const product = (i: number) => ({
  ITEM_ID: 5000 + i,
  ITEM_NAME: `Product ${i + 1}`,
  IMG_NAME: '',
  PRODUCT_DP: 100,
  PRODUCT_SV: 1,
  is_stock_available: 'Y',
  FOB: 'Y',
  REPURCHASE: 'Y',
  CATEGORY_NAME: 'NUTRACEUTICAL',
  QTY: 1,
  FREE_QTY: 0,
})

const CART = JSON.stringify(Array.from({ length: ROWS }, (_, i) => ({ prd_id: 5000 + i, qty: 1 })))
const ORDER = JSON.stringify({
  new_memberType: '',
  member_code: 'OM100234',
  total_amount: ROWS * 100,
  order_type: 'REPEAT',
  pay_month: 202612,
  net_amount_toPay: ROWS * 100,
})

interface Case {
  name: string
  path: string
  op: string
  row: (i: number) => Record<string, unknown>
  /** The text of the row number n (from 1). */
  text: (n: number) => string
  store?: Record<string, string>
}

const CASES: Case[] = [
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
    row: (i) => ({ SV_MONTH: `Month ${i + 1}`, SELF_SV: i, DOWNLINE_SV: i }),
    text: (n) => `SV Month : Month ${n}`,
  },
  {
    name: 'Nutraceuticals',
    path: '/#/app/nutraceuticals',
    op: 'get_products',
    row: product,
    text: (n) => `Product ${n}`,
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
    text: (n) => `Product ${n}`,
    store: { cartItem: CART },
  },
  {
    name: 'Checkout',
    path: '/#/app/checkout',
    op: 'GetProductsCheckout',
    row: product,
    text: (n) => `Product ${n}`,
    store: { cartItem: CART, order_details: ORDER },
  },
]

for (const c of CASES) {
  test(`${c.name} at ${ROWS} rows holds only the rows in view and reaches the last`, async ({
    page,
  }) => {
    test.setTimeout(60_000)
    await seedStore(page, { ...LOGGED_IN, ...c.store })
    await page.clock.install({ time: TODAY })
    await answerRows(page, c.op, c.row)
    await page.goto(c.path)
    await page.clock.runFor(2100)
    await expectNoLoader(page)
    await expect(page.getByText(c.text(1), { exact: true })).toBeVisible()

    const inPage = await page.getByRole('listitem').count()
    expect(inPage).toBeGreaterThan(0)
    expect(inPage).toBeLessThan(100)

    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect(page.getByText(c.text(ROWS), { exact: true })).toBeVisible()
    expect(await page.getByRole('listitem').count()).toBeLessThan(100)
  })
}
