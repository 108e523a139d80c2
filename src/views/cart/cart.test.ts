/*
 * Drives the cart controller through a fake context: entering, the delayed load, changes of
 * quantity, deleting and undoing, and checking out. Most tests open the screen with a stored cart
 * and the rows the service answers, act on the controller, and then compare what it shows with
 * what it stored and announced. Shown values follow an action at once, whereas the stored cart
 * waits for the next frame, so tests let that frame pass before reading it. The later groups cover
 * a cart changed from outside, the hints given before a checkout, and a long cart whose load is
 * cut into pauses.
 */
import { describe, expect, it, vi } from 'vitest'
import { onTheDay, opened } from '@/app/testing/screenTest'
import { fakeContext, settle } from '@/app/testing/fakeContext'
import { heldPause } from '@/app/testing/heldPause'
import type { CartRow } from '@/service/shop'
import { CHECK_MESSAGES, QUANTITY_REFUSED } from '@/shop/cartRules'
import { CartCtrl, UNDO_MS } from './cart'

/**
 * The SV is a hundredth of the price, so three of a product at 650 come to 19.5. The flags are
 * spread last and override the defaults, under which a product is in stock and allowed in both
 * kinds of order.
 */
const row = (id: number | string, dp: number, flags: Partial<CartRow> = {}): CartRow => ({
  ITEM_ID: id,
  ITEM_NAME: `Product ${id}`,
  IMG_NAME: `http://img.test/${id}.png`,
  PRODUCT_DP: dp,
  PRODUCT_SV: dp / 100,
  is_stock_available: 'Y',
  FOB: 'Y',
  REPURCHASE: 'Y',
  ...flags,
})

/**
 * Not activated and of type 1, so a first order is offered and no order type is chosen beforehand.
 */
const MEMBER =
  '{"member_id":100234,"member_code":"OM100234","member_name":"Anitha","bc_activated":"N","member_type":"1"}'
const MONTHS = [
  { REPURCHASEPAYOUT_CODE: 77, PAYOUT_YYYYMM_NO: 202612, PAYOUT_MONTH: 'Dec 2026' },
  { REPURCHASEPAYOUT_CODE: 78, PAYOUT_YYYYMM_NO: 202701, PAYOUT_MONTH: 'Jan 2027' },
]

onTheDay(new Date(2026, 11, 23))

/**
 * Hands back the screen with its delayed load already done. The cart is passed as raw text,
 * because the type of an id or a quantity in it matters to several tests.
 */
const open = (cart: string, rows: CartRow[], member = MEMBER) =>
  opened(
    (ctx) => ({ ctrl: CartCtrl(ctx) }),
    { GetProductsInCart: { rows }, get_payoutmonths: { rows: MONTHS } },
    { cartItem: cart, member },
  )

/** The frame after a tap has been painted: the stored cart and the badge follow it then. */
const tap = () => {
  // The frame alone is not relied on: the extra millisecond also runs a timer that the frame's
  // callback may have set.
  vi.advanceTimersToNextFrame()
  vi.advanceTimersByTime(1)
}

/**
 * The raw text is compared, not the parsed cart, so the order of lines and the difference between
 * 2 and "2" count.
 */
const storedCart = (ctx: ReturnType<typeof fakeContext>) => ctx.backing.data.get('cartItem')
const storedOrder = (ctx: ReturnType<typeof fakeContext>) =>
  JSON.parse(ctx.backing.data.get('order_details') ?? '{}') as Record<string, unknown>

