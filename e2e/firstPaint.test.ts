import type { BrowserContext, Page } from '@playwright/test'
import { test, expect } from './support/fixtures'

// The built page arrives with the login screen drawn into it. These tests hold the app's own
// script back, so they see exactly what the page shows before the app starts.
async function beforeTheAppStarts(
  context: BrowserContext,
  baseURL: string | undefined,
  path: string,
  store: Record<string, string> = {},
): Promise<Page> {
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
  }, store)
  // A page of the context itself: the fixture's page would wait for the app to start.
  const page = await context.newPage()
  await page.route(/\/assets\/index-[^/]+\.js$/, (route) => route.abort())
  await page.goto(new URL(path, baseURL).href)
  return page
}

test.describe('before the app has started', () => {
  for (const path of ['/', '/#/login']) {
    test(`a member not logged in opening ${path} sees the login form, which takes no input yet`, async ({
      context,
      baseURL,
    }) => {
      const page = await beforeTheAppStarts(context, baseURL, path)
      await expect(page.getByText('Forgot password')).toBeVisible()
      await expect(page.getByPlaceholder('Username')).toBeVisible()
      await expect(page.getByPlaceholder('Password')).toBeVisible()
      await expect(page.getByText('Login', { exact: true })).toBeVisible()
      // Inert: the form is a picture of itself until the app has taken it over.
      expect(
        await page
          .getByPlaceholder('Username')
          .evaluate((input) => input.closest('[inert]') !== null),
      ).toBe(true)
    })
  }

  for (const [path, store] of [
    ['/', { logined: '1' }],
    ['/#/login', { logined: '1' }],
    ['/#/app/home', { logined: '1' }],
    ['/#/forgotpassword', {}],
    ['/#/internet', {}],
    ['/#/app/cart', {}],
  ] as const) {
    test(`opening ${path} (logined ${'logined' in store ? store.logined : 'absent'}) never shows the drawn login`, async ({
      context,
      baseURL,
    }) => {
      const page = await beforeTheAppStarts(context, baseURL, path, store)
      await expect(page.getByPlaceholder('Username')).toBeHidden()
      await expect(page.getByText('Forgot password')).toBeHidden()
    })
  }
})

test('the started app takes the form over in place, without a shift, under the page policy', async ({
  page,
}) => {
  const refused: string[] = []
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text())
  })
  await page.goto('/#/login')
  const shifts = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let total = 0
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            total += (entry as unknown as { value: number }).value
        }).observe({ type: 'layout-shift', buffered: true })
        setTimeout(() => resolve(total), 300)
      }),
  )
  expect(shifts).toBe(0)
  await page.getByPlaceholder('Username').fill('demo')
  await expect(page.getByPlaceholder('Username')).toHaveValue('demo')
  await expect(page.locator('[inert]')).toHaveCount(0)
  expect(refused).toEqual([])
})
