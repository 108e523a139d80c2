import type { Locator, Page } from '@playwright/test'
import { DEMO, expect, expectNoLoader, readStore, test } from './support/fixtures'

// The member's own language: chosen on the login screen or in the side menu, kept on the device.

const languageChoice = (page: Page | Locator) =>
  page.getByRole('group', { name: /^(Language|भाषा|மொழி)$/ })
const lang = (page: Page) => page.evaluate(() => document.documentElement.lang)

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: new Date(2026, 11, 23, 10) })
})

test('a member chooses Hindi at login, is answered in it, and finds it kept after a reload', async ({
  page,
}) => {
  await page.goto('/#/login')
  const choice = languageChoice(page)
  await expect(choice.getByRole('button', { name: 'English' })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  await choice.getByRole('button', { name: 'हिन्दी' }).click()
  await expect(page.getByPlaceholder('यूज़रनेम')).toBeVisible()
  await expect(choice.getByRole('button', { name: 'हिन्दी' })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  expect(await lang(page)).toBe('hi')
  expect((await readStore(page)).lang).toBe('hi')

  await page.getByRole('button', { name: 'लॉगिन' }).click()
  const alert = page.getByRole('dialog').filter({ hasText: 'सूचना !' })
  await expect(alert).toContainText('यूज़रनेम और पासवर्ड डालें।')
  await alert.getByRole('button', { name: 'ठीक है' }).click()

  await page.reload()
  await expect(page.getByPlaceholder('यूज़रनेम')).toBeVisible()
  await expect(page.getByRole('link', { name: 'पासवर्ड भूल गए' })).toBeVisible()
  expect(await lang(page)).toBe('hi')
})

test('a member switches to Tamil in the side menu, and the choice outlives the logout', async ({
  page,
}) => {
  await page.goto('/#/login')
  await languageChoice(page).getByRole('button', { name: 'हिन्दी' }).click()
  await page.getByPlaceholder('यूज़रनेम').fill(DEMO.user)
  await page.getByPlaceholder('पासवर्ड').fill(DEMO.password)
  await page.getByRole('button', { name: 'लॉगिन' }).click()
  await expect(page).toHaveURL(/#\/app\/home$/)
  await page.clock.runFor(2500)
  await expectNoLoader(page)
  await expect(page.getByRole('banner').getByRole('heading')).toHaveText('होम')

  await page.getByRole('button', { name: 'मेनू' }).click()
  const menu = page.getByRole('dialog', { name: 'साइड मेनू' })
  await expect(menu.getByRole('button', { name: 'साप्ताहिक भुगतान' })).toBeVisible()
  await languageChoice(menu).getByRole('button', { name: 'தமிழ்' }).click()
  const tamilMenu = page.getByRole('dialog', { name: 'பக்க மெனு' })
  await expect(tamilMenu.getByRole('button', { name: 'வாராந்திரக் கொடுப்பனவு' })).toBeVisible()
  await expect(page.getByRole('banner').getByRole('heading')).toHaveText('முகப்பு')
  expect(await lang(page)).toBe('ta')

  await tamilMenu.getByRole('button', { name: 'வெளியேறு' }).click()
  await expect(page).toHaveURL(/#\/login$/)
  await expect(page.getByPlaceholder('பயனர் பெயர்')).toBeVisible()
  const store = await readStore(page)
  expect(store.lang).toBe('ta')
  expect(store).not.toHaveProperty('logined')
})

test('a member who never chose sees English, whatever the browser prefers', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'languages', { get: () => ['hi-IN', 'ta-IN'] })
    Object.defineProperty(Navigator.prototype, 'language', { get: () => 'hi-IN' })
  })
  await page.goto('/#/login')
  await expect(page.getByPlaceholder('Username')).toBeVisible()
  await expect(languageChoice(page).getByRole('button', { name: 'English' })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  expect(await lang(page)).toBe('en')
  expect(await readStore(page)).not.toHaveProperty('lang')
})
