/*
 * Drives the app in a browser against a controllable service and checks orders, quantities,
 * sessions, the cart, login rows and popups from outside. Tests that need a member seed the store
 * before the first page load, move the installed clock to get past the screens' delays, and then
 * act as the member would. Results are read in several places: what the page shows, what it keeps
 * in its store, and which requests the service logged. Faults come in through `control` or through
 * routes that hold, drop or rewrite an answer, and second tabs share the store and the clock with
 * the first. The expected totals and badge counts all follow from one seeded cart, two of product
 * 101 and one of product 102.
 */
import type { Page, Route } from '@playwright/test'
import {
  expect,
  expectNoLoader,
  newTab,
  pauseClock,
  readStore,
  seedStore,
  test,
} from './support/fixtures'
import { datePart } from '../server/operations/shop.ts'
import { holdEnter } from './support/keys'
import { FILLED_ORDER, LOGGED_IN, SCREENS, TODAY, alertBox } from './support/screens'

// Orders, carts and sessions as a careless hand, a second tab or an odd answer meet them: one
// confirmation places one order at the total shown, no screen of the menu frame opens without
// a session, and the cart never loses or invents a product.

const title = (page: Page) => page.getByRole('banner').getByRole('heading')
/**
 * The badge counts pieces, not lines: the seeded cart of 2 and 1 shows 3.
 */
const badge = (page: Page) => page.getByTestId('cart-badge')
/**
 * A store without a cart gives null, which keeps "no cart stored" apart from an empty cart, `[]`.
 */
const storedCart = async (page: Page) => JSON.parse((await readStore(page)).cartItem ?? 'null')
/**
 * The name matches as a substring of the row's text, so it must be distinctive enough to pick a
 * single row; actions on a locator with two matches fail.
 */
const productRow = (page: Page, name: string) =>
  page.getByRole('listitem').filter({ hasText: name })

/**
 * Passes the screens' delay in page time rather than real time. It relies on the clock installed
 * in `beforeEach`, and checking the loader afterwards keeps later steps from acting on a covered
 * screen.
 */
async function afterDelay(page: Page) {
  await page.clock.runFor(2000)
  await expectNoLoader(page)
}

/**
 * Needs a seeded session, cart and `order_details`. The total of 2100 is 2 × 450 for Spirulina
 * plus 1200 for Noni; waiting for it means the cart has been priced before a test places the
 * order.
 */
async function openCheckout(page: Page) {
  await page.goto('/#/app/checkout')
  await afterDelay(page)
  await expect(page.getByText('Order Total ₹ 2100', { exact: true })).toBeVisible()
}

async function openCart(page: Page) {
  await page.goto('/#/app/cart')
  await afterDelay(page)
  await expect(productRow(page, 'Spirulina Plus 60 Tablets')).toBeVisible()
}

// The clock has to be installed before a page loads, so that the app's own timers and dates run on
// it. Time still flows by itself from `TODAY` until a test pauses it.
test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: TODAY })
})

