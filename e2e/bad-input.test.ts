import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, expectNoLoader, readStore, seedStore, test } from './support/fixtures'
import {
  FILLED_ORDER,
  LOGGED_IN,
  SCREENS,
  TODAY,
  alertBox,
  changeRows,
  mapValues,
  screenAt,
  settle,
  watchPage,
  type PageWatch,
} from './support/screens'

// Input that is not what the app expects stays harmless: markup from the service is text,
// image addresses that are not http(s) are never loaded, stored values that the app did not
// write never stop a screen, and odd user names reach the service as typed.

test.use({ serviceWorkers: 'block' })

// Each test starts and ends with the stand-in's normal answers: a fixed answer would otherwise
// stay for the next test of this worker.
const resetStandIn = async ({
  request,
  baseURL,
}: {
  request: APIRequestContext
  baseURL?: string
}) => {
  expect((await request.post(baseURL + '__control/reset', { data: {} })).ok()).toBe(true)
}
test.beforeEach(resetStandIn)
test.afterEach(resetStandIn)

const IMG_MARKUP = '<img src=x onerror="window.__xss=1">'
const SCRIPT_MARKUP = '<script>window.__xss=1</script>'
const MARKUP = IMG_MARKUP + SCRIPT_MARKUP

const badge = (page: Page) => page.getByTestId('cart-badge')

async function xssRan(page: Page) {
  return page.evaluate(() => (window as { __xss?: unknown }).__xss)
}

/** The markup shows as text, and no element was made of it. */
async function expectMarkupAsText(page: Page, where: string) {
  await expect(page.getByText(IMG_MARKUP).filter({ visible: true }).first(), where).toBeVisible()
  await expect(page.locator('img[src="x"]'), where).toHaveCount(0)
  expect(
    await page.locator('script').evaluateAll((all) => all.map((s) => s.textContent)),
    where,
  ).not.toContain('window.__xss=1')
  expect(await xssRan(page), where).toBeUndefined()
}

/** The markup shows as text inside an open details sheet, and no element was made of it. */
async function expectSheetMarkupAsText(page: Page, sheet: Locator, where: string) {
  await expect(sheet.getByText(IMG_MARKUP).first(), where).toBeVisible()
  await expect(page.locator('img[src="x"]'), where).toHaveCount(0)
  expect(await xssRan(page), where).toBeUndefined()
}

/** Fixes the raw text of an operation's answer (the order result is not rows). */
async function answerText(request: APIRequestContext, baseURL: string, op: string, text: string) {
  const response = await request.post(baseURL + '__control/rows', { data: { op, text } })
  expect(response.ok()).toBe(true)
}

async function openScreen(page: Page, watch: PageWatch, path: string) {
  await page.goto(path)
  await expect(screenAt(path).ready(page), path).toBeVisible()
  await settle(page, watch)
  await expectNoLoader(page)
}