describe('entering the cart', () => {
  it('resets the order record at once and loads after 2000 ms', async () => {
    const ctx = fakeContext({ member: MEMBER, order_details: '{"v_ordercode":"ORD1"}' })
    CartCtrl(ctx)
    // Read before any time passes: the old order code must be gone as soon as the screen is
    // entered, not after the load.
    expect(storedOrder(ctx).v_ordercode).toBe('')
    expect(Object.keys(storedOrder(ctx))).toHaveLength(33)
    // Ten milliseconds short of the load, the indicator is already up but no service has been
    // asked.
    await vi.advanceTimersByTimeAsync(1990)
    expect(ctx.loader.state.visible).toBe(true)
    expect(ctx.calls).toEqual([])
  })

  // The type is pasted into the JSON as it stands, so '"2"' is a text and '2' a number, and both
  // select '2'. A type with no join type of its own, such as 6 or null, falls back to '1'.
  it.each([
    ['"2"', '2'],
    ['2', '2'],
    ['"3"', '3'],
    ['"6"', '1'],
    ['null', '1'],
  ])('preselects the join type for member type %s', async (type, selected) => {
    const member = `{"member_code":"OM1","bc_activated":"N","member_type":${type}}`
    const { ctrl } = await open('[]', [], member)
    expect(ctrl.s.joinType).toBe(selected)
    expect(ctrl.s.orderType).toBe('')
    expect(ctrl.fobOffered).toBe(true)
  })

  it('offers an activated member only a repurchase order, already chosen', async () => {
    const member = '{"member_code":"OM100518","bc_activated":"Y","member_type":"2"}'
    const { ctrl } = await open('[]', [], member)
    expect(ctrl.fobOffered).toBe(false)
    expect(ctrl.s.orderType).toBe('repurchase')
  })
})

describe('the delayed load', () => {
  it('rewrites the cart in the service order, dropping lines without a row', async () => {
    const cart = '[{"prd_id":"101","qty":2},{"prd_id":"999","qty":1},{"prd_id":"103","qty":"3"}]'
    const { ctx, ctrl } = await open(cart, [row(103, 650), row(101, 450)])
    expect(ctx.calls).toEqual([
      { op: 'GetProductsInCart', query: `v_cartStr=${encodeURIComponent(cart)}` },
      { op: 'get_payoutmonths', query: '' },
    ])
    // Ids are taken over from the rows as numbers, while each quantity keeps the type it was
    // stored with: "3" stays text and 2 stays a number.
    expect(storedCart(ctx)).toBe('[{"prd_id":103,"qty":"3"},{"prd_id":101,"qty":2}]')
    expect(ctrl.s.orderTotal).toBe(650 * 3 + 450 * 2)
    expect(ctrl.orderTotalText.value).toBe('2850')
    // Rewriting the cart at load is not a change by the member, so the badge is not announced.
    expect(ctx.events.emitted).toEqual([])
    expect(ctrl.shownRows.value.map((r) => [r.sku, r.qty, r.svTotal, r.total])).toEqual([
      ['103', '3', '19.5', '1950'],
      ['101', '2', '9', '900'],
    ])
    expect(ctrl.s.months).toHaveLength(2)
    expect(ctrl.s.month).toBe(0)
    expect(ctx.loader.state.visible).toBe(false)
  })

  it('drops a row that no cart line asked for and still loads the months', async () => {
    const { ctx, ctrl } = await open('[{"prd_id":"101","qty":2}]', [row(555, 10), row(101, 450)])
    expect(ctrl.shownRows.value.map((r) => r.sku)).toEqual(['101'])
    expect(storedCart(ctx)).toBe('[{"prd_id":101,"qty":2}]')
    expect(ctrl.s.months).toHaveLength(2)
  })

  // An empty answer is not read as every product being gone, which would wipe the member's cart.
  it('leaves the stored cart alone when no row comes back', async () => {
    const cart = '[{"prd_id":"101","qty":2}]'
    const { ctx, ctrl } = await open(cart, [])
    expect(storedCart(ctx)).toBe(cart)
    expect(ctrl.shownRows.value).toEqual([])
    expect(ctrl.s.months).toHaveLength(2)
  })

  it('alerts an empty cart without asking for its products, and loads the months', async () => {
    const { ctx, ctrl } = await open('[]', [])
    expect(ctx.alerts).toEqual(['Your Cart is Empty. Please Add products.'])
    expect(ctx.calls.map((c) => c.op)).toEqual(['get_payoutmonths'])
    expect(ctrl.s.months).toHaveLength(2)
  })

  it('shows no rows when the cart lookup fails, keeps the cart and refuses the checkout', async () => {
    const cart = '[{"prd_id":"101","qty":2}]'
    const ctx = fakeContext({ cartItem: cart, member: MEMBER })
    // The lookup gets no answer at all, yet the months are still asked for and the indicator still
    // goes away.
    ctx.answer('GetProductsInCart', { noAnswer: true })
    ctx.answer('get_payoutmonths', { rows: MONTHS })
    const ctrl = CartCtrl(ctx)
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(ctrl.shownRows.value).toEqual([])
    expect(storedCart(ctx)).toBe(cart)
    expect(ctrl.s.months).toHaveLength(2)
    expect(ctx.loader.state.visible).toBe(false)
    // An order type is chosen so that the refusal can only come from the cart having no rows. The
    // single alert below also shows that the failed lookup raised none of its own.
    ctrl.s.orderType = 'repurchase'
    ctrl.checkout()
    expect(ctx.alerts).toEqual(['Your Cart is Empty. Please Add products.'])
    expect(ctx.paths).toEqual([])
  })

  it('leaves the SV Month list empty when the months fail', async () => {
    const ctx = fakeContext({ cartItem: '[]', member: MEMBER })
    ctx.answer('get_payoutmonths', { status: 500, statusText: 'Internal Server Error' })
    const ctrl = CartCtrl(ctx)
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(ctrl.s.months).toEqual([])
    expect(ctx.loader.state.visible).toBe(false)
  })
})

