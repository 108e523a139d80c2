import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { LOGGED_IN, TODAY, openLoggedIn } from './support/screens'

// The focus follows the member: a new screen takes it to its title (the top bar's heading, or
// the screen's own where the bar has none), the loading indicator holds it while it covers the
// screen, and a focused control is never hidden under the top bar or the order footer.

const topBarTitle = (page: Page) => page.getByRole('banner').getByRole('heading', { level: 1 })
const sideMenu = (page: Page) => page.getByRole('dialog', { name: 'Side menu' })
const indicator = (page: Page) => page.getByRole('progressbar', { name: 'Loading' })

/** One product in stock, so that the order check lets the cart through to the checkout. */
const IN_STOCK = { ...LOGGED_IN, cartItem: '[{"prd_id":"101","qty":2}]' }

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: TODAY })
})

/** Lets the screen's delayed load and the indicator's hiding run out. */
async function loaded(page: Page) {
  await page.clock.runFor(2100)
  await expect(indicator(page)).toHaveCount(0)
}

async function toCheckout(page: Page) {
  await openLoggedIn(page, 'cart', IN_STOCK)
  await page.getByLabel('Repurchase Order').check()
  await page.getByRole('button', { name: 'Checkout' }).press('Enter')
  await expect(topBarTitle(page)).toHaveText('Checkout')
}

test.describe('a new screen takes the focus to its title', () => {
  test('opened by keyboard from the side menu', async ({ page }) => {
    await openLoggedIn(page, 'home')
    await page.getByRole('button', { name: 'Menu' }).press('Enter')
    await sideMenu(page).getByRole('button', { name: 'Weekly Payment' }).press('Enter')
    await expect(topBarTitle(page)).toHaveText('Weekly Payment')
    await loaded(page)
    await expect(topBarTitle(page)).toBeFocused()
    // The heading takes the focus from script only: Tab leaves it for the next control.
    await expect(topBarTitle(page)).toHaveAttribute('tabindex', '-1')
  })

  test('on a desktop, two Tabs from the title reach the first field', async ({ page }) => {
    await page.setViewportSize({ width: 1440, height: 900 })
    await openLoggedIn(page, 'home')
    const menu = page.getByRole('navigation', { name: 'Main menu' })
    await menu.getByRole('button', { name: 'Weekly Payment' }).press('Enter')
    await expect(topBarTitle(page)).toHaveText('Weekly Payment')
    await loaded(page)
    await expect(topBarTitle(page)).toBeFocused()
    await page.keyboard.press('Tab')
    await expect(page.getByRole('banner').getByRole('button', { name: 'Cart' })).toBeFocused()
    await page.keyboard.press('Tab')
    await expect(page.getByPlaceholder('From Date')).toBeFocused()
  })

  test('after Checkout', async ({ page }) => {
    await toCheckout(page)
    await loaded(page)
    await expect(page.getByText('Spirulina Plus 60 Tablets')).toBeVisible()
    await expect(topBarTitle(page)).toBeFocused()
  })

  test('after Place Order, on the heading the thanks screen shows', async ({ page }) => {
    await toCheckout(page)
    await loaded(page)
    await page.getByRole('button', { name: 'Place Order' }).press('Enter')
    await expect(page).toHaveURL(/#\/app\/thanks$/)
    await loaded(page)
    const heading = page.getByRole('heading', { name: 'Order Status' })
    await expect(heading).toBeVisible()
    await expect(heading).toBeFocused()
  })

  test('but leaves it where the member has put it meanwhile', async ({ page }) => {
    await toCheckout(page)
    await loaded(page)
    await page.getByRole('button', { name: 'Place Order' }).press('Enter')
    await expect(page).toHaveURL(/#\/app\/thanks$/)
    // The indicator is gone before the order's status shows; the member goes on to the button.
    await page.clock.runFor(1990)
    await page.getByRole('button', { name: 'Thank You' }).focus()
    await page.clock.runFor(200)
    await expect(page.getByRole('heading', { name: 'Order Status' })).toBeVisible()
    await expect(page.getByRole('button', { name: 'Thank You' })).toBeFocused()
  })
})

test.describe('while the loading indicator covers the screen', () => {
  test('no key reaches what lies behind it, and the focus comes back after', async ({ page }) => {
    await openLoggedIn(page, 'weekly_pay')
    const search = page.getByRole('button', { name: 'Search', exact: true })
    await search.press('Enter')
    await page.clock.runFor(100)
    await expect(indicator(page)).toBeFocused()
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press(i % 2 ? 'Shift+Tab' : 'Tab')
      await expect(indicator(page)).toBeFocused()
    }
    await loaded(page)
    await expect(search).toBeFocused()
  })
})

/** In the page: where the focused control stands beside the sticky top bar and footer. */
function focusedClearOfBars() {
  const focused = document.activeElement as HTMLElement
  const box = focused.getBoundingClientRect()
  const bar = document.querySelector('header')!.getBoundingClientRect()
  const footer = [...document.querySelectorAll('main footer')]
    .map((f) => f.getBoundingClientRect())
    .find((r) => r.height > 0)
  const label = focused.getAttribute('aria-label') ?? focused.textContent?.trim().slice(0, 30)
  return {
    name: `${focused.tagName.toLowerCase()} ${label ?? ''}`,
    // The bars' own controls, and the page itself between the last control and the first.
    inBar: focused === document.body || focused.closest('header, main footer') !== null,
    underBar: box.top < bar.bottom - 0.5,
    underFooter: !!footer && box.bottom > footer.top + 0.5,
  }
}

test.describe('a focused control is never under the sticky bars', () => {
  for (const [name, forwards] of [
    ['by Tab', true],
    ['by Shift+Tab', false],
  ] as const) {
    test(`on the cart, ${name}`, async ({ page }) => {
      // Enough lines to scroll beneath both bars.
      const lines = [101, 102, 103, 104, 105, 107, 108].map((id) => ({
        prd_id: String(id),
        qty: 1,
      }))
      await openLoggedIn(page, 'cart', { ...LOGGED_IN, cartItem: JSON.stringify(lines) })
      if (!forwards) await page.getByRole('button', { name: 'Checkout' }).focus()
      const seen: ReturnType<typeof focusedClearOfBars>[] = []
      for (let i = 0; i < 40; i++) {
        await page.keyboard.press(forwards ? 'Tab' : 'Shift+Tab')
        seen.push(await page.evaluate(focusedClearOfBars))
      }
      expect(seen.filter((s) => !s.inBar).length).toBeGreaterThan(20)
      expect(seen.filter((s) => !s.inBar && (s.underBar || s.underFooter))).toEqual([])
    })
  }

  test('on a long statement, going back up by Shift+Tab', async ({ page }) => {
    await openLoggedIn(page, 'ewallet')
    await page.getByRole('button', { name: 'Show More....' }).focus()
    const seen: ReturnType<typeof focusedClearOfBars>[] = []
    for (let i = 0; i < 20; i++) {
      await page.keyboard.press('Shift+Tab')
      seen.push(await page.evaluate(focusedClearOfBars))
    }
    expect(seen.filter((s) => !s.inBar && s.underBar)).toEqual([])
  })
})
