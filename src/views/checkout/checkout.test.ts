/*
 * Runs the checkout screen and its line pricing against a fake context, from opening the screen to
 * the order being stored or refused. Most tests call `open`, which seeds the store with a session,
 * a member, a cart and a checked order, lets the pricing answer arrive, then hands back the
 * controller with the stored order text. A test then queues answers for `InsertOrder`, presses
 * `placeOrder` and reads the effects from the context: calls, alerts, paths, stored keys and the
 * loader. Time moves only where a test advances the timers, so delayed effects are checked just
 * before and at their moment.
 */
import { describe, expect, it, vi } from 'vitest'
import { built, onTheDay, opened } from '@/app/testing/screenTest'
import { heldPause } from '@/app/testing/heldPause'
import { showLanguage } from '@/i18n/texts'
import { fakeContext, type Answer } from '@/app/testing/fakeContext'
import { blankOrder, fillOrder, type OrderChoice } from '@/shop/order'
import type { CheckoutLine } from '@/service/shop'
import { ANSWER_LOST, CartCheckout, SEND_AGAIN, TOTAL_CHANGED, billedLines } from './checkout'

/**
 * MEMBER and CART are compared as text with what the screen sends. The screen parses both and
 * writes them again, so key order and the quoted ids have to survive that round trip.
 */
const MEMBER = '{"member_id":100234,"member_code":"OM100234","member_type":"1"}'
const CART = '[{"prd_id":"101","qty":2},{"prd_id":"301","qty":3}]'
const FIRST_ORDER: OrderChoice = { kind: 'fob', joinType: '3' }
const REPURCHASE: OrderChoice = { kind: 'repurchase', payoutCode: 77, payMonth: 202612 }

/**
 * One line for each way figures can arrive: plain numbers, a price given as text with a free unit,
 * and a line without QTY or FREE_QTY that is out of stock. Amounts are 2 × 450 = 900, 3 × 2450.5 =
 * 7351.5 and 1 × 1200, together 9451.5; the SV is 9 + 75 + 12 = 96.
 */
const LINES: CheckoutLine[] = [
  { ITEM_ID: 101, ITEM_NAME: 'Spirulina', PRODUCT_DP: 450, PRODUCT_SV: 4.5, QTY: 2, FREE_QTY: 0 },
  { ITEM_ID: 301, ITEM_NAME: 'Pack', PRODUCT_DP: '2450.5', PRODUCT_SV: 25, QTY: 3, FREE_QTY: 1 },
  { ITEM_ID: 102, ITEM_NAME: 'Noni', PRODUCT_DP: 1200, PRODUCT_SV: 12, is_stock_available: 'N' },
]

onTheDay(new Date(2026, 11, 23))

/** What the cart screen checked: the total of LINES. */
const CART_TOTAL = 9451.5

/**
 * The order record as the cart screen would leave it. `total` is the figure that `placeOrder`
 * later compares with the priced total, so passing another one plays a cart that changed after its
 * check.
 */
function orderText(choice: OrderChoice, total = CART_TOTAL) {
  return JSON.stringify(fillOrder(blankOrder(), 'OM100234', choice, total))
}

/**
 * The returned `order` is the exact text put in the store, so a test can prove that a failed or
 * refused try left the record untouched.
 */
async function open(choice: OrderChoice, lines: Answer = { rows: LINES }, total = CART_TOTAL) {
  const order = orderText(choice, total)
  const screen = await opened(
    (ctx) => ({ ctrl: CartCheckout(ctx) }),
    { GetProductsCheckout: lines },
    { logined: '1', member: MEMBER, cartItem: CART, order_details: order },
  )
  return { ...screen, order }
}

/**
 * Reads the first call of `op`. With no such call it yields empty parameters, so a `get` then
 * gives null instead of throwing.
 */
const query = (ctx: ReturnType<typeof fakeContext>, op: string) =>
  new URLSearchParams(ctx.calls.find((c) => c.op === op)?.query ?? '')

