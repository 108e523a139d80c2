// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { query, rawGet, startStandIn, type RunningStandIn } from './test-support.ts'

let standIn: RunningStandIn
// A fresh server for each test keeps orders from leaking between them; the tests that expect a
// code ending in 001 depend on it.
beforeEach(async () => {
  standIn = await startStandIn({ control: true })
})
afterEach(() => standIn.close())

const DEMO = { member_id: 100234, member_code: 'OM100234', member_name: 'Anitha Raman' }
const CART = [
  { prd_id: '102', qty: 2 },
  { prd_id: '301', qty: 1 },
]

/**
 * The given fields are spread last and replace the defaults, so each test names only what it is
 * about. The defaults describe a repeat order of 4850.5 for December 2026.
 */
function orderDetail(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    new_memberType: '',
    member_code: 'OM100234',
    total_amount: 4850.5,
    order_type: 'REPEAT',
    payout_month: '84',
    pay_month: 202612,
    v_total_sv: 49,
    v_status: '',
    v_ordercode: '',
    ...fields,
  }
}

/**
 * Strings are sent untouched and anything else is turned into JSON, which lets a test pass broken
 * JSON for one parameter and plain objects for the others.
 */
async function placeOrder(
  member: unknown,
  cart: unknown,
  detail: unknown,
): Promise<{ status: number; text: string }> {
  const params = {
    v_member: typeof member === 'string' ? member : JSON.stringify(member),
    v_products: typeof cart === 'string' ? cart : JSON.stringify(cart),
    v_orderDtl: typeof detail === 'string' ? detail : JSON.stringify(detail),
  }
  const response = await standIn.call('InsertOrder', query(params))
  // A failed request carries plain text without the envelope, so parsing it as JSON would throw
  // and hide the status the test wants to see.
  if (response.status !== 200) return { status: response.status, text: await response.text() }
  const envelope = (await response.json()) as { InsertOrderResult: string }
  return { status: 200, text: envelope.InsertOrderResult }
}

/**
 * With no pairs given, each filter is blank and the member's invoices are not narrowed. The member
 * is added after the pairs, so a pair cannot replace it. "Jan 2027" goes out as "Jan%202027".
 */
const invoices = (pairs: Partial<Record<string, string>>, member = '100234') => {
  const fields = {
    v_svstartdate: '',
    v_svenddate: '',
    v_instartdate: '',
    v_inenddate: '',
    v_invoiceno: '',
    ...pairs,
  }
  // A literal query as the app writes it: values unencoded but for the blank of the month form.
  const text = Object.entries({ ...fields, v_appmstid: member })
    .map(([name, value]) => `${name}=${(value ?? '').replace(/ /g, '%20')}`)
    .join('&')
  return standIn.rows('get_repurchasesvsummary', text)
}

