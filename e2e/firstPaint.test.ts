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
    test(`a member not logged in opening ${path} sees the login form, which takes input at once`, async ({
      context,
      baseURL,
    }) => {
      const page = await beforeTheAppStarts(context, baseURL, path)
      await expect(page.getByText('Forgot password')).toBeVisible()
      await expect(page.getByText('Login', { exact: true })).toBeVisible()
      await page.getByPlaceholder('Username').fill('demo')
      await page.getByPlaceholder('Password').fill('demo123')
      await expect(page.getByPlaceholder('Username')).toHaveValue('demo')
      await expect(page.locator('[inert]')).toHaveCount(0)
      // Login pressed now neither leaves the page nor sends the form anywhere.
      await page.getByText('Login', { exact: true }).click()
      await expect(page).toHaveURL(new RegExp(`${path.replace('/', '\\/')}$`))
      await expect(page.getByPlaceholder('Password')).toHaveValue('demo123')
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

/** Opens the login page with the app's script held back until `release` is called. */
async function withTheAppHeld(context: BrowserContext, baseURL: string | undefined) {
  let release = () => undefined as void
  const held = new Promise<void>((resolve) => (release = resolve))
  const page = await context.newPage()
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await held
    await route.continue()
  })
  const messages: string[] = []
  page.on('console', (message) => messages.push(message.text()))
  await page.goto(new URL('/#/login', baseURL).href)
  return { page, release, messages }
}

test.describe('a logged-in start', () => {
  for (const [path, store, preloads] of [
    ['/', { logined: '1' }, true],
    ['/#/app/home', { logined: '1' }, true],
    ['/#/app/cart', { logined: '1' }, false],
    ['/#/login', {}, false],
  ] as const) {
    test(`opening ${path} ${preloads ? 'asks' : 'does not ask'} for the home screen's files at once`, async ({
      context,
      baseURL,
    }) => {
      const page = await beforeTheAppStarts(context, baseURL, path, store)
      const links = await page
        .locator('link[rel="modulepreload"]')
        .evaluateAll((all) => all.map((link) => link.getAttribute('href') ?? ''))
      if (!preloads) return expect(links).toEqual([])
      expect(links.some((href) => /\/home-[^/]+\.js$/.test(href))).toBe(true)
      expect(links.some((href) => /\/menu-[^/]+\.js$/.test(href))).toBe(true)
      expect(links.some((href) => /\/index-[^/]+\.js$/.test(href))).toBe(true)
    })
  }
})

test.describe('the app taking the drawn form over', () => {
  test('keeps what was typed and takes the same elements, with no difference from the drawing', async ({
    context,
    baseURL,
  }) => {
    const { page, release, messages } = await withTheAppHeld(context, baseURL)
    await page.getByPlaceholder('Username').fill('demo')
    await page.getByPlaceholder('Password').fill('demo123')
    await page.locator('main').evaluate((main) => ((main as HTMLElement).dataset.drawn = 'yes'))
    release()
    await expect(page.locator('html[data-app="started"]')).toBeAttached()
    await expect(page.locator('main')).toHaveAttribute('data-drawn', 'yes')
    await expect(page.getByPlaceholder('Username')).toHaveValue('demo')
    await expect(page.getByPlaceholder('Password')).toHaveValue('demo123')
    expect(messages.filter((m) => /hydrat|mismatch/i.test(m))).toEqual([])
  })

  test('answers a Login pressed before the app had started', async ({ context, baseURL }) => {
    const { page, release } = await withTheAppHeld(context, baseURL)
    await page.getByPlaceholder('Username').fill('demo')
    await page.getByPlaceholder('Password').fill('demo123')
    await page.getByPlaceholder('Password').press('Enter')
    release()
    await expect(page).toHaveURL(/#\/app\/home$/)
  })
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