describe('pricing the order', () => {
  it.each([
    ['a first order of Ultimate', FIRST_ORDER, '3', 'fob', ''],
    ['a repurchase order', REPURCHASE, 'GENERAL', 'rp', '202612'],
  ])('prices %s', async (_case, choice, memberType, orderType, payMonth) => {
    const { ctx } = await open(choice)
    const q = query(ctx, 'GetProductsCheckout')
    // Spreading the keys checks their order and spelling as well as their presence.
    expect([...q.keys()]).toEqual(['v_cartStr', 'v_memberTye', 'v_orderType', 'v_paymonth'])
    expect(q.get('v_cartStr')).toBe(CART)
    expect(q.get('v_memberTye')).toBe(memberType)
    expect(q.get('v_orderType')).toBe(orderType)
    expect(q.get('v_paymonth')).toBe(payMonth)
  })

  // Calls `billedLines` directly, without a screen. The third row has no QTY: it is billed as a
  // copy with QTY 1 and so adds 1200 and 12 instead of nothing.
  it('counts a line without QTY as one unit in the lines and the totals', () => {
    const { lines, orderTotal, svTotal } = billedLines(LINES)
    expect(lines[2].QTY).toBe(1)
    expect(orderTotal).toBe(900 + 7351.5 + 1200)
    expect(svTotal).toBe(9 + 75 + 12)
  })

  it('shows the lines with free quantities and the footer totals', async () => {
    const { ctrl, ctx } = await open(FIRST_ORDER)
    expect(
      ctrl.shownLines.value.map((l) => [l.qty, l.free, l.svTotal, l.total, l.warnings]),
    ).toEqual([
      ['2', '', '9', '900', []],
      ['3', ' + 1 ', '75', '7351.5', []],
      ['1', '', '12', '1200', ['Out of Sctock']],
    ])
    expect(ctrl.svTotalText.value).toBe('96')
    expect(ctrl.orderTotalText.value).toBe('9451.5')
    expect(ctx.loader.state.visible).toBe(false)
  })

  // A failed pricing returns before the first pause, so the state keeps its initial empty list and
  // zeros. No alert is shown at this point; the mismatch is reported only when the member tries to
  // place the order.
  it('shows no lines and totals of 0 when the pricing fails', async () => {
    const { ctrl, ctx } = await open(FIRST_ORDER, { noAnswer: true })
    expect(ctrl.shownLines.value).toEqual([])
    expect(ctrl.svTotalText.value).toBe('0')
    expect(ctx.loader.state.visible).toBe(false)
    expect(ctx.alerts).toEqual([])
  })
})