describe('InsertOrder', () => {
  it('answers "status$code" with a code that counts up per day', async () => {
    // The orders are awaited in turn because the counter follows arrival: sent together, either
    // could get 001.
    const first = await placeOrder(DEMO, CART, orderDetail({}))
    const second = await placeOrder(DEMO, CART, orderDetail({}))
    expect(first.text).toBe('Order Placed Successfully$ORD20261223001')
    expect(second.text.split('$')[1]).toBe('ORD20261223002')
  })

  // Each row spoils one thing in an otherwise good order. Such a refusal is still a 200 with a
  // text starting "Failed$", unlike the 500 for input that cannot be parsed.
  it.each([
    ['a zero total', DEMO, CART, orderDetail({ total_amount: 0 })],
    ['an empty cart', DEMO, [], orderDetail({})],
    ['a cart of unknown products', DEMO, [{ prd_id: '999', qty: 1 }], orderDetail({})],
    ['an unknown member', { member_id: 1 }, CART, orderDetail({})],
  ])('refuses %s with a text without "Success"', async (_, member, cart, detail) => {
    const { status, text } = await placeOrder(member, cart, detail)
    expect(status).toBe(200)
    expect(text).not.toContain('Success')
    expect(text).toMatch(/^Failed\$/)
    const state = (await (await fetch(`${standIn.origin}/__control/state`)).json()) as {
      orders: unknown[]
    }
    // The text alone would not show a booking made before the refusal, so the stored orders are
    // checked as well.
    expect(state.orders).toEqual([])
  })

  // One parameter is broken per row while the other two stay valid, so each is shown to be parsed.
  // The error thrown by the operation is caught by the service endpoint and becomes the 500.
  it.each([
    ['v_member', '{member', CART, orderDetail({})],
    ['v_products', DEMO, '[{"prd_id":', orderDetail({})],
    ['v_orderDtl', DEMO, CART, 'not json'],
  ])('answers 500 when %s is not JSON', async (_, member, cart, detail) => {
    expect((await placeOrder(member, cart, detail)).status).toBe(500)
  })

  it('books the order as an invoice of the member with its amount, SV and SV month', async () => {
    // The pay month is January while the order is placed on 23 December, so the SV month and the
    // invoice date fall in different months and the two filters cannot be mistaken for each other.
    const { text } = await placeOrder(DEMO, CART, orderDetail({ pay_month: 202701 }))
    const code = text.split('$')[1]
    const bySvMonth = await invoices({ v_svstartdate: 'Jan 2027', v_svenddate: 'Jan 2027' })
    // The whole list is compared, so the new order must be the member's only invoice for January
    // 2027; 202701 comes back as "Jan 2027".
    expect(bySvMonth).toEqual([
      expect.objectContaining({
        INVOICE_NO: code,
        INV_DATE: '23-Dec-2026',
        PAYOUT_MONTH: 'Jan 2027',
        TOTAL_AMOUNT: 4850.5,
        TOTAL_SV: 49,
      }),
    ])
    const byInvoiceDate = await invoices({
      v_instartdate: '23-Dec-2026',
      v_inenddate: '23-Dec-2026',
    })
    // Only the first row is checked, here and without filters: the newest invoice is expected on
    // top, whatever older ones follow it.
    expect(byInvoiceDate[0].INVOICE_NO).toBe(code)
    expect((await invoices({}))[0].INVOICE_NO).toBe(code)
    // Another member's list must not show the order, which proves that it was booked to the member
    // who placed it.
    expect((await invoices({}, '100518')).map((row) => row.INVOICE_NO)).not.toContain(code)
  })

  it('books a first order without a pay month to the current SV month', async () => {
    // An empty pay month must fall back to the month of the server's day, December 2026, and not
    // leave the invoice without one.
    await placeOrder(DEMO, CART, orderDetail({ order_type: 'PVSALES', pay_month: '' }))
    const [latest] = await invoices({ v_svstartdate: 'Dec 2026', v_svenddate: 'Dec 2026' })
    expect(latest).toMatchObject({ PAYOUT_MONTH: 'Dec 2026', STATUS: 'Pending' })
  })

  it('forgets placed orders on reset', async () => {
    const { text } = await placeOrder(DEMO, CART, orderDetail({}))
    await standIn.post('/__control/reset', {})
    // The list is read before the next order is placed, because the reset also restarts the
    // counter and that order takes the same code again.
    const codes = (await invoices({})).map((row) => row.INVOICE_NO)
    expect(codes).not.toContain(text.split('$')[1])
    expect((await placeOrder(DEMO, CART, orderDetail({}))).text).toContain('ORD20261223001')
  })
})