describe('changing quantities', () => {
  // The ids are text here and numbers in the rows, so each test also relies on the two being
  // matched across types.
  const CART = '[{"prd_id":"101","qty":2},{"prd_id":"102","qty":1}]'
  const ROWS = [row(101, 1000), row(102, 3000)]

  it('books the quantity before the typing when Checkout follows at once', async () => {
    const { ctx, ctrl } = await open(CART, ROWS)
    ctrl.typeQty(0, ' 5 ')
    // The row already shows the typed quantity, 5 × 1000 = 5000. The cart's total below is also
    // 5000, but by the old quantity: 2 × 1000 + 1 × 3000. Had the typing been counted, it would be
    // 8000.
    expect(ctrl.shownRows.value[0]).toMatchObject({ qty: '5', total: '5000', svTotal: '50' })
    expect(ctrl.orderTotalText.value).toBe('5000')
    expect(storedCart(ctx)).toBe('[{"prd_id":101,"qty":2},{"prd_id":102,"qty":1}]')
    ctrl.s.orderType = 'fob'
    ctrl.checkout()
    // Checkout right after typing does not recount, so the order carries the same total the screen
    // shows.
    expect(storedOrder(ctx).total_amount).toBe(5000)
    expect(ctx.events.emitted).toEqual([])
  })

  it('shows a change at once and stores it, with one announcement, in the next frame', async () => {
    const { ctx, ctrl } = await open(CART, ROWS)
    const writes: string[] = []
    // The write is wrapped to count how often the cart is stored, which the final text alone could
    // not tell.
    const setItem = ctx.backing.setItem
    ctx.backing.setItem = (key, value) => {
      if (key === 'cartItem') writes.push(value)
      setItem(key, value)
    }
    ctrl.plus(0)
    ctrl.plus(0)
    // The second row is already at 1 and stays there, so the total is 4 × 1000 + 1 × 3000 = 7000.
    ctrl.minus(1)
    expect(ctrl.shownRows.value.map((r) => [r.qty, r.total])).toEqual([
      ['4', '4000'],
      ['1', '3000'],
    ])
    expect(ctrl.orderTotalText.value).toBe('7000')
    expect(writes).toEqual([])
    expect(ctx.events.emitted).toEqual([])
    tap()
    expect(writes).toEqual(['[{"prd_id":101,"qty":4},{"prd_id":102,"qty":1}]'])
    expect(ctx.events.emitted).toEqual(['updateBadge'])
    // Another frame without a change must not write again.
    tap()
    expect(writes).toHaveLength(1)
  })

  it('stores a change of the same frame before "Checkout" opens the checkout', async () => {
    const { ctx, ctrl } = await open(CART, ROWS)
    ctrl.plus(1)
    ctrl.s.orderType = 'repurchase'
    // No frame has passed, so the checkout itself has to write the waiting change; otherwise the
    // next screen would read one piece of 102 instead of two.
    ctrl.checkout()
    expect(storedCart(ctx)).toBe('[{"prd_id":101,"qty":2},{"prd_id":102,"qty":2}]')
    expect(storedOrder(ctx).total_amount).toBe(8000)
    expect(ctx.events.emitted).toEqual(['updateBadge'])
    expect(ctx.paths).toEqual(['/app/checkout'])
    // The frame that was still waiting finds its work done and does not announce a second time.
    tap()
    expect(ctx.events.emitted).toEqual(['updateBadge'])
  })

  it('turns a typed quantity back into a number with plus', async () => {
    const { ctx, ctrl } = await open(CART, ROWS)
    ctrl.typeQty(0, '5')
    // Counts on from the typed 5 and stores the number 6. The recount takes the typing in too: 6 ×
    // 1000 + 3000 = 9000.
    ctrl.plus(0)
    tap()
    expect(storedCart(ctx)).toBe('[{"prd_id":101,"qty":6},{"prd_id":102,"qty":1}]')
    expect(ctrl.s.orderTotal).toBe(9000)
    expect(ctx.events.emitted).toEqual(['updateBadge'])
  })

  it('stores a typed quantity as text at a plus on another row', async () => {
    const { ctx, ctrl } = await open(CART, ROWS)
    ctrl.typeQty(0, '5')
    // A change on one row also stores and counts what was typed in another: 5 × 1000 + 2 × 3000 =
    // 11000. Only the row that was tapped turns into a number.
    ctrl.plus(1)
    tap()
    expect(storedCart(ctx)).toBe('[{"prd_id":101,"qty":"5"},{"prd_id":102,"qty":2}]')
    expect(ctrl.s.orderTotal).toBe(11000)
  })

  it('lowers with minus, keeps 1 at 1 and still stores and announces', async () => {
    const { ctx, ctrl } = await open(CART, ROWS)
    ctrl.minus(0)
    tap()
    ctrl.minus(0)
    tap()
    // Already at 1, the quantity does not drop to 0; a row goes only by being deleted. The tap is
    // still stored and announced, hence three announcements.
    ctrl.minus(1)
    tap()
    expect(storedCart(ctx)).toBe('[{"prd_id":101,"qty":1},{"prd_id":102,"qty":1}]')
    expect(ctx.events.emitted).toEqual(['updateBadge', 'updateBadge', 'updateBadge'])
    ctrl.typeQty(1, '4')
    ctrl.minus(1)
    tap()
    expect(storedCart(ctx)).toBe('[{"prd_id":101,"qty":1},{"prd_id":102,"qty":3}]')
  })

  // '2e1' and '+3' would pass a plain conversion to a number, as 20 and 3, but the field takes
  // nothing except plain digits of at least 1.
  it.each(['abc', '0.01', '-5', '0', '1.5', '', '2e1', '+3'])(
    'refuses %j where it is typed: the row keeps its quantity and the cart stays',
    async (typed) => {
      const { ctx, ctrl } = await open(CART, ROWS)
      const before = storedCart(ctx)
      ctrl.typeQty(0, typed)
      // The refused text stays in the field with its mark, while the row's total is still that of
      // its own quantity: 2 × 1000.
      expect(ctrl.shownRows.value[0]).toMatchObject({ qty: typed, qtyRefused: true, total: '2000' })
      expect(storedCart(ctx)).toBe(before)
      // Plus counts from the row's own 2, not from the refused text, and clears the mark.
      ctrl.plus(0)
      tap()
      expect(ctrl.shownRows.value[0]).toMatchObject({ qty: '3', qtyRefused: false })
      expect(storedCart(ctx)).toBe('[{"prd_id":101,"qty":3},{"prd_id":102,"qty":1}]')
    },
  )

  it("shows the row's own quantity again once a refused one is left", async () => {
    const { ctrl } = await open(CART, ROWS)
    ctrl.typeQty(0, '0.5')
    // Leaving the field drops the refused text; until then the member can go on correcting it.
    ctrl.endTyping(0)
    expect(ctrl.shownRows.value[0]).toMatchObject({ qty: '2', qtyRefused: false })
  })

  it.each<[string, unknown]>([
    ['a fraction', 0.5],
    ['a negative quantity', -5],
    ['a text that is no number', 'abc'],
  ])('makes %s from the stored cart the quantity 1 at plus', async (_case, qty) => {
    // Quantities that could not be typed can still arrive from the stored cart, and the load does
    // not correct them. Plus then starts from 0.
    const { ctx, ctrl } = await open(`[{"prd_id":"101","qty":${JSON.stringify(qty)}}]`, [
      row(101, 1000),
    ])
    ctrl.plus(0)
    tap()
    expect(storedCart(ctx)).toBe('[{"prd_id":101,"qty":1}]')
  })

  it('refuses "Checkout" while a quantity from the stored cart is not a whole number', async () => {
    // Half of 7000 gives an ordinary-looking 3500, so the total alone would not reveal the
    // quantity. The quantity itself has to be checked.
    const { ctx, ctrl } = await open('[{"prd_id":"101","qty":0.5}]', [row(101, 7000)])
    ctrl.s.orderType = 'repurchase'
    ctrl.checkout()
    expect(ctx.alerts).toEqual([QUANTITY_REFUSED])
    expect(ctx.paths).toEqual([])
  })
})