test('markup in every text from the service is shown as text and runs nothing', async ({
  page,
  request,
  baseURL,
}) => {
  test.setTimeout(180_000)
  const watch = watchPage(page)
  await seedStore(page, { ...LOGGED_IN, order_details: FILLED_ORDER })
  await page.clock.install({ time: TODAY })
  // The text stays in front of the markup, so that rows still select by it (sub-categories);
  // a field that sorts rows into lists by its exact value keeps it.
  await changeRows(page, null, (row) => ({
    ...mapValues(row, (value) => (typeof value === 'string' ? value + ' ' + MARKUP : value)),
    ...('REWARD_TYPE' in row ? { REWARD_TYPE: row.REWARD_TYPE } : {}),
  }))

  const shown = SCREENS.filter(
    (screen) => screen.path.startsWith('/#/app/') && screen.ops.length > 0,
  )
  for (const screen of shown) {
    await openScreen(page, watch, screen.path)
    await expect(screen.ready(page), screen.name).toBeVisible()
    // Lists that only a search fills.
    for (const op of screen.ops) {
      if (op.via.startsWith('Search')) {
        await op.trigger?.(page)
        await settle(page, watch)
      }
    }
    await expectMarkupAsText(page, screen.name)
    if (screen.sheet) {
      const sheet = await screen.sheet(page)
      await expectSheetMarkupAsText(page, sheet, `${screen.name} details sheet`)
      await sheet.getByRole('button', { name: 'CLOSE' }).click()
      await expect(sheet).toBeHidden()
    }
    expect(watch.errors, screen.name).toEqual([])
  }

  // The order code comes back in the order result and shows on the thanks screen. The order is
  // priced as usual and the order record is the one "Checkout" wrote (the cart screen, opened
  // above, blanked it), so that the total shown is the one to send.
  await page.unrouteAll()
  await page.evaluate((order) => localStorage.setItem('order_details', order), FILLED_ORDER)
  await openScreen(page, watch, '/#/app/checkout')
  // The checkout was the last screen above: it is built anew to read the record.
  await page.reload()
  await settle(page, watch)
  await expectNoLoader(page)
  await answerText(request, baseURL!, 'InsertOrder', `Order Placed Successfully$${MARKUP}$`)
  await page.getByRole('button', { name: 'Place Order' }).click()
  await expect(page).toHaveURL(/#\/app\/thanks$/)
  await page.clock.runFor(2000)
  await expect(page.getByText('Your order tracking No. is')).toBeVisible()
  await expectMarkupAsText(page, 'thanks')

  // The member's name from the login row heads the side menu.
  await changeRows(page, 'get_user_details_oracle', (row) =>
    mapValues(row, (value) => (typeof value === 'string' ? value + ' ' + MARKUP : value)),
  )
  await page.goto('/#/login')
  await page.getByPlaceholder('Username').fill('demo')
  await page.getByPlaceholder('Password').fill('demo123')
  await page.getByRole('button', { name: 'Login' }).click()
  await expect(page).toHaveURL(/#\/app\/home$/)
  await page.getByRole('button', { name: 'Menu' }).click()
  await expect(page.getByRole('dialog', { name: 'Side menu' })).toContainText(IMG_MARKUP)
  await expectMarkupAsText(page, 'side menu')
  expect(watch.errors).toEqual([])
})

const UNSAFE_IMAGES = ['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>']

test('image addresses that are not http(s) are never loaded', async ({ page }) => {
  const watch = watchPage(page)
  await seedStore(page, {
    ...LOGGED_IN,
    cartItem: '[{"prd_id":101,"qty":1},{"prd_id":102,"qty":1},{"prd_id":103,"qty":1}]',
    order_details: FILLED_ORDER,
  })
  await page.clock.install({ time: TODAY })
  // Two products with unsafe addresses and one with a safe one, which does load.
  await changeRows(page, null, (row) => {
    const at = [101, 102].indexOf(Number(row.ITEM_ID))
    if (at < 0) return row
    const unsafe = UNSAFE_IMAGES[at]
    return { ...row, IMG_NAME: unsafe, IMG_NAME_BIG: unsafe }
  })
  const unsafeImages = page.locator('img[src^="javascript:"], img[src^="data:"]')
  const safeImages = page.locator('img[src^="http"]')

  await openScreen(page, watch, '/#/app/nutraceuticals')
  await expect(page.getByText('Spirulina Plus 60 Tablets')).toBeVisible()
  await expect(safeImages.first()).toBeAttached()
  await expect(unsafeImages).toHaveCount(0)
  await page.getByRole('button', { name: 'Spirulina Plus 60 Tablets' }).click()
  const sheet = page.getByRole('dialog', { name: 'Spirulina Plus 60 Tablets' })
  await expect(sheet.getByText('SKU : 101')).toBeVisible()
  await expect(unsafeImages).toHaveCount(0)
  await sheet.getByRole('button', { name: 'CLOSE' }).click()

  for (const path of ['/#/app/cart', '/#/app/checkout']) {
    await openScreen(page, watch, path)
    await expect(page.getByText('Noni Gold Juice 500 ml'), path).toBeVisible()
    await expect(safeImages.first(), path).toBeAttached()
    await expect(unsafeImages, path).toHaveCount(0)
  }
  expect(watch.errors).toEqual([])
})

interface StoredCase {
  name: string
  store: Record<string, string>
  /** What the badges count. */
  badge: string
  /** The cart screen says the cart is empty. */
  emptyCartAlert: boolean
}

const STORED_CASES: StoredCase[] = [
  {
    name: 'a cart that is not JSON',
    store: { cartItem: '[{"prd_id":101,' },
    badge: '0',
    emptyCartAlert: true,
  },
  {
    name: 'a cart that is an object',
    store: { cartItem: '{"prd_id":101,"qty":2}' },
    badge: '0',
    emptyCartAlert: true,
  },
  {
    name: 'a member that is an array',
    store: { member: '[1,2]' },
    badge: '3',
    emptyCartAlert: false,
  },
  {
    name: 'a member that is not JSON',
    store: { member: '{member_name:' },
    badge: '3',
    emptyCartAlert: false,
  },
  {
    name: 'a quantity that is not a number',
    store: { cartItem: '[{"prd_id":101,"qty":"abc"},{"prd_id":102,"qty":{}}]' },
    badge: '0',
    emptyCartAlert: false,
  },
  {
    name: 'an order record that is a text',
    store: { order_details: '"REPEAT"' },
    badge: '3',
    emptyCartAlert: false,
  },
]

for (const c of STORED_CASES) {
  test(`${c.name} never stops a screen from loading`, async ({ page }) => {
    const watch = watchPage(page)
    await seedStore(page, { ...LOGGED_IN, order_details: FILLED_ORDER, ...c.store })
    await page.clock.install({ time: TODAY })

    await openScreen(page, watch, '/#/app/home')
    await expect(page.getByText('Welcome to Omnavel')).toBeVisible()
    await expect(badge(page)).toHaveText(c.badge)
    await page.getByRole('button', { name: 'Menu' }).click()
    await expect(page.getByTestId('menu-cart-badge')).toHaveText(c.badge)
    await page
      .getByRole('dialog', { name: 'Side menu' })
      .getByRole('button', { name: 'Profile' })
      .click()
    await settle(page, watch)
    await expectNoLoader(page)
    await expect(page.getByText('Official Information')).toBeVisible()

    await openScreen(page, watch, '/#/app/cart')
    await expect(page.getByRole('heading', { name: 'Order Type' })).toBeVisible()
    if (c.emptyCartAlert) {
      await expect(alertBox(page)).toContainText('Your Cart is Empty. Please Add products.')
      await alertBox(page).getByRole('button', { name: 'OK' }).click()
    } else {
      await expect(alertBox(page)).toHaveCount(0)
      await expect(page.getByText('Spirulina Plus 60 Tablets')).toBeVisible()
    }

    await openScreen(page, watch, '/#/app/checkout')
    await expect(page.getByRole('button', { name: 'Place Order' })).toBeVisible()
    await expect(page.getByText(/^Order Total ₹ \d+$/)).toBeVisible()
    expect(watch.errors).toEqual([])
  })
}

test('a Unicode user name and a 2,000-character password reach the service intact', async ({
  page,
  control,
}) => {
  const user = ' Ärzte 名前 😀 a+b&c=d%20#x '
  const password = [...'é+ &%#ü字😀a'].join('').repeat(200)
  expect([...password]).toHaveLength(2000)
  await page.goto('/#/login')
  await page.getByPlaceholder('Username').fill(user)
  await page.getByPlaceholder('Password').fill(password)
  await page.getByRole('button', { name: 'Login' }).click()
  await expect(alertBox(page)).toContainText('Invalid Username or Password.')

  const [sent] = await control.log('get_user_details_oracle')
  const query = new URLSearchParams(sent.query)
  expect([...query.keys()]).toEqual(['v_username', 'v_password', 'v_membercode'])
  expect(query.get('v_username')).toBe(user)
  expect(query.get('v_password')).toBe(password)
  expect(query.get('v_membercode')).toBe('Login')
  expect(Object.keys(await readStore(page))).toEqual(['domain'])
})