describe('placing the order', () => {
  it('sends member, cart and order with the SV total, stores the code and opens the thanks', async () => {
    const { ctx, ctrl } = await open(FIRST_ORDER)
    ctx.answer('InsertOrder', { inner: 'Order Placed Successfully$ORD20261223001' })
    await ctrl.placeOrder()
    const q = query(ctx, 'InsertOrder')
    expect([...q.keys()]).toEqual(['v_member', 'v_products', 'v_orderDtl'])
    expect(q.get('v_member')).toBe(MEMBER)
    expect(q.get('v_products')).toBe(CART)
    // The SV total is added to the screen's own copy of the order just before sending, and the
    // order code is still empty because only the answer brings one.
    const sent = JSON.parse(q.get('v_orderDtl') ?? '')
    expect(sent).toMatchObject({ total_amount: 9451.5, v_total_sv: 96, v_ordercode: '' })
    expect(Object.keys(sent)).toHaveLength(33)
    const stored = JSON.parse(ctx.backing.data.get('order_details') ?? '')
    expect(stored).toMatchObject({
      v_total_sv: 96,
      v_status: 'Order Placed Successfully!!',
      v_ordercode: 'ORD20261223001',
    })
    // The cart itself is still stored at this point; `ordered_cart` records which lines the order
    // covered.
    expect(ctx.backing.data.get('ordered_cart')).toBe(CART)
    expect(ctx.paths).toEqual(['/app/thanks'])
    expect(ctx.nav.canGoBack).toBe(false)
  })

  // The cart is read once, when the screen is built, and that copy is priced, sent and kept. A
  // quantity of 5 or a new product 205 written to the store afterwards therefore reaches neither
  // the order nor `ordered_cart`, and the changed cart is not overwritten.
  it('keeps as the ordered lines the cart that was priced, not the cart as another tab left it', async () => {
    const { ctx, ctrl } = await open(FIRST_ORDER)
    const changed = '[{"prd_id":"101","qty":5},{"prd_id":"301","qty":3},{"prd_id":"205","qty":1}]'
    ctx.backing.data.set('cartItem', changed)
    ctx.answer('InsertOrder', { inner: 'Order Placed Successfully$ORD1' })
    await ctrl.placeOrder()
    expect(query(ctx, 'InsertOrder').get('v_products')).toBe(CART)
    expect(ctx.backing.data.get('ordered_cart')).toBe(CART)
    expect(ctx.backing.data.get('cartItem')).toBe(changed)
  })

  it('places one order however often it is pressed while the order is sent', async () => {
    const { ctx, ctrl } = await open(FIRST_ORDER)
    ctx.answer('InsertOrder', { inner: 'Order Placed Successfully$ORD1' })
    await Promise.all([ctrl.placeOrder(), ctrl.placeOrder(), ctrl.placeOrder()])
    expect(ctx.calls.filter((c) => c.op === 'InsertOrder')).toHaveLength(1)
    expect(ctx.paths).toEqual(['/app/thanks'])
  })

  // Here the second press comes after the first has finished, so guarding against overlapping
  // calls is not enough: the `placed` flag has to stop it.
  it('stays closed once the order is placed, while the thanks screen is on its way', async () => {
    const { ctx, ctrl } = await open(FIRST_ORDER)
    ctx.answer('InsertOrder', { inner: 'Order Placed Successfully$ORD1' })
    await ctrl.placeOrder()
    await ctrl.placeOrder()
    expect(ctx.calls.filter((c) => c.op === 'InsertOrder')).toHaveLength(1)
    expect(ctx.paths).toEqual(['/app/thanks'])
  })

  // The session is checked before the totals and before the loader is shown, so the member is sent
  // to the login screen with no request made and the record as it was.
  it('sends nothing once the session has ended, and opens the login screen', async () => {
    const { ctx, ctrl, order } = await open(FIRST_ORDER)
    ctx.backing.data.delete('logined')
    await ctrl.placeOrder()
    expect(ctx.calls.filter((c) => c.op === 'InsertOrder')).toEqual([])
    expect(ctx.rootPaths).toEqual(['/login'])
    expect(ctx.backing.data.get('order_details')).toBe(order)
  })

  describe('when the session ends in another tab while the order is out', () => {
    it('takes the ordered lines off the cart at once, keeps the record and stays on the login screen', async () => {
      const { ctx, ctrl } = await open(FIRST_ORDER)
      ctx.answer('InsertOrder', { inner: 'Order Placed Successfully$ORD1' })
      // `placeOrder` is not awaited yet: it has passed its first session check and sent the order
      // by the time it returns. Deleting `logined` now falls between that check and the one made
      // after the answer.
      const placing = ctrl.placeOrder()
      ctx.backing.data.delete('logined')
      await placing
      expect(ctx.backing.data.get('cartItem')).toBe('[]')
      // Taking the ordered lines off the cart also drops `ordered_cart`, so the same lines cannot
      // be taken off a second time. The order record stays, with its code.
      expect(ctx.backing.data.has('ordered_cart')).toBe(false)
      expect(JSON.parse(ctx.backing.data.get('order_details') ?? '')).toMatchObject({
        v_ordercode: 'ORD1',
        v_status: 'Order Placed Successfully!!',
      })
      expect(ctx.events.emitted).toEqual(['updateBadge'])
      expect(ctx.paths).toEqual(['/login'])
    })

    // The session is still there when the answer comes, so the lines are left for the thanks
    // screen. It ends only afterwards, and the check set for 2000 ms finds it gone: at 1990 ms the
    // cart is whole, 10 ms later it is empty and the badge is announced.
    it('takes them off when the thanks screen could not open after all', async () => {
      const { ctx, ctrl } = await open(FIRST_ORDER)
      ctx.answer('InsertOrder', { inner: 'Order Placed Successfully$ORD1' })
      await ctrl.placeOrder()
      expect(ctx.backing.data.get('cartItem')).toBe(CART)
      ctx.backing.data.delete('logined')
      await vi.advanceTimersByTimeAsync(1990)
      expect(ctx.backing.data.get('cartItem')).toBe(CART)
      await vi.advanceTimersByTimeAsync(10)
      expect(ctx.backing.data.get('cartItem')).toBe('[]')
      expect(ctx.events.emitted).toEqual(['updateBadge'])
    })

    // The delayed check runs here too but finds a session and does nothing. Clearing the lines in
    // that case would take over the work of the thanks screen.
    it('leaves the lines to the thanks screen while the session lasts', async () => {
      const { ctx, ctrl } = await open(FIRST_ORDER)
      ctx.answer('InsertOrder', { inner: 'Order Placed Successfully$ORD1' })
      await ctrl.placeOrder()
      await vi.advanceTimersByTimeAsync(2000)
      expect(ctx.backing.data.get('cartItem')).toBe(CART)
      expect(ctx.backing.data.get('ordered_cart')).toBe(CART)
      expect(ctx.events.emitted).toEqual([])
    })
  })

  // In the first case the record says 2100 while the lines add up to 9451.5. In the second the
  // pricing failed, so the screen shows 0 against a checked 9451.5. Both stop before the loader is
  // shown or the order copy is changed.
  it.each<[string, Answer, number]>([
    ['the cart changed after its check', { rows: LINES }, 2100],
    ['the pricing failed', { status: 500, statusText: 'Internal Server Error' }, CART_TOTAL],
  ])('refuses to send a total that is not shown: %s', async (_case, lines, total) => {
    const { ctx, ctrl, order } = await open(REPURCHASE, lines, total)
    await ctrl.placeOrder()
    expect(ctx.calls.filter((c) => c.op === 'InsertOrder')).toEqual([])
    expect(ctx.alerts).toEqual([TOTAL_CHANGED])
    expect(ctx.backing.data.get('order_details')).toBe(order)
    expect(ctx.loader.state.visible).toBe(false)
  })

  // In binary floating point 0.1 + 0.2 gives 0.30000000000000004, so a strict comparison with 0.3
  // would refuse a correct order.
  const TENTHS: CheckoutLine[] = [
    { ITEM_ID: 1, PRODUCT_DP: 0.1, PRODUCT_SV: 1, QTY: 1 },
    { ITEM_ID: 2, PRODUCT_DP: 0.2, PRODUCT_SV: 1, QTY: 1 },
  ]
  // Totals agree when they differ by less than 0.005. One paisa is a difference of 0.01, so
  // 9451.49 and 9451.51 are both refused against 9451.5, while the tiny rounding difference of
  // TENTHS passes.
  it.each<[string, CheckoutLine[], number, boolean]>([
    ['fifty paise less checked', LINES, 9451, false],
    ['one paisa less checked', LINES, 9451.49, false],
    ['one paisa more checked', LINES, 9451.51, false],
    ['the same total', LINES, CART_TOTAL, true],
    ['the same total summed in another order (0.1 + 0.2)', TENTHS, 0.3, true],
  ])(
    'compares the shown and the checked totals to the paisa: %s',
    async (_c, rows, total, sends) => {
      const { ctx, ctrl } = await open(REPURCHASE, { rows }, total)
      ctx.answer('InsertOrder', { inner: 'Order Placed Successfully$ORD1' })
      await ctrl.placeOrder()
      expect(ctx.calls.filter((c) => c.op === 'InsertOrder')).toHaveLength(sends ? 1 : 0)
      expect(ctx.alerts).toEqual(sends ? [] : [TOTAL_CHANGED])
    },
  )

  // A refusal is still an answer, so the loader goes by the 2000 ms timer that starts when the
  // answer arrives. Failures of the request itself hide it at once instead.
  it('hides the loading indicator 2000 ms after the call', async () => {
    const { ctx, ctrl } = await open(FIRST_ORDER)
    ctx.answer('InsertOrder', { inner: 'Failed$Cart is empty' })
    await ctrl.placeOrder()
    await vi.advanceTimersByTimeAsync(1990)
    expect(ctx.loader.state.visible).toBe(true)
    await vi.advanceTimersByTimeAsync(10)
    expect(ctx.loader.state.visible).toBe(false)
  })

  // Neither case raises an alert or makes the next press ask first: a refusal is an answer, and a
  // status of 500 is not the 0 that marks a lost one. The first try changes only the screen's copy
  // of the order, so the stored text stays equal and a second press can succeed.
  it.each<[string, Answer]>([
    ['a refusal', { inner: 'Failed$Cart is empty' }],
    ['a transport failure', { status: 500, statusText: 'Internal Server Error' }],
  ])('stays on the checkout after %s with the stored record untouched', async (_case, answer) => {
    const { ctx, ctrl, order } = await open(REPURCHASE)
    ctx.answer('InsertOrder', answer, { inner: 'Order Placed Successfully$ORD9' })
    await ctrl.placeOrder()
    await vi.advanceTimersByTimeAsync(2000)
    expect(ctx.backing.data.get('order_details')).toBe(order)
    expect(ctx.paths).toEqual([])
    expect(ctx.alerts).toEqual([])
    expect(ctx.loader.state.visible).toBe(false)
    await ctrl.placeOrder()
    const second = query(ctx, 'InsertOrder')
    expect(ctx.calls.filter((c) => c.op === 'InsertOrder')).toHaveLength(2)
    expect(JSON.parse(second.get('v_orderDtl') ?? '').v_total_sv).toBe(96)
    expect(ctx.paths).toEqual(['/app/thanks'])
  })

  describe('without an answer', () => {
    /** The member's answers to "Place the order again?", in turn. */
    function answering(ctx: ReturnType<typeof fakeContext>, ...answers: boolean[]) {
      // Replaces the fake's question with one that records it and replies from the list. Once the
      // list is used up the reply is no, so an unexpected question sends nothing.
      ctx.popups.confirm = async (title, message) => {
        ctx.confirms.push({ title, message })
        return answers.shift() ?? false
      }
    }
    const orders = (ctx: ReturnType<typeof fakeContext>) =>
      ctx.calls.filter((c) => c.op === 'InsertOrder').length

    it('says the order may have been placed and asks before sending it again', async () => {
      const { ctx, ctrl, order } = await open(REPURCHASE)
      answering(ctx, false, true)
      ctx.answer('InsertOrder', { noAnswer: true }, { inner: 'Order Placed Successfully$ORD9' })
      await ctrl.placeOrder()
      expect(ctx.alerts).toEqual([ANSWER_LOST])
      expect(ctx.loader.state.visible).toBe(false)
      expect(ctx.paths).toEqual([])
      expect(ctx.backing.data.get('order_details')).toBe(order)

      // Declining sends nothing and leaves the lost answer on record, which is why the third press
      // asks again before it sends.
      await ctrl.placeOrder()
      expect(ctx.confirms).toEqual([{ title: SEND_AGAIN, message: ANSWER_LOST }])
      expect(orders(ctx)).toBe(1)

      await ctrl.placeOrder()
      expect(ctx.confirms).toHaveLength(2)
      expect(orders(ctx)).toBe(2)
      expect(ctx.paths).toEqual(['/app/thanks'])
    })

    // Only a request that succeeded ends the asking. Press 1 gets no answer; press 2 asks and gets
    // a 500, which leaves the question standing; press 3 asks and is refused by the service, which
    // clears it; press 4 sends without asking. That makes two questions and four requests, with
    // the lost-answer alert shown once.
    it('keeps asking until the service has answered a try', async () => {
      const { ctx, ctrl } = await open(REPURCHASE)
      answering(ctx, true, true)
      ctx.answer(
        'InsertOrder',
        { noAnswer: true },
        { status: 500, statusText: 'Internal Server Error' },
        { inner: 'Failed$Cart is empty' },
      )
      await ctrl.placeOrder()
      await ctrl.placeOrder()
      await ctrl.placeOrder()
      expect(ctx.confirms).toHaveLength(2)
      await ctrl.placeOrder()
      expect(ctx.confirms).toHaveLength(2)
      expect(orders(ctx)).toBe(4)
      expect(ctx.alerts).toEqual([ANSWER_LOST])
    })
  })

  it('hides the loading indicator at once after a transport failure', async () => {
    const { ctx, ctrl } = await open(FIRST_ORDER)
    ctx.answer('InsertOrder', { noAnswer: true })
    await ctrl.placeOrder()
    expect(ctx.loader.state.visible).toBe(false)
  })
})