describe('deleting', () => {
  it('removes a row with a notice and recounts the rest', async () => {
    const { ctx, ctrl } = await open('[{"prd_id":"101","qty":2},{"prd_id":"102","qty":1}]', [
      row(101, 1000),
      row(102, 3000),
    ])
    ctrl.remove(0)
    tap()
    expect(storedCart(ctx)).toBe('[{"prd_id":102,"qty":1}]')
    expect(ctrl.s.orderTotal).toBe(3000)
    expect(ctx.notices).toEqual(['Product Removed from Cart'])
    expect(ctx.events.emitted).toEqual(['updateBadge'])
  })

  it('empties the cart at the last row, without a notice, and refuses a checkout', async () => {
    const { ctx, ctrl } = await open('[{"prd_id":"101","qty":2}]', [row(101, 1000)])
    // Deleting the last row is stored and announced like other deletions but gives no notice.
    ctrl.remove(0)
    tap()
    expect(storedCart(ctx)).toBe('[]')
    expect(ctrl.orderTotalText.value).toBe('0')
    expect(ctx.notices).toEqual([])
    expect(ctx.events.emitted).toEqual(['updateBadge'])
    ctrl.s.orderType = 'repurchase'
    ctrl.checkout()
    expect(ctx.alerts).toEqual(['Your Cart is Empty. Please Add products.'])
  })
})