test.describe('placing an order', () => {
  // A screen's code is fetched from the network, not from the worker's cache, so a test can hold it back.
  test.use({ serviceWorkers: 'block' })

  // Four Enters and a space are five activations of the focused button, since a button also
  // answers to the space bar.
  test('Enter pressed again and again on "Place Order" places one order', async ({
    page,
    control,
  }) => {
    await seedStore(page, { ...LOGGED_IN, order_details: FILLED_ORDER })
    await openCheckout(page)
    // The answer is held for 600 ms so that the repeated presses can fall while the first request
    // is still open.
    await control.fault('InsertOrder', 'delay', { ms: 600 })
    await page.getByRole('button', { name: 'Place Order' }).focus()
    for (let i = 0; i < 4; i++) await page.keyboard.press('Enter')
    await page.keyboard.press(' ')
    await expect(page).toHaveURL(/#\/app\/thanks$/)
    // The log counts requests and the state counts orders kept, so this rules out a second request
    // as well as one request stored twice.
    expect(await control.log('InsertOrder')).toHaveLength(1)
    const state = (await control.state()) as { orders: unknown[] }
    expect(state.orders).toHaveLength(1)
  })

  // Each answer comes before the 3 s hold ends, so the held key goes on repeating after the order
  // is placed, not just while it is on its way. With 0 no fault is set at all.
  for (const serviceMs of [0, 700, 1500]) {
    test(`Enter held for 3 s on "Place Order" places one order, the service answering in ${serviceMs} ms`, async ({
      page,
      control,
    }) => {
      await seedStore(page, { ...LOGGED_IN, order_details: FILLED_ORDER })
      await openCheckout(page)
      if (serviceMs) await control.fault('InsertOrder', 'delay', { ms: serviceMs })
      await page.getByRole('button', { name: 'Place Order' }).focus()
      await holdEnter(page, 3000)
      await expect(page).toHaveURL(/#\/app\/thanks$/)
      expect(await control.log('InsertOrder')).toHaveLength(1)
    })
  }

  test('"Place Order" stays closed once the order is placed, while the thanks screen is on its way', async ({
    page,
    control,
  }) => {
    await seedStore(page, { ...LOGGED_IN, order_details: FILLED_ORDER })
    await openCheckout(page)
    // The thanks screen's code comes late, as on a slow network: only once the test lets it.
    let thanksAsked = false
    // The Promise constructor runs its callback at once, so `arrive` is the real resolver before
    // the route is set up; the empty function is only a first value.
    let arrive = () => undefined as void
    const arrived = new Promise<void>((resolve) => (arrive = resolve))
    await page.route('**/assets/thanks-*.js', async (route) => {
      thanksAsked = true
      await arrived
      await route.continue()
    })
    const placeOrder = page.getByRole('button', { name: 'Place Order' })
    await placeOrder.focus()
    await page.keyboard.press('Enter')
    // The next presses must fall in the gap after the thanks code is asked for and before it
    // comes. Pressing earlier would only repeat the test of a request still open.
    await expect.poll(() => thanksAsked).toBe(true)
    for (let i = 0; i < 3; i++) await page.keyboard.press('Enter')
    // The checkout still being on screen shows that the three presses met its button and not the
    // next screen.
    await expect(title(page)).toHaveText('Checkout')
    arrive()
    await expect(page).toHaveURL(/#\/app\/thanks$/)
    expect(await control.log('InsertOrder')).toHaveLength(1)
  })

  test('sends nothing once the session has ended and opens the login screen', async ({
    page,
    control,
  }) => {
    await seedStore(page, { ...LOGGED_IN, order_details: FILLED_ORDER })
    await openCheckout(page)
    // A tab gets no storage event for its own change, so this page is not told that the session is
    // gone. The check has to happen when the order is placed.
    await page.evaluate(() => localStorage.removeItem('logined'))
    await page.getByRole('button', { name: 'Place Order' }).click()
    await expect(page).toHaveURL(/#\/login$/)
    expect(await control.log('InsertOrder')).toEqual([])
  })

  // Two ways to end a session: the app's own logout, and a wipe that also removes the cart and the
  // order record. The late answer has to leave the same store after either.
  for (const [how, end] of [
    ['logs out', (other: Page) => other.goto('/#/app/logout')],
    ['clears the store', (other: Page) => other.evaluate(() => localStorage.clear())],
  ] as const) {
    test(`an order on its way when another tab ${how} takes its lines off the cart and keeps its record`, async ({
      page,
      context,
      control,
    }) => {
      await seedStore(page, { ...LOGGED_IN, order_details: FILLED_ORDER })
      await openCheckout(page)
      // The order is on its way until the other tab has ended the session.
      let answer = () => undefined as void
      // As long as this promise is pending, the request is sent but the service has not seen it.
      const ended = new Promise<void>((resolve) => (answer = resolve))
      let sent = false
      await page.route('**/Service.svc/InsertOrder*', async (route) => {
        sent = true
        await ended
        await route.continue()
      })
      await page.getByRole('button', { name: 'Place Order' }).click()
      // The session may end only after the request has left the page; ended sooner, the order
      // would not be sent at all.
      await expect.poll(() => sent).toBe(true)
      const other = await newTab(context)
      // The tab must first be on the app's origin, as `localStorage` belongs to an origin and the
      // second way clears it from inside the page.
      await other.goto('/#/login')
      await end(other)
      await expect(page).toHaveURL(/#\/login$/)
      // The stand-in counts order codes by its own day, which may turn while the order travels.
      const dayBefore = datePart(new Date())
      answer()
      await expect.poll(async () => (await control.log('InsertOrder')).length).toBe(1)
      // Both days come from the test process's real clock, not from the page's `TODAY`. Usually
      // they are equal and the set holds one; across midnight it holds two and the pattern becomes
      // `ORD(first|second)001`.
      const days = new Set([dayBefore, datePart(new Date())])

      // After a wipe there is no `order_details` left, so a code found here was written when the
      // answer came. Until then the record reads as `{}` and the poll goes on.
      await expect
        .poll(async () => JSON.parse((await readStore(page)).order_details ?? '{}').v_ordercode)
        .toMatch(new RegExp(`^ORD(${[...days].join('|')})001$`))
      await page.clock.runFor(2000)
      await expectNoLoader(page)
      const store = await readStore(page)
      // The cart must be stored as an empty list: a missing key would make `JSON.parse` throw
      // here.
      expect(JSON.parse(store.cartItem)).toEqual([])
      expect(store.ordered_cart).toBeUndefined()
      await expect(page).toHaveURL(/#\/login$/)
    })
  }

  test('an order that got no answer may have been placed: the member is told and asked before it goes again', async ({
    page,
    control,
  }) => {
    await seedStore(page, { ...LOGGED_IN, order_details: FILLED_ORDER })
    await openCheckout(page)
    // The first try's connection drops before any answer comes.
    let tries = 0
    // The counter is compared before it is raised: the first request sees 0 and is dropped, later
    // ones see 1 or more and go through.
    await page.route('**/Service.svc/InsertOrder*', (route) =>
      tries++ === 0 ? route.abort('connectionreset') : route.continue(),
    )
    const placeOrder = page.getByRole('button', { name: 'Place Order' })
    await placeOrder.click()
    await expect(alertBox(page)).toHaveText(
      /We could not hear back about your order\. It may have been placed: please check before you order again\./,
    )
    await expectNoLoader(page)
    await alertBox(page).getByRole('button', { name: 'OK' }).click()
    await expect(title(page)).toHaveText('Checkout')

    // A locator is looked up anew at each use, so this one serves for both times the question is
    // asked, and can be made before the dialog exists.
    const again = page.getByRole('dialog').filter({ hasText: 'Place the order again?' })
    await placeOrder.click()
    await expect(again).toContainText(
      'It may have been placed: please check before you order again.',
    )
    await again.getByRole('button', { name: 'Cancel' }).click()
    await expect(again).toHaveCount(0)
    // Cancel must send nothing, so the count stays at the one dropped request.
    expect(tries).toBe(1)

    await placeOrder.click()
    await again.getByRole('button', { name: 'OK' }).click()
    await expect(page).toHaveURL(/#\/app\/thanks$/)
    expect(tries).toBe(2)
    // Two requests left the page, but the dropped one never reached the service, so its log holds
    // one.
    expect(await control.log('InsertOrder')).toHaveLength(1)
  })

  test('a cart changed after its check is not ordered at a total the checkout does not show', async ({
    page,
    control,
  }) => {
    // The order record holds the cart screen's total of 2100; another tab has added a product.
    await seedStore(page, {
      ...LOGGED_IN,
      order_details: FILLED_ORDER,
      cartItem: '[{"prd_id":101,"qty":2},{"prd_id":102,"qty":1},{"prd_id":103,"qty":1}]',
    })
    await page.goto('/#/app/checkout')
    await afterDelay(page)
    // The checkout prices the stored cart, not the record: 2100 plus 650 for product 103 gives
    // 2750, while `order_details` still says 2100. That difference is what must stop the order.
    await expect(page.getByText('Order Total ₹ 2750', { exact: true })).toBeVisible()
    await page.getByRole('button', { name: 'Place Order' }).click()
    await expect(alertBox(page)).toContainText(
      'The order total shown here is not the total of your cart.',
    )
    expect(await control.log('InsertOrder')).toEqual([])
  })
})

test.describe('quantities', () => {
  // A fraction, a negative number, zero and a word: each breaks the rule of a whole number of 1 or
  // more in its own way.
  for (const typed of ['0.01', '-5', '0', 'two']) {
    test(`a typed quantity of ${typed} is refused where it is typed`, async ({ page }) => {
      await seedStore(page, LOGGED_IN)
      await openCart(page)
      const before = await storedCart(page)
      const row = productRow(page, 'Spirulina Plus 60 Tablets')
      await row.getByRole('textbox', { name: 'Quantity' }).fill(typed)
      await expect(row.getByRole('alert')).toHaveText(
        'Please enter a quantity of 1 or more, in whole numbers.',
      )
      // The refused text does not count: the row keeps its last good quantity, 2 × 450 = 900.
      await expect(row).toContainText(/Total\s*₹ 900/)
      // Plus goes on from the last good quantity, not from the text in the field: 2 becomes 3 for
      // each typed value, where counting from -5 would give -4.
      await row.getByRole('button', { name: 'Increase quantity' }).click()
      await expect(row.getByRole('textbox', { name: 'Quantity' })).toHaveValue('3')
      await expect(row.getByRole('alert')).toHaveCount(0)
      await expect.poll(() => storedCart(page)).toEqual([{ ...before[0], qty: 3 }, before[1]])
      // Three of the first product and one of the second.
      await expect(badge(page)).toHaveText('4')
    })
  }

  // Follows one refused entry and one plus through to the request: quantity 2 becomes 3, so the
  // total is 3 × 450 + 1200 = 2550 on the screen and in what is sent.
  test('the order sent is the order the checkout shows', async ({ page, control }) => {
    await seedStore(page, LOGGED_IN)
    await openCart(page)
    const row = productRow(page, 'Spirulina Plus 60 Tablets')
    await row.getByRole('textbox', { name: 'Quantity' }).fill('0.01')
    await row.getByRole('button', { name: 'Increase quantity' }).click()
    await page.getByLabel('Repurchase Order').check()
    await page.getByRole('button', { name: 'Checkout' }).click()
    await expect(title(page)).toHaveText('Checkout')
    await afterDelay(page)
    await expect(page.getByText('Order Total ₹ 2550', { exact: true })).toBeVisible()
    await page.getByRole('button', { name: 'Place Order' }).click()
    await expect(page).toHaveURL(/#\/app\/thanks$/)
    const [sent] = await control.log('InsertOrder')
    // The order travels in the query string, with each part as JSON text inside its parameter, so
    // it is decoded twice.
    const query = new URLSearchParams(sent.query)
    expect(JSON.parse(query.get('v_orderDtl')!)).toMatchObject({
      total_amount: 2550,
      net_amount_toPay: 2550,
    })
    // Compared whole, unlike the order details above, where other fields may be present: an extra
    // product or a quantity of 0.01 would fail.
    expect(JSON.parse(query.get('v_products')!)).toEqual([
      { prd_id: 101, qty: 3 },
      { prd_id: 102, qty: 1 },
    ])
  })
})

test.describe('a session', () => {
  test('is needed by every screen of the menu frame', async ({ page, control }) => {
    // What a member who logged out leaves on the device.
    const left = Object.fromEntries(
      Object.entries(LOGGED_IN).filter(
        ([key]) => !['logined', 'membercode', 'memberName', 'APPMSTREGNO'].includes(key),
      ),
    )
    await seedStore(page, { ...left, order_details: FILLED_ORDER })
    const frame = SCREENS.filter((screen) => screen.path.startsWith('/#/app/'))
    // Guards the loop below: if the paths changed and the filter found nothing, the loop would
    // pass without opening a screen.
    expect(frame.length).toBeGreaterThan(20)
    for (const screen of frame) {
      // These addresses differ only after the `#`, so from the second on the app stays loaded and
      // each screen is refused by the running app, not by a fresh start.
      await page.goto(screen.path)
      await expect(page, screen.name).toHaveURL(/#\/login$/)
    }
    // Gives calls that a screen might have put off time to go out. The log is then read without a
    // name, so a request for any operation would show.
    await page.clock.runFor(3000)
    expect(await control.log()).toEqual([])
  })

  test('ended in one tab ends in the others too', async ({ page, context }) => {
    await seedStore(page, LOGGED_IN)
    await page.goto('/#/app/profile')
    await page.clock.runFor(1000)
    await expect(page.getByText('Official Information')).toBeVisible()
    const other = await newTab(context)
    await other.goto('/#/app/home')
    await other.getByRole('button', { name: 'Menu' }).click()
    await other
      .getByRole('dialog', { name: 'Side menu' })
      .getByRole('button', { name: 'Logout' })
      .click()
    await expect(other).toHaveURL(/#\/login$/)
    // Nothing was clicked in this tab: it has to notice the logout from the shared store.
    await expect(page).toHaveURL(/#\/login$/)
    await expect(page.getByText('Official Information')).toHaveCount(0)
  })
})

test.describe('the cart', () => {
  // The open cart screen has its own copy of the cart from before the other tab's add. Its next
  // change must build on the stored cart, or writing it back would drop product 103.
  test('keeps a product added in another tab while the cart screen is open', async ({
    page,
    context,
  }) => {
    await seedStore(page, LOGGED_IN)
    await openCart(page)
    // The page's clock is the browser context's: both tabs keep one time.
    const other = await newTab(context)
    await other.goto('/#/app/nutraceuticals')
    await afterDelay(other)
    await productRow(other, 'Aloe Vera Juice 1 L')
      .getByRole('button', { name: 'Add to cart' })
      .click()
    await expect(badge(other)).toHaveText('4')

    await productRow(page, 'Noni Gold Juice 500 ml')
      .getByRole('button', { name: 'Increase quantity' })
      .click()
    // The stored cart follows the change once the frame has been painted.
    await expect
      .poll(() => storedCart(page))
      .toEqual([
        { prd_id: 101, qty: 2 },
        { prd_id: 102, qty: 2 },
        { prd_id: '103', qty: 1 },
      ])
    // 2 + 2 + 1: this tab's badge counts the other tab's product too.
    await expect(badge(page)).toHaveText('5')
  })

  // Here the product is added after the order is placed but before the thanks screen's delay is
  // over. Clearing the whole cart at the end of that delay would lose it.
  test('after an order keeps what another tab added meanwhile', async ({ page, context }) => {
    await seedStore(page, { ...LOGGED_IN, order_details: FILLED_ORDER })
    await openCheckout(page)
    // The page's clock is the browser context's: both tabs keep one time.
    const other = await newTab(context)
    await other.goto('/#/app/nutraceuticals')
    await afterDelay(other)
    const addAloe = productRow(other, 'Aloe Vera Juice 1 L').getByRole('button', {
      name: 'Add to cart',
    })
    await expect(addAloe).toBeVisible()
    // The thanks screen's delay runs only when the test says, after the other tab's add.
    await pauseClock(page)
    await page.getByRole('button', { name: 'Place Order' }).click()
    await expect(page).toHaveURL(/#\/app\/thanks$/)
    // The clock stands still by now, so however slow this click is, the thanks delay cannot end
    // before it.
    await addAloe.click()
    // The other tab stores its cart once its frame is painted, long before the thanks delay ends.
    await page.clock.runFor(1000)
    await expect(badge(other)).toHaveText('4')
    await expect.poll(() => storedCart(other)).toContainEqual({ prd_id: '103', qty: 1 })
    await expect(page.getByText('Thank You !!')).toBeHidden()

    // The second 1000 ms completes the delay of 2000 ms, which is when the message appears.
    await page.clock.runFor(1000)
    await expect(page.getByText('Thank You !!')).toBeVisible()
    // The ordered lines are gone and the added one is left. Its id is the text '103' because the
    // product list stores it so, while the seeded ids are numbers; `toEqual` tells the two apart.
    expect(await storedCart(page)).toEqual([{ prd_id: '103', qty: 1 }])
    await expect(badge(page)).toHaveText('1')
  })

  // Here the adds come before the order is placed, and one of them raises a product the order also
  // holds. The order's quantities must be subtracted: Noni goes from 2 to 1, where dropping its
  // line would lose the piece added later.
  test('after an order keeps what another tab added while the checkout was open', async ({
    page,
    context,
  }) => {
    await seedStore(page, { ...LOGGED_IN, order_details: FILLED_ORDER })
    await openCheckout(page)
    const other = await newTab(context)
    await other.goto('/#/app/nutraceuticals')
    await afterDelay(other)
    const noni = productRow(other, 'Noni Gold Juice 500 ml')
    await noni.getByRole('button', { name: 'Add to cart' }).click()
    await productRow(other, 'Aloe Vera Juice 1 L')
      .getByRole('button', { name: 'Add to cart' })
      .click()
    // 2 Spirulina, 2 Noni and 1 Aloe.
    await expect(badge(other)).toHaveText('5')

    await page.getByRole('button', { name: 'Place Order' }).click()
    await expect(page).toHaveURL(/#\/app\/thanks$/)
    await page.clock.runFor(2000)
    await expect(page.getByText('Thank You !!')).toBeVisible()
    // The order held Spirulina 2 and Noni 1, as the checkout priced them.
    expect(await storedCart(page)).toEqual([
      { prd_id: 102, qty: 1 },
      { prd_id: '103', qty: 1 },
    ])
    await expect(badge(page)).toHaveText('2')
  })

  test('holds one line per product however often the service repeats a row', async ({ page }) => {
    await seedStore(page, LOGGED_IN)
    await page.route('**/Service.svc/GetProductsInCart*', async (route: Route) => {
      // This `fetch` runs in the test process, so the page's route does not catch it and the
      // service's real answer comes back.
      const normal = await (await fetch(route.request().url())).json()
      const rows = JSON.parse(normal.GetProductsInCartResult) as unknown[]
      // The result is JSON text inside JSON, so it is parsed and written again by itself. Two rows
      // become five: both twice, then the first once more.
      normal.GetProductsInCartResult = JSON.stringify([...rows, ...rows, rows[0]])
      await route.fulfill({ json: normal })
    })
    await openCart(page)
    await expect(page.getByRole('textbox', { name: 'Quantity' })).toHaveCount(2)
    expect(await storedCart(page)).toEqual([
      { prd_id: 101, qty: 2 },
      { prd_id: 102, qty: 1 },
    ])
    await expect(badge(page)).toHaveText('3')
  })
})

test.describe('a value of no expected type', () => {
  // Passes through JSON unharmed, yet turning it into text throws a TypeError: its `toString` is
  // not a function, and the inherited `valueOf` gives back an object. A screen that puts such a
  // value into a string unchecked would break.
  const HOSTILE = { toString: 'x' }

  for (const [path, heading, op, row] of [
    ['/#/app/downline', 'PAID MEMBERS', 'get_downline_count', { LCOUNT: HOSTILE, RCOUNT: 3 }],
    [
      '/#/app/home',
      'Welcome to Omnavel',
      'get_weeklySummary',
      { PAYOUT_FROM: HOSTILE, PAYOUT_TO: HOSTILE, NET_AMOUNT_PAY: HOSTILE },
    ],
  ] as const) {
    test(`in ${op} leaves ${path} usable, never under the indicator`, async ({ page, control }) => {
      const errors: string[] = []
      // Listening starts before the page loads, so an error thrown during the first drawing is
      // caught too.
      page.on('pageerror', (error) => errors.push(error.message))
      await seedStore(page, LOGGED_IN)
      await control.rows(op, [row])
      await page.goto(path)
      await page.clock.runFor(2100)
      await expectNoLoader(page)
      await expect(page.getByText(heading)).toBeVisible()
      // Opening the menu and moving to another screen shows that the app still reacts, which
      // visible text alone would not.
      await page.getByRole('button', { name: 'Menu' }).click()
      await page
        .getByRole('dialog', { name: 'Side menu' })
        .getByRole('button', { name: 'Profile' })
        .click()
      await expect(title(page)).toHaveText('My Profile')
      expect(errors).toEqual([])
    })
  }
})

test.describe('a login row', () => {
  // A complete row, so that the cases built on it differ from a good login only in the field they
  // replace.
  const MEMBER = {
    APPMSTREGNO: 100234,
    MEMBER_CODE: 'OM100234',
    MEMBER_NAME: 'Anitha Raman',
    MEMBER_TYPE: '1',
  }
  // Name, row and expected message. Several values would pass a loose comparison: `[1]` reads as
  // '1', `true` as 1, and `['6']` and ' 6' both equal 6. The first two must not count as a member
  // number, and the last two must still be known as type 6.
  const cases: [string, Record<string, unknown>, string][] = [
    ['of no fields', {}, 'Invalid Username or Password.'],
    ['of nulls', { APPMSTREGNO: null, MEMBER_CODE: null }, 'Invalid Username or Password.'],
    ['of lists', { APPMSTREGNO: [1], MEMBER_CODE: ['OM1'] }, 'Invalid Username or Password.'],
    ['of booleans', { APPMSTREGNO: true, MEMBER_CODE: false }, 'Invalid Username or Password.'],
    ['of type 6 in a list', { ...MEMBER, MEMBER_TYPE: ['6'] }, 'Currently this App is available'],
    ['of type 6 with a blank', { ...MEMBER, MEMBER_TYPE: ' 6' }, 'Currently this App is available'],
  ]
  for (const [name, row, message] of cases) {
    test(`${name} logs nobody in`, async ({ page, control }) => {
      await control.rows('get_user_details_oracle', [row])
      await page.goto('/#/login')
      await page.getByPlaceholder('Username').fill('demo')
      await page.getByPlaceholder('Password').fill('demo123')
      await page.getByRole('button', { name: 'Login' }).click()
      await expect(alertBox(page)).toContainText(message)
      await expect(page).toHaveURL(/#\/login$/)
      // Nothing of the refused row may stay behind, not even a part of it, so the whole list of
      // keys is compared.
      expect(Object.keys(await readStore(page))).toEqual(['domain'])
    })
  }

  test('too large for the device says so and logs nobody in', async ({ page }) => {
    // Six million characters are more than the roughly five million that browsers let one origin
    // keep in `localStorage`, so storing the name fails.
    const row = { ...MEMBER, MEMBER_NAME: 'A'.repeat(6_000_000) }
    await page.route('**/Service.svc/get_user_details_oracle*', (route) =>
      route.fulfill({ json: { get_user_details_oracleResult: JSON.stringify([row]) } }),
    )
    await page.goto('/#/login')
    await page.getByPlaceholder('Username').fill('demo')
    await page.getByPlaceholder('Password').fill('demo123')
    await page.getByRole('button', { name: 'Login' }).click()
    await expect(alertBox(page)).toContainText('This device could not keep your login')
    await expect(page).toHaveURL(/#\/login$/)
    // A write that fails partway must not leave the mark of a session behind, or the next start
    // would take the member as logged in.
    expect((await readStore(page)).logined).toBeUndefined()
  })
})

test.describe('popups', () => {
  test('close when the member leaves the screen that opened them', async ({ page }) => {
    await seedStore(page, LOGGED_IN)
    await page.goto('/#/app/weekly_pay')
    await afterDelay(page)
    await page.getByPlaceholder('From Date').click()
    await expect(page.getByRole('dialog', { name: 'Choose Date' })).toBeVisible()
    // Only the part after the `#` changes, so the page is not reloaded; the calendar has to be
    // closed by the app itself.
    await page.goto('/#/app/home')
    await expect(title(page)).toHaveText('Home')
    await expect(page.getByRole('dialog', { name: 'Choose Date' })).toHaveCount(0)
  })

  test('of a screen do not follow the member to the login screen', async ({ page, context }) => {
    // An empty cart makes the cart screen open its alert without any click.
    await seedStore(page, { ...LOGGED_IN, cartItem: '[]' })
    await page.goto('/#/app/cart')
    await afterDelay(page)
    await expect(alertBox(page)).toContainText('Your Cart is Empty.')
    const other = await newTab(context)
    await other.goto('/#/app/logout')
    await expect(other).toHaveURL(/#\/login$/)
    // The alert was never answered: this tab is moved by the logout in the other one, and the
    // alert has to go with its screen.
    await expect(page).toHaveURL(/#\/login$/)
    await expect(alertBox(page)).toHaveCount(0)
  })
})