describe('a long order', () => {
  it('counts and draws the answer in tasks of their own, the loader up until the lines', async () => {
    // `held.pause` keeps the load waiting at each pause until `held.go` releases it, so the state
    // between two tasks can be looked at.
    const held = heldPause()
    const order = orderText(FIRST_ORDER)
    const { ctx, ctrl } = built(
      (c) => ({ ctrl: CartCheckout(c, held.pause) }),
      {
        GetProductsCheckout: { rows: LINES },
      },
      { logined: '1', member: MEMBER, cartItem: CART, order_details: order },
    )
    await vi.advanceTimersByTimeAsync(2000)
    expect(held.breaks).toBe(1)
    await held.go()
    // The first pause was released and the load now waits at the second. The lines are already
    // counted, but nothing is put into the state until this pause ends, hence the empty list and
    // the total of 0 below.
    expect(held.breaks).toBe(1)
    expect([ctrl.lines.value, ctrl.orderTotalText.value]).toEqual([[], '0'])
    // More than 2000 ms have passed, yet the loader is still up: it waits for the load to finish
    // and not just for the clock.
    expect(ctx.loader.state.visible).toBe(true)
    await held.go()
    expect(ctrl.lines.value).toHaveLength(3)
    expect([ctrl.svTotalText.value, ctrl.orderTotalText.value]).toEqual(['96', '9451.5'])
    expect(ctx.loader.state.visible).toBe(false)
  })

  it('shows a line first drawn late with its own figures, made once', async () => {
    const { ctrl } = await open(FIRST_ORDER)
    const last = ctrl.lines.value[2]
    const view = ctrl.lineView(last)
    expect([view.name, view.qty, view.free, view.svTotal, view.total, view.warnings]).toEqual([
      'Noni',
      '1',
      '',
      '12',
      '1200',
      ['Out of Sctock'],
    ])
    // `toBe` compares identity: asking again for the same line returns the view already made.
    // Views are kept per line object, so the lines must not be copied between draws.
    expect(ctrl.lineView(last)).toBe(view)
  })

  // Only one line has a view here. The totals come from `billedLines` during the load, so they
  // must not depend on which lines were drawn.
  it('places the order at the total of every line, drawn or not', async () => {
    const { ctx, ctrl } = await open(FIRST_ORDER)
    ctrl.lineView(ctrl.lines.value[0])
    ctx.answer('InsertOrder', { inner: 'Order Placed Successfully$ORD1' })
    await ctrl.placeOrder()
    expect(ctx.alerts).toEqual([])
    const sent = JSON.parse(query(ctx, 'InsertOrder').get('v_orderDtl') ?? '')
    expect(sent.v_total_sv).toBe(96)
  })

  // The view is made in English and kept, while `warnings` is a getter that looks its text up at
  // each read. As a plain field it would stay in the language of the first draw.
  it("shows a line's warning in the language chosen after it was drawn", async () => {
    const { ctrl } = await open(FIRST_ORDER)
    const view = ctrl.lineView(ctrl.lines.value[2])
    try {
      await showLanguage('hi')
      expect(view.warnings).toEqual(['स्टॉक में नहीं'])
    } finally {
      // The language is shared beyond this screen, so it is put back even when the expectation
      // fails.
      await showLanguage('en')
    }
  })
})