describe('checking out', () => {
  it('shows the order type message in the alert with one space', async () => {
    const { ctx, ctrl } = await open('[{"prd_id":"101","qty":5}]', [row(101, 1000)])
    // No order type has been chosen, since this member is not activated.
    ctrl.checkout()
    expect(ctx.alerts).toEqual(['Please Choose Order Type! Repurchase or First Order Bonus'])
    expect(ctx.paths).toEqual([])
  })

  it('refuses a first order outside its plan band and stores nothing', async () => {
    // 2 × 1000 = 2000 lies under the 3,500 at which the regular band begins.
    const { ctx, ctrl } = await open('[{"prd_id":"101","qty":2}]', [row(101, 1000)])
    ctrl.s.orderType = 'fob'
    ctrl.checkout()
    expect(ctx.alerts).toEqual([CHECK_MESSAGES.regular])
    // Still the blank record written on entry: a refused checkout must not leave a half-filled
    // order behind.
    expect(storedOrder(ctx).order_type).toBe('')
  })

  it('fills the order record for a first order and opens the checkout', async () => {
    const member = '{"member_code":"OM100234","bc_activated":"N","member_type":"3"}'
    // 4 × 3000 = 12000. The join type was preselected from member type 3 and ends up in the order,
    // while the two month members stay empty because they belong to a repurchase.
    const { ctx, ctrl } = await open('[{"prd_id":"101","qty":4}]', [row(101, 3000)], member)
    ctrl.s.orderType = 'fob'
    ctrl.checkout()
    expect(storedOrder(ctx)).toMatchObject({
      new_memberType: '3',
      member_code: 'OM100234',
      total_amount: 12000,
      net_amount_toPay: 12000,
      order_type: 'PVSALES',
      sales_category: 'PVSALES',
      payout_month: '',
      pay_month: '',
      payment_type: 'OF',
      v_total_sv: '',
    })
    expect(ctx.paths).toEqual(['/app/checkout'])
    expect(ctx.rootPaths).toEqual([])
  })

  it('books a repurchase order to the chosen SV month', async () => {
    const { ctx, ctrl } = await open('[{"prd_id":"101","qty":1}]', [row(101, 450)])
    ctrl.s.orderType = 'repurchase'
    // The choice is a position in the list of months, so 1 is the second one. Its payout code is
    // stored as the text '78' and its yyyymm value as the number 202701.
    ctrl.s.month = 1
    ctrl.checkout()
    expect(storedOrder(ctx)).toMatchObject({
      new_memberType: '',
      order_type: 'REPEAT',
      payout_month: '78',
      pay_month: 202701,
      total_amount: 450,
    })
    expect(ctx.paths).toEqual(['/app/checkout'])
  })
})

