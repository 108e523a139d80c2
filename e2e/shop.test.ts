/*
 * Drives the shop in a browser from product lists through cart and checkout to the thanks screen,
 * checking the page, the values in its store and what the server recorded. The first test signs in
 * with the login helper; the others seed the store through loggedIn() and go straight to a route.
 * Screens load their content after a delay on the page's clock, so afterDelay() comes between
 * opening a screen and checking what it loaded. The last group covers the guidance the cart gives
 * before Checkout and the undoing of a deletion.
 */
import type { Page } from '@playwright/test'
import {
  expect,
  expectNoLoader,
  login,
  pauseClock,
  readStore,
  seedStore,
  test,
} from './support/fixtures'

const MEMBER = {
  member_id: 100234,
  member_code: 'OM100234',
  member_name: 'Anitha Raman',
  bc_activated: 'N',
  bc_activation_date: '',
  member_type: '1',
  date_of_joining: '15-Jan-2023',
  member_active: 'Y',
  member_rank: 'Silver Director',
}

/** The store as the login would have left it, with a cart. */
function loggedIn(cart: unknown[]) {
  // Storage holds text, so the member and the cart are serialized and the numeric id becomes
  // '100234'. Name, code, id and joining date are repeated under keys of their own; reading them
  // from MEMBER keeps the copies in agreement.
  return {
    member: JSON.stringify(MEMBER),
    memberName: MEMBER.member_name,
    membercode: MEMBER.member_code,
    APPMSTREGNO: String(MEMBER.member_id),
    APPMSTDOJ: MEMBER.date_of_joining,
    logined: '1',
    cartItem: JSON.stringify(cart),
  }
}

/**
 * The exact match matters: by default a name is matched as a case-insensitive substring, and
 * 'Cart' would also find the 'Add to cart' buttons. The accessible name stays 'Cart' while the
 * button's text is the count the tests read.
 */
const badge = (page: Page) => page.getByRole('button', { name: 'Cart', exact: true })
const title = (page: Page) => page.getByRole('banner').getByRole('heading')
const alertBox = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Alert !' })
const productRow = (page: Page, name: string) =>
  page.getByRole('listitem').filter({ has: page.getByRole('button', { name, exact: true }) })

async function openMenuEntry(page: Page, label: string) {
  await page.getByRole('button', { name: 'Menu' }).click()
  // Labels are matched whole, except 'Cart', which is matched as a substring and so is found even
  // if the entry's name carries more text. The lookup stays inside the side menu because the page
  // has a 'Cart' button of its own.
  await page
    .getByRole('dialog', { name: 'Side menu' })
    .getByRole('button', { name: label, exact: label !== 'Cart' })
    .click()
}

/** Lets a screen's delayed load run and waits until its indicator is gone. */
async function afterDelay(page: Page) {
  // Advancing the clock fires the timers due within 2000 ms; only then is there a load whose
  // indicator can be waited for.
  await page.clock.runFor(2000)
  await expectNoLoader(page)
}

test.beforeEach(async ({ page }) => {
  // Must run before a page is opened, so that its timers are created on the fake clock. Months
  // count from zero: 11 is December, and the page believes it is 23 December 2026, 10:00 local
  // time.
  await page.clock.install({ time: new Date(2026, 11, 23, 10) })
})

