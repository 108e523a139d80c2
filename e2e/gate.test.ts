import type { Page } from '@playwright/test'
import { expect, newTab, seedStore, test } from './support/fixtures'
import { LOGGED_IN, TODAY } from './support/screens'

// The login gate stands before every screen of the menu frame, however its address is spelt:
// without a session none of them opens, and none sends a request with empty identifiers.

/** The store as a logout leaves it: the last member's record and cart stay. */
const LOGGED_OUT = Object.fromEntries(
  Object.entries(LOGGED_IN).filter(
    ([key]) => !['logined', 'membercode', 'memberName', 'APPMSTREGNO'].includes(key),
  ),
)

const loginForm = (page: Page) => page.getByPlaceholder('Username')

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: TODAY })
})

test.describe('without a session', () => {
  for (const address of [
    '/#/APP/cart',
    '/#/App/checkout',
    '/#/APP/profile',
    '/#/App/ewallet',
    '/#/APP/thanks',
    '/#/app',
    '/#/app/',
    '/#/app/home/',
    '/#/APP/HOME',
  ]) {
    test(`${address} lands on the login screen and sends nothing`, async ({ page, control }) => {
      await seedStore(page, LOGGED_OUT)
      await page.goto(address)
      await expect(page).toHaveURL(/#\/login$/)
      await expect(loginForm(page)).toBeVisible()
      // Past every screen's delayed first load.
      await page.clock.runFor(2100)
      await expect(loginForm(page)).toBeVisible()
      expect(await control.log()).toEqual([])
    })
  }
})

test.describe('a logout in another tab', () => {
  for (const address of ['/#/app', '/#/app/profile']) {
    test(`takes this tab from ${address} to the login screen`, async ({ page, context }) => {
      await seedStore(page, LOGGED_IN)
      await page.goto(address)
      await expect(page).toHaveURL(new RegExp(address.replace('/#', '#') + '$'))
      const other = await newTab(context)
      await other.goto('/#/app/logout')
      await expect(other).toHaveURL(/#\/login$/)
      await expect(page).toHaveURL(/#\/login$/)
      await expect(loginForm(page)).toBeVisible()
    })
  }
})

test('a logged-in member meets the addresses exactly as they are spelt', async ({
  page,
  control,
}) => {
  await seedStore(page, LOGGED_IN)
  await page.goto('/#/app/cosmeceuticals_COLOR')
  const title = page.getByRole('banner').getByRole('heading', { level: 1 })
  await expect(title).toHaveText('Cosmeceuticals')
  // An address that no screen has, in other letters: the screen stays.
  await page.evaluate(() => (location.hash = '#/APP/cart'))
  await page.clock.runFor(2100)
  await expect(page).toHaveURL(/#\/app\/cosmeceuticals_COLOR$/)
  await expect(title).toHaveText('Cosmeceuticals')
  expect(await control.log('GetProductsInCart')).toEqual([])
})