describe('cart and checkout', () => {
  const inCart = (cart: unknown) =>
    standIn.rows('GetProductsInCart', query({ v_cartStr: JSON.stringify(cart) }))

  // Four lines go in and three come out: the unknown 999 is dropped without an error. The text
  // "205" finds the product whose id is the number 205, and "K213" shows that ids need not be
  // numeric.
  it('answers known products in cart order, matching codes by value', async () => {
    const rows = await inCart([
      { prd_id: '205', qty: 1 },
      { prd_id: 999, qty: 3 },
      { prd_id: 101, qty: 2 },
      { prd_id: 'K213', qty: '4' },
    ])
    expect(rows.map((row) => row.ITEM_ID)).toEqual([205, 101, 'K213'])
    expect(rows[0]).toEqual(
      expect.objectContaining({ is_stock_available: 'Y', FOB: 'Y', REPURCHASE: 'Y' }),
    )
  })

  it.each([
    ['out of stock', 'is_stock_available'],
    ['not for a first order', 'FOB'],
    ['not for repurchase', 'REPURCHASE'],
  ])('marks a product %s with "N"', async (_, flag) => {
    const everything = await standIn.inner('get_products', 'v_category=NUTRACEUTICAL')
    const all = [
      ...(everything as { ITEM_ID: unknown }[]),
      ...(await standIn.rows('get_products', 'v_category=COSMECEUTICAL')),
      ...(await standIn.rows('get_products', 'v_category=PROMOTIONS')),
    ]
    // The whole catalogue goes into one cart, so the test needs no particular product id to find
    // one with the flag set to "N".
    const rows = await inCart(all.map((row) => ({ prd_id: row.ITEM_ID, qty: 1 })))
    // An equal count means that each id the catalogue lists is also found by the cart; a dropped
    // line would make the flag counts below misleading.
    expect(rows).toHaveLength(all.length)
    expect(rows.filter((row) => row[flag] === 'N').length).toBeGreaterThan(0)
    // "N" has to stay the exception: more than half of the products must remain orderable under
    // each flag.
    expect(rows.filter((row) => row[flag] === 'Y').length).toBeGreaterThan(rows.length / 2)
  })

  it.each(['GetProductsInCart', 'GetProductsCheckout'])(
    '%s answers 500 for a cart that is not JSON',
    async (op) => {
      // The cart text breaks off before its closing brackets. The other checkout parameters are
      // not sent and read as empty strings, so the cart is the part that cannot be parsed.
      const response = await standIn.call(op, query({ v_cartStr: '[{"prd_id":"101"' }))
      expect(response.status).toBe(500)
    },
  )

  it('prices checkout lines with the cart quantity and a free unit per three of a promotion', async () => {
    const cart = [
      { prd_id: '301', qty: 7 },
      { prd_id: '101', qty: '3' },
      { prd_id: '302', qty: 2 },
    ]
    const lines = await standIn.rows(
      'GetProductsCheckout',
      query({
        v_cartStr: JSON.stringify(cart),
        v_memberTye: 'GENERAL',
        v_orderType: 'rp',
        v_paymonth: '202612',
      }),
    )
    // The free units are the quantity divided by three, rounded down, and for promotions only: 7
    // of product 301 give 2, while 2 of product 302 give none. Product 101 gets none for its 3,
    // and its quantity "3" comes back as a number.
    expect(lines.map((line) => [line.ITEM_ID, line.QTY, line.FREE_QTY])).toEqual([
      [301, 7, 2],
      [101, 3, 0],
      [302, 2, 0],
    ])
    expect(lines[0]).toMatchObject({ PRODUCT_DP: 2450.5, PRODUCT_SV: 25 })
  })

  it('offers three pay months starting with the current one', async () => {
    // The months cross the year end: 202612 is followed by 202701 and not 202613, while the payout
    // codes simply count on from 84 to 86.
    expect(await standIn.rows('get_payoutmonths')).toEqual([
      { REPURCHASEPAYOUT_CODE: 84, PAYOUT_YYYYMM_NO: 202612, PAYOUT_MONTH: 'Dec 2026' },
      { REPURCHASEPAYOUT_CODE: 85, PAYOUT_YYYYMM_NO: 202701, PAYOUT_MONTH: 'Jan 2027' },
      { REPURCHASEPAYOUT_CODE: 86, PAYOUT_YYYYMM_NO: 202702, PAYOUT_MONTH: 'Feb 2027' },
    ])
  })
})

