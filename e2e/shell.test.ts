import { test, expect, seedStore, readStore, controlConnection } from './support/fixtures'

test.describe('start-up', () => {
  test('a first start opens the login screen and writes the base address', async ({
    page,
    baseURL,
  }) => {
    await page.goto('/')
    await expect(page).toHaveURL(/#\/login$/)
    const store = await readStore(page)
    expect(store.domain).toBe(new URL('/test', baseURL).href)
  })

  for (const [opened, expected] of [
    ['/', /#\/app\/home$/],
    ['/#/LOGIN', /#\/app\/home$/],
    ['/#/app/cart', /#\/app\/cart$/],
  ] as const) {
    test(`a logged-in member opening ${opened} lands on ${expected}`, async ({ page }) => {
      await seedStore(page, { logined: '1', membercode: 'OM100234', APPMSTREGNO: '100234' })
      await page.goto(opened)
      await expect(page).toHaveURL(expected)
    })
  }

  test('a member not logged in is sent to the login screen from an unknown address', async ({
    page,
  }) => {
    await seedStore(page, { logined: '2' })
    await page.goto('/#/nowhere')
    await expect(page).toHaveURL(/#\/login$/)
  })
})

test.describe('network', () => {
  test('without a connection at start the offline screen shows; coming online opens home', async ({
    page,
  }) => {
    const connection = await controlConnection(page, false)
    await seedStore(page, { logined: '1' })
    await page.goto('/')
    await expect(page.getByText('Not able to connect to internet !!!')).toBeVisible()
    await expect(
      page.getByText('Please check your network connection and try again.'),
    ).toBeVisible()
    await page.getByRole('button', { name: 'Try Again' }).click()
    await expect(page).toHaveURL(/#\/internet$/)
    await connection.set(true)
    await expect(page).toHaveURL(/#\/app\/home$/)
  })

  test('going offline later shows the offline screen', async ({ page }) => {
    const connection = await controlConnection(page)
    await page.goto('/')
    await expect(page).toHaveURL(/#\/login$/)
    await connection.set(false)
    await expect(page.getByText('Not able to connect to internet !!!')).toBeVisible()
    await connection.set(true)
    await expect(page).toHaveURL(/#\/(app\/home|login)$/)
  })
})

test.describe('back button', () => {
  test('asks before leaving and stays on cancel', async ({ page }) => {
    await page.goto('/#/login')
    await expect(page).toHaveURL(/#\/login$/)
    await page.goBack()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('Are you sure you want to exit?')).toBeVisible()
    await expect(dialog.getByText('Alert!')).toBeVisible()
    await dialog.getByRole('button', { name: 'Cancel' }).click()
    await expect(page.getByText('Are you sure you want to exit?')).toBeHidden()
    await expect(page).toHaveURL(/#\/login$/)
    await page.goBack()
    await expect(page.getByText('Are you sure you want to exit?')).toBeVisible()
  })

  test('closes an open popup first and never returns to the previous screen', async ({ page }) => {
    await seedStore(page, { logined: '1' })
    await page.clock.install()
    await page.goto('/#/app/cart')
    await page.clock.runFor(2100)
    const alert = page.getByRole('dialog').filter({ hasText: 'Alert !' })
    await expect(alert).toBeVisible()
    await page.goBack()
    await expect(alert).toBeHidden()
    await expect(page.getByText('Are you sure you want to exit?')).toBeHidden()
    await expect(page).toHaveURL(/#\/app\/cart$/)
  })
})

test.describe('Choose Date popup', () => {
  test("opens on the field's month, keeps the field on OK without a day, writes a picked day", async ({
    page,
  }) => {
    await seedStore(page, { logined: '1', membercode: 'OM100234', APPMSTREGNO: '100234' })
    await page.clock.install({ time: new Date(2026, 11, 23, 10) })
    await page.goto('/#/app/weekly_pay')
    await page.clock.runFor(2100)
    const from = page.getByPlaceholder('From Date')
    await expect(from).toHaveValue('23-Sep-2026')

    await from.click()
    const popup = page.getByRole('dialog', { name: 'Choose Date' })
    await expect(popup.getByRole('button', { name: '2026-Sep' })).toBeVisible()
    await popup.getByRole('button', { name: 'OK' }).click()
    await expect(popup).toBeHidden()
    await expect(from).toHaveValue('23-Sep-2026')

    await from.click()
    await popup.getByRole('button', { name: '2026-Sep' }).click()
    await popup.getByRole('button', { name: 'Aug' }).click()
    await popup.getByRole('button', { name: '17 Aug 2026' }).click()
    await expect(popup).toBeVisible()
    await popup.getByRole('button', { name: 'Cancel' }).click()
    await expect(from).toHaveValue('23-Sep-2026')

    await from.click()
    await popup.getByRole('button', { name: '5 Oct 2026' }).click()
    await popup.getByRole('button', { name: 'OK' }).click()
    await expect(from).toHaveValue('05-Oct-2026')
  })
})