describe('the stored cart as other screens and tabs change it', () => {
  it('keeps one line per product, however often the service repeats a row', async () => {
    // Product 101 comes three times, once with its id as text, and all three count as one product.
    // The total is 2 × 1000 + 3000 = 5000, not the 9000 that three rows would give.
    const { ctx, ctrl } = await open('[{"prd_id":"101","qty":2},{"prd_id":"102","qty":1}]', [
      row(101, 1000),
      row(101, 1000),
      row(102, 3000),
      row('101', 1000),
    ])
    expect(ctrl.shownRows.value.map((r) => r.sku)).toEqual(['101', '102'])
    expect(storedCart(ctx)).toBe('[{"prd_id":101,"qty":2},{"prd_id":102,"qty":1}]')
    expect(ctrl.s.orderTotal).toBe(5000)
  })

  it('keeps a product added in another tab after the cart was read', async () => {
    const { ctx, ctrl } = await open('[{"prd_id":"101","qty":2}]', [row(101, 1000)])
    // Written past the controller, as another tab would do it.
    ctx.backing.data.set('cartItem', '[{"prd_id":101,"qty":2},{"prd_id":"205","qty":1}]')
    ctrl.plus(0)
    tap()
    // Storing merges with what is there now: the screen's own line gets its new quantity, and the
    // unknown 205 is kept untouched, text id included.
    expect(storedCart(ctx)).toBe('[{"prd_id":101,"qty":3},{"prd_id":"205","qty":1}]')
    ctrl.remove(0)
    tap()
    // Deleting the screen's last row removes only that product, so the stored cart need not be
    // empty afterwards.
    expect(storedCart(ctx)).toBe('[{"prd_id":"205","qty":1}]')
  })

  it('never brings back a product deleted here or dropped at load', async () => {
    const { ctx, ctrl } = await open(
      '[{"prd_id":"101","qty":1},{"prd_id":"102","qty":1},{"prd_id":"999","qty":1}]',
      [row(101, 1000), row(102, 3000)],
    )
    // Product 999 had no row and was dropped at load; 102 is deleted next. The screen has to
    // remember both, or the merge would take them for another tab's additions.
    expect(storedCart(ctx)).toBe('[{"prd_id":101,"qty":1},{"prd_id":102,"qty":1}]')
    ctrl.remove(1)
    tap()
    // Another tab still writes what it read before.
    ctx.backing.data.set('cartItem', '[{"prd_id":"101","qty":1},{"prd_id":"102","qty":1}]')
    ctrl.plus(0)
    tap()
    // 102 is in the stored cart again but was deleted here, so it is left out, unlike a product
    // this screen has never seen.
    expect(storedCart(ctx)).toBe('[{"prd_id":101,"qty":2}]')
  })
})