describe('catalogue', () => {
  // Matches a word anywhere in the sub-category, ignoring case. A row without a sub-category is
  // read as empty text and so falls under no word.
  const subCategoryRows = async (word: string) =>
    (await standIn.rows('get_products', 'v_category=COSMECEUTICAL')).filter((row) =>
      String(row.PRD_SUB2_CATEGORY ?? '')
        .toUpperCase()
        .includes(word),
    )

  // The numbers are lower bounds, so products can be added to a category without touching the
  // test.
  it.each([
    ['NUTRACEUTICAL', 10],
    ['COSMECEUTICAL', 10],
    ['PROMOTIONS', 4],
  ])('lists the %s category', async (category, atLeast) => {
    const rows = await standIn.rows('get_products', query({ v_category: category }))
    expect(rows.length).toBeGreaterThanOrEqual(atLeast)
    for (const row of rows) {
      // Extra fields are allowed, since rows may carry optional ones such as the sub-category.
      expect(Object.keys(row)).toEqual(
        expect.arrayContaining(['ITEM_ID', 'ITEM_NAME', 'PRINT_NAME', 'PRODUCT_DP', 'PRODUCT_SV']),
      )
    }
  })

  it('answers no products for an unknown or wrongly cased category', async () => {
    // The category is compared with its case: "Nutraceutical" finds nothing, and the answer is an
    // empty list instead of an error.
    expect(await standIn.rows('get_products', 'v_category=Nutraceutical')).toEqual([])
  })

  it('gives each cosmeceutical screen its rows, one product on two screens, one on none', async () => {
    const skin = await subCategoryRows('SKIN CARE')
    const color = await subCategoryRows('COLOR')
    const body = await subCategoryRows('BODY CARE')
    for (const rows of [skin, color, body]) expect(rows.length).toBeGreaterThanOrEqual(3)
    // At least one row must contain "COLOR" without being exactly "COLOR COSMETICS", so a screen
    // that compared the full text would lose it.
    expect(color.some((row) => row.PRD_SUB2_CATEGORY !== 'COLOR COSMETICS')).toBe(true)
    const bodyIds = body.map((row) => row.ITEM_ID)
    // Compared by id, because the same product must turn up under both words.
    const onBoth = skin.filter((row) => bodyIds.includes(row.ITEM_ID))
    expect(onBoth.length).toBeGreaterThan(0)
    const all = await standIn.rows('get_products', 'v_category=COSMECEUTICAL')
    // The field must be missing altogether, not merely empty, which is the case the fallback in
    // subCategoryRows covers.
    expect(all.some((row) => !('PRD_SUB2_CATEGORY' in row))).toBe(true)
  })

  it('addresses product images under the configured address, whatever the Host says', async () => {
    // A Host that is an IP address passes the host check, so the request is answered; the links
    // must still be built from the configured origin and not from that header.
    const answer = await rawGet(
      standIn.origin,
      '/test/Service.svc/get_products?v_category=PROMOTIONS',
      { Host: '192.168.1.5:8080' },
    )
    const envelope = JSON.parse(answer.body) as { get_productsResult: string }
    const [first] = JSON.parse(envelope.get_productsResult) as Record<string, string>[]
    expect(first.IMG_NAME).toBe(`${standIn.origin}/test/images/301.svg`)
    expect(first.IMG_NAME_BIG).toBe(`${standIn.origin}/test/images/301_big.svg`)
    for (const url of [first.IMG_NAME, first.IMG_NAME_BIG]) {
      const image = await fetch(url)
      expect(image.headers.get('content-type')).toBe('image/svg+xml')
      // The initials FH stand between two tags as the tile draws them. The dot matches no line
      // break, so the SVG must stay on one line, and the xmlns is required because a browser does
      // not render a standalone SVG image without it.
      expect(await image.text()).toMatch(
        /^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg".*>FH<.*<\/svg>$/,
      )
    }
  })

  // The three names fail differently: 999 is no product, ".png" does not fit the name pattern, and
  // "301_small" is taken whole as an id that no product has.
  it.each(['999.svg', '301.png', '301_small.svg'])('answers 404 for the image %s', async (name) => {
    expect((await fetch(`${standIn.origin}/test/images/${name}`)).status).toBe(404)
  })
})