test('an order from the catalogue to the thanks screen, with the badge following', async ({
  page,
  control,
}) => {
  await seedStore(page, { cartItem: '[]' })
  await login(page)
  await afterDelay(page)

  await openMenuEntry(page, 'Promotions')
  await expect(title(page)).toHaveText('Promotions')
  await afterDelay(page)
  const pack = productRow(page, 'Family Health Pack')
  await expect(pack).toContainText('SKU : 301')
  await expect(pack).toContainText('DP : ₹ 2450.5')
  await expect(pack).toContainText('SV : 25')

  // The first click creates the cart line and the second raises its quantity, hence two different
  // messages. The badge sums quantities rather than counting lines: 1, then 2 for the same pack,
  // then 3 with the combo.
  await pack.getByRole('button', { name: 'Add to cart' }).click()
  await expect(page.getByText('Product Added to Cart')).toBeVisible()
  await expect(badge(page)).toHaveText('1')
  await pack.getByRole('button', { name: 'Add to cart' }).click()
  await expect(page.getByText('Cart Updated')).toBeVisible()
  await expect(badge(page)).toHaveText('2')

  await page.getByRole('button', { name: 'Festive Beauty Combo' }).click()
  const sheet = page.getByRole('dialog', { name: 'Festive Beauty Combo' })
  await expect(sheet.getByText('SKU : 302')).toBeVisible()
  await sheet.getByRole('button', { name: 'ADD TO CART' }).click()
  await expect(sheet).toBeHidden()
  await expect(badge(page)).toHaveText('3')

  await badge(page).click()
  await expect(title(page)).toHaveText('Cart')
  await afterDelay(page)
  await expect(page.getByRole('heading', { name: 'Order Type' })).toBeVisible()
  await expect(page.getByText('Order Total')).toBeVisible()
  // Two packs at 2450.5 make 4901, and one combo at 1999 brings the total to 6900. A second combo
  // adds another 1999, giving the 8899 expected from here to the stored order.
  await expect(page.getByText('₹ 6900', { exact: true })).toBeVisible()
  const combo = page.getByRole('listitem').filter({ hasText: 'Festive Beauty Combo' })
  await combo.getByRole('button', { name: 'Increase quantity' }).click()
  await expect(badge(page)).toHaveText('4')
  await expect(page.getByText('₹ 8899', { exact: true })).toBeVisible()

  await page.getByLabel('Repurchase Order').check()
  await expect(page.getByLabel('SV Month')).toHaveValue('0')
  await expect(page.getByLabel('Join Type')).toBeHidden()
  await page.getByRole('button', { name: 'Checkout' }).click()
  await expect(title(page)).toHaveText('Checkout')
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible()
  await afterDelay(page)
  await expect(page.getByText('Family Health Pack')).toBeVisible()
  // Two packs at SV 25 give 50, so the two combos supply the other 36, 18 apiece. The same 86 is
  // expected in v_total_sv once the order is placed.
  await expect(page.getByText('SV : 86', { exact: true })).toBeVisible()
  await expect(page.getByText('Order Total ₹ 8899', { exact: true })).toBeVisible()

  await page.getByRole('button', { name: 'Place Order' }).click()
  await expect(page).toHaveURL(/#\/app\/thanks$/)
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: 'Thank You' })).toBeVisible()
  // Checked before the clock is advanced: the screen is open, but its result comes with the 2000
  // ms run below, after which the cart is empty and the badge is back at 0.
  await expect(page.getByText('Order Status')).toBeHidden()
  await page.clock.runFor(2000)
  await expect(page.getByText('Thank You !!')).toBeVisible()
  await expect(page.getByText(/Your order tracking No\. is ORD\d{11}/)).toBeVisible()
  await expect(badge(page)).toHaveText('0')

  const store = await readStore(page)
  expect(store.cartItem).toBe('[]')
  const order = JSON.parse(store.order_details)
  expect(order).toMatchObject({
    order_type: 'REPEAT',
    total_amount: 8899,
    v_total_sv: 86,
    v_status: 'Order Placed Successfully!!',
  })
  await expect(page.getByText(order.v_ordercode, { exact: true })).toBeVisible()
  const state = (await control.state()) as { orders: { orderCode: string; totalAmount: number }[] }
  // For arrays toMatchObject also compares the length, so exactly one order was recorded, under
  // the code shown to the member.
  expect(state.orders).toMatchObject([{ orderCode: order.v_ordercode, totalAmount: 8899 }])

  await page.getByRole('button', { name: 'Thank You' }).click()
  await expect(title(page)).toHaveText('Home')
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0)
})