describe('guiding before the check refuses', () => {
  // Together with the rows below this totals 2 × 1000 + 500 + 250 = 2750, which the amounts in the
  // band notes are worked out from.
  const CART = '[{"prd_id":"101","qty":2},{"prd_id":"102","qty":1},{"prd_id":"103","qty":1}]'
  const ROWS = [row(101, 1000), row(102, 500, { is_stock_available: 'N' }), row(103, 250)]

  it('says the band of a first order and follows the total as the member changes it', async () => {
    const { ctrl } = await open(CART, ROWS)
    // No band applies until a first order is chosen.
    expect(ctrl.bandNote.value).toBeNull()
    ctrl.s.orderType = 'fob'
    // 3,500 − 2,750 = 750 is still to be added.
    expect(ctrl.bandNote.value).toBe('Regular first order: ₹3,500 to ₹6,499, add ₹750')
    // One more piece of 101 makes 3,750, which is inside the regular band.
    ctrl.plus(0)
    expect(ctrl.bandNote.value).toBe(
      'Regular first order: ₹3,500 to ₹6,499: your total is within it',
    )
    ctrl.s.joinType = '2'
    // Changing the plan alone moves the band: 6,500 − 3,750 = 2,750.
    expect(ctrl.bandNote.value).toBe('Advantage first order: ₹6,500 to ₹10,999, add ₹2,750')
  })

  it('names the products held back, as the order type changes what holds them', async () => {
    const rows = [...ROWS.slice(0, 2), row(103, 250, { REPURCHASE: 'N' })]
    const { ctrl } = await open(CART, rows)
    // Before an order type is chosen only the stock holds a product back; that 103 cannot be
    // repurchased does not matter yet.
    expect(ctrl.heldNote.value).toBe('Please remove before Checkout: Product 102 (Out of Sctock)')
    ctrl.s.orderType = 'repurchase'
    expect(ctrl.heldNote.value).toBe(
      'Please remove before Checkout: Product 102 (Out of Sctock); Product 103 (Not available for Repurchase)',
    )
    expect(ctrl.shownRows.value.map((r) => r.warnings)).toEqual([
      [],
      ['Out of Sctock'],
      ['Not available for Repurchase'],
    ])
    ctrl.remove(1)
    tap()
    expect(ctrl.heldNote.value).toBe(
      'Please remove before Checkout: Product 103 (Not available for Repurchase)',
    )
  })

  it('puts a deleted product back where it was, with its quantity, stored and announced', async () => {
    const { ctx, ctrl } = await open(CART, ROWS)
    // Raises 103 to 2, so that the undo is seen to keep changes made to other rows.
    ctrl.plus(2)
    tap()
    ctrl.remove(0)
    tap()
    expect(storedCart(ctx)).toBe('[{"prd_id":102,"qty":1},{"prd_id":103,"qty":2}]')
    expect(ctx.notices).toEqual(['Product Removed from Cart'])
    expect(ctrl.s.removedName).toBe('Product 101')
    ctrl.undo()
    expect(ctrl.shownRows.value.map((r) => [r.sku, r.qty])).toEqual([
      ['101', '2'],
      ['102', '1'],
      ['103', '2'],
    ])
    // 2 × 1000 + 500 + 2 × 250 = 3000.
    expect(ctrl.s.orderTotal).toBe(3000)
    expect(ctrl.s.removedName).toBeNull()
    tap()
    expect(storedCart(ctx)).toBe(
      '[{"prd_id":101,"qty":2},{"prd_id":102,"qty":1},{"prd_id":103,"qty":2}]',
    )
    // One announcement each for the plus, the deletion and the undo.
    expect(ctx.events.emitted).toEqual(['updateBadge', 'updateBadge', 'updateBadge'])
    // Put back, the product is the screen's again: a later change keeps it.
    ctrl.minus(1)
    tap()
    expect(storedCart(ctx)).toBe(
      '[{"prd_id":101,"qty":2},{"prd_id":102,"qty":1},{"prd_id":103,"qty":2}]',
    )
  })

  it('brings back the last product of the cart, and the cart is no longer empty', async () => {
    const { ctx, ctrl } = await open('[{"prd_id":"101","qty":3}]', [row(101, 1000)])
    ctrl.remove(0)
    tap()
    expect(storedCart(ctx)).toBe('[]')
    // The flag has to turn back with the undo, along with the row and the total.
    expect(ctrl.s.cartEmpty).toBe(true)
    ctrl.undo()
    tap()
    expect(storedCart(ctx)).toBe('[{"prd_id":101,"qty":3}]')
    expect(ctrl.s.cartEmpty).toBe(false)
    expect(ctrl.orderTotalText.value).toBe('3000')
  })

  it('offers the undo for a few seconds, and for the last deletion only', async () => {
    const { ctx, ctrl } = await open(CART, ROWS)
    ctrl.remove(0)
    tap()
    // Stops about a second before the first offer would run out, so that the second deletion falls
    // within it.
    await vi.advanceTimersByTimeAsync(UNDO_MS - 1000)
    ctrl.remove(0)
    tap()
    expect(ctrl.s.removedName).toBe('Product 102')
    // The first deletion's time is now over. Its end must not take away the offer for the second
    // one, which has a full period of its own.
    await vi.advanceTimersByTimeAsync(1000)
    expect(ctrl.s.removedName).toBe('Product 102')
    await vi.advanceTimersByTimeAsync(UNDO_MS - 1000)
    expect(ctrl.s.removedName).toBeNull()
    // With the offer gone, an undo changes nothing: 101 and 102 both stay deleted.
    ctrl.undo()
    tap()
    expect(storedCart(ctx)).toBe('[{"prd_id":103,"qty":1}]')
  })
})