test('a first order outside its plan band is refused on the cart', async ({ page }) => {
  await seedStore(page, loggedIn([{ prd_id: '101', qty: 2 }]))
  await page.goto('/#/app/cart')
  await afterDelay(page)
  await page.getByRole('button', { name: 'Checkout' }).click()
  await expect(
    alertBox(page).getByText('Please Choose Order Type! Repurchase or First Order Bonus'),
  ).toBeVisible()
  await alertBox(page).getByRole('button', { name: 'OK' }).click()

  await page.getByLabel('FOB Order').check()
  // The preselected join type is the Regular plan, so Checkout measures the total against its band
  // without a further choice. Two of product 101 cost 900, well below the lower limit of 3500.
  await expect(page.getByLabel('Join Type')).toHaveValue('1')
  await page.getByRole('button', { name: 'Checkout' }).click()
  await expect(
    alertBox(page).getByText('Please select products within Regular plan value(3500 - 6499)'),
  ).toBeVisible()
  await alertBox(page).getByRole('button', { name: 'OK' }).click()
  await expect(title(page)).toHaveText('Cart')
})

test('a refused "Place Order" leaves the member on the checkout with the order as it was', async ({
  page,
  control,
}) => {
  await seedStore(page, loggedIn([{ prd_id: '303', qty: 1 }]))
  await page.goto('/#/app/cart')
  await afterDelay(page)
  await page.getByLabel('FOB Order').check()
  await page.getByRole('button', { name: 'Checkout' }).click()
  await expect(title(page)).toHaveText('Checkout')
  await afterDelay(page)
  // Kept as raw text, so the comparison after the failure catches any change in the stored order,
  // even reordered fields.
  const prepared = (await readStore(page)).order_details
  expect(JSON.parse(prepared)).toMatchObject({ order_type: 'PVSALES', new_memberType: '1' })

  // The fault applies to one InsertOrder call, so the second 'Place Order' gets through and shows
  // that the refused order can simply be sent again.
  await control.fault('InsertOrder', 'http500', { times: 1 })
  await page.getByRole('button', { name: 'Place Order' }).click()
  // Waits until the server has logged the failed call. The checks after it are about things that
  // did not change, and they would pass at once if they ran before the request was made.
  await expect.poll(async () => (await control.log('InsertOrder')).length).toBe(1)
  await expectNoLoader(page)
  await expect(title(page)).toHaveText('Checkout')
  await expect(alertBox(page)).toHaveCount(0)
  expect((await readStore(page)).order_details).toBe(prepared)

  await page.getByRole('button', { name: 'Place Order' }).click()
  await expect(page).toHaveURL(/#\/app\/thanks$/)
})

test('the cart empties 2000 ms after the thanks screen opened, even when the member left it at once', async ({
  page,
}) => {
  await seedStore(page, loggedIn([{ prd_id: '101', qty: 2 }]))
  await page.goto('/#/app/cart')
  await afterDelay(page)
  await page.getByLabel('Repurchase Order').check()
  await page.getByRole('button', { name: 'Checkout' }).click()
  await expect(title(page)).toHaveText('Checkout')
  await afterDelay(page)
  // From here on the page's time moves only as the test says.
  await pauseClock(page)
  await page.getByRole('button', { name: 'Place Order' }).click()
  await expect(page).toHaveURL(/#\/app\/thanks$/)

  await page.getByRole('button', { name: 'Thank You' }).click()
  await expect(title(page)).toHaveText('Home')
  // At 1900 ms the cart must still be full, in the store and on the badge; another 100 ms reach
  // 2000 and empty both. The timer therefore outlives the thanks screen, which the member has
  // already left for Home.
  await page.clock.runFor(1900)
  expect(JSON.parse((await readStore(page)).cartItem)).toMatchObject([{ qty: 2 }])
  await expect(badge(page)).toHaveText('2')
  await page.clock.runFor(100)
  await expect(badge(page)).toHaveText('0')
  expect((await readStore(page)).cartItem).toBe('[]')
})

test('Skin Care searches by name from the top bar', async ({ page }) => {
  await seedStore(page, loggedIn([]))
  await page.goto('/#/app/home')
  await openMenuEntry(page, 'Cosmeceuticals')
  await expect(title(page)).toHaveText('Cosmeceuticals')
  await afterDelay(page)
  await expect(page.getByRole('button', { name: 'Saffron Glow Day Cream' })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Matte Lipstick Ruby Red' })).toHaveCount(0)

  await page.getByRole('banner').getByRole('button', { name: 'Search' }).click()
  await page.getByPlaceholder('Search').fill('ALOE')
  await expect(page.getByRole('button', { name: 'Aloe Gentle Face Wash' })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Aloe Vera Gel Multipurpose' })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Saffron Glow Day Cream' })).toHaveCount(0)

  await openMenuEntry(page, 'Nutraceuticals')
  await expect(title(page)).toHaveText('Nutraceuticals')
  await expect(page.getByRole('banner').getByRole('button', { name: 'Search' })).toHaveCount(0)
})

test('Colors opened from the tab strip after the delay has no back arrow; kept screens do not reload', async ({
  page,
  control,
}) => {
  await seedStore(page, loggedIn([]))
  await page.goto('/#/app/home')
  await openMenuEntry(page, 'Cosmeceuticals')
  await expect(title(page)).toHaveText('Cosmeceuticals')
  await afterDelay(page)
  await expect(page.getByRole('link', { name: 'Skin Care' })).toHaveAttribute(
    'aria-current',
    'page',
  )

  await page.getByRole('link', { name: 'Colors' }).click()
  await expect(page).toHaveURL(/#\/app\/cosmeceuticals_COLOR$/)
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible()
  await expect(page.getByRole('link', { name: 'Colors' })).toHaveAttribute('aria-current', 'page')
  await afterDelay(page)
  await expect(page.getByRole('button', { name: 'Liquid Foundation Beige' })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Aloe Gentle Face Wash' })).toHaveCount(0)

  // The clock is not advanced here: the skin care products must be there without a new delayed
  // load. The log confirms it with two get_products calls, one for each tab and none for the
  // return.
  await page.getByRole('link', { name: 'Skin Care' }).click()
  await expect(page.getByRole('button', { name: 'Saffron Glow Day Cream' })).toBeVisible()
  await expectNoLoader(page)
  expect(await control.log('get_products')).toHaveLength(2)
})

test.describe('the cart guides before it refuses', () => {
  const line = (page: Page, name: string) => page.getByRole('listitem').filter({ hasText: name })
  // What the cart says beside its footer's totals.
  const footer = (page: Page) => page.getByRole('main')
  // A missing cartItem is read as the text 'null' and parses to null, so the comparison fails with
  // a readable difference instead of JSON.parse throwing on undefined.
  const storedCart = async (page: Page) => JSON.parse((await readStore(page)).cartItem ?? 'null')

  test('with the band of a first order and how far the total is from it', async ({ page }) => {
    await seedStore(
      page,
      loggedIn([
        { prd_id: 101, qty: 2 },
        { prd_id: 102, qty: 1 },
      ]),
    )
    await page.goto('/#/app/cart')
    await afterDelay(page)
    await expect(footer(page).getByText('first order')).toHaveCount(0)
    await page.getByLabel('FOB Order').check()
    // The shortfalls reveal the sums: 3500 less 1400 is 2100 for the seeded cart, and one more
    // juice at 1200 makes 3300, which is 200 short. The next juice gives 4500, inside the Regular
    // band but 2000 below Advantage's 6500.
    await expect(footer(page)).toContainText('Regular first order: ₹3,500 to ₹6,499, add ₹1,400')
    const noni = line(page, 'Noni Gold Juice 500 ml')
    await noni.getByRole('button', { name: 'Increase quantity' }).click()
    await expect(footer(page)).toContainText('Regular first order: ₹3,500 to ₹6,499, add ₹200')
    await page.getByRole('button', { name: 'Checkout' }).click()
    await expect(alertBox(page)).toContainText(
      'Please select products within Regular plan value(3500 - 6499)',
    )
    await alertBox(page).getByRole('button', { name: 'OK' }).click()
    await noni.getByRole('button', { name: 'Increase quantity' }).click()
    await expect(footer(page)).toContainText(
      'Regular first order: ₹3,500 to ₹6,499: your total is within it',
    )
    await page.getByLabel('Join Type').selectOption('Advantage')
    await expect(footer(page)).toContainText('Advantage first order: ₹6,500 to ₹10,999, add ₹2,000')
    await page.getByLabel('Join Type').selectOption('Regular')
    await page.getByRole('button', { name: 'Checkout' }).click()
    await expect(title(page)).toHaveText('Checkout')
  })

  test('with a product out of stock marked along its edge and named above Checkout', async ({
    page,
  }) => {
    await seedStore(
      page,
      loggedIn([
        { prd_id: 101, qty: 1 },
        { prd_id: 106, qty: 1 },
      ]),
    )
    await page.goto('/#/app/cart')
    await afterDelay(page)
    const shake = line(page, 'Protein Shake Chocolate 500 g')
    await expect(shake.getByText('Out of Sctock', { exact: true })).toBeVisible()
    const edge = async (name: string) =>
      line(page, name).evaluate((li) => {
        const style = getComputedStyle(li.firstElementChild as Element)
        return { width: style.borderLeftWidth, color: style.borderLeftColor }
      })
    expect(await edge('Protein Shake Chocolate 500 g')).toMatchObject({ width: '5px' })
    expect((await edge('Spirulina Plus 60 Tablets')).width).not.toBe('5px')

    const note = footer(page).getByText(
      'Please remove before Checkout: Protein Shake Chocolate 500 g (Out of Sctock)',
    )
    await expect(note).toBeVisible()
    const checkout = page.getByRole('button', { name: 'Checkout' })
    expect((await note.boundingBox())!.y).toBeLessThan((await checkout.boundingBox())!.y)
    // An order type is chosen first so that the alert about a missing type cannot come up instead;
    // the refusal is then due to the out-of-stock product.
    await page.getByLabel('Repurchase Order').check()
    await checkout.click()
    await expect(alertBox(page)).toContainText(
      'Please Review your cart and remove highlighted products.',
    )
    await alertBox(page).getByRole('button', { name: 'OK' }).click()
    await shake.getByRole('button', { name: 'Delete' }).click()
    await expect(note).toHaveCount(0)
  })

  test('and a deleted product comes back with Undo for a few seconds', async ({ page }) => {
    await seedStore(
      page,
      loggedIn([
        { prd_id: 101, qty: 2 },
        { prd_id: 102, qty: 1 },
        { prd_id: 103, qty: 1 },
      ]),
    )
    await page.goto('/#/app/cart')
    await afterDelay(page)
    await line(page, 'Noni Gold Juice 500 ml').getByRole('button', { name: 'Delete' }).click()
    await expect(page.getByText('Product Removed from Cart')).toBeVisible()
    await expect(footer(page)).toContainText('Noni Gold Juice 500 ml was removed.')
    await expect(badge(page)).toHaveText('3')
    expect(await storedCart(page)).toEqual([
      { prd_id: 101, qty: 2 },
      { prd_id: 103, qty: 1 },
    ])

    await footer(page).getByRole('button', { name: 'Undo' }).click()
    // An array fixes both the number and the order of the items: the juice returns to the middle,
    // where it was, and not to the end. The store is held to the same order below.
    await expect(page.getByRole('listitem')).toHaveText([
      /Spirulina Plus 60 Tablets/,
      /Noni Gold Juice 500 ml/,
      /Aloe Vera Juice 1 L/,
    ])
    await expect(badge(page)).toHaveText('4')
    expect(await storedCart(page)).toEqual([
      { prd_id: 101, qty: 2 },
      { prd_id: 102, qty: 1 },
      { prd_id: 103, qty: 1 },
    ])
    await expect(footer(page).getByRole('button', { name: 'Undo' })).toHaveCount(0)

    await line(page, 'Aloe Vera Juice 1 L').getByRole('button', { name: 'Delete' }).click()
    const undo = footer(page).getByRole('button', { name: 'Undo' })
    await expect(undo).toBeVisible()
    // Five seconds on the page's clock end the offer, and the deletion stands: product 103 stays
    // out of the store.
    await page.clock.runFor(5000)
    await expect(undo).toHaveCount(0)
    expect(await storedCart(page)).toEqual([
      { prd_id: 101, qty: 2 },
      { prd_id: 102, qty: 1 },
    ])
  })
})