describe('a long cart, loaded in parts', () => {
  // The answer of a long cart is matched and stored in tasks of its own, and drawn in the task
  // that takes the indicator away. Between them the screen is never half way: no row shows
  // under the indicator, and the stored cart is either as it was or exactly the rows.
  it('asks for the months at once and shows its rows, with their total, as it uncovers them', async () => {
    // Quantities run 1, 2, 3 and over again, so a quantity matched to the wrong line would mostly
    // show in the total.
    const lines = Array.from({ length: 40 }, (_, i) => ({
      prd_id: String(200 + i),
      qty: 1 + (i % 3),
    }))
    const cart = JSON.stringify(lines)
    // Reversed, so the rows have to be matched by id and the stored cart has to change its order.
    const answer = lines.map((_, i) => row(200 + i, 100 + i)).reverse()
    const ctx = fakeContext({ cartItem: cart, member: MEMBER })
    ctx.answer('GetProductsInCart', { rows: answer })
    ctx.answer('get_payoutmonths', { rows: MONTHS })
    // A pause that waits until the test lets it go on, which makes each break in the load a point
    // where the screen can be inspected.
    const held = heldPause()
    const ctrl = CartCtrl(ctx, undefined, held.pause)
    await vi.advanceTimersByTimeAsync(2000)
    await settle()

    const stored = [...lines]
      .reverse()
      .map((line) => `{"prd_id":${line.prd_id},"qty":${line.qty}}`)
      .join(',')
    const total = lines.reduce((sum, line, i) => sum + (100 + i) * line.qty, 0)
    // The months follow the products' answer before any of its rows is worked on.
    expect(ctx.calls.map((call) => call.op)).toEqual(['GetProductsInCart', 'get_payoutmonths'])
    let count = 0
    // Steps through the load one break at a time. At each, the stored cart must be the old text or
    // the complete new one, since leaving the screen there must not lose lines.
    while (held.breaks > 0) {
      expect(ctrl.shownRows.value).toEqual([])
      expect(ctrl.s.orderTotal).toBe(0)
      expect([cart, `[${stored}]`]).toContain(storedCart(ctx))
      expect(ctx.loader.state.visible).toBe(true)
      await held.go()
      count++
    }
    // Guards the loop itself: with no breaks its checks would never run, and the test would pass
    // without having looked.
    expect(count).toBeGreaterThan(1)
    expect(ctrl.shownRows.value).toHaveLength(40)
    // The last line comes first: id 200 + 39, price 100 + 39, quantity 1 + 39 % 3 = 1.
    expect(ctrl.shownRows.value[0]).toMatchObject({ sku: '239', qty: '1', total: '139' })
    expect(ctrl.s.orderTotal).toBe(total)
    expect(storedCart(ctx)).toBe(`[${stored}]`)
    expect(ctrl.s.months).toHaveLength(2)
    expect(ctx.loader.state.visible).toBe(false)
    expect(ctx.events.emitted).toEqual([])
    // Splitting the work must not ask a service twice.
    expect(ctx.calls).toHaveLength(2)
  })
})
