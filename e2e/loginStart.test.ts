import type { Page, Route } from '@playwright/test'
import { test, expect, DEMO } from './support/fixtures'

// A start at the login screen shows that screen without the router, the menu frame and the
// screens behind them: they come once the app is idle or the login screen leads elsewhere.

const ROUTER_FILE = /\/assets\/routing-[^/?]+\.js(\?.*)?$/

/** The router's file is held back until `release` is called. */
async function holdTheRouter(page: Page) {
  let release = () => undefined as void
  const held = new Promise<void>((resolve) => (release = resolve))
  let asked = 0
  await page.route(ROUTER_FILE, async (route) => {
    asked++
    await held
    await route.continue()
  })
  return { release, asked: () => asked }
}

async function logIn(page: Page) {
  await page.getByPlaceholder('Username').fill(DEMO.user)
  await page.getByPlaceholder('Password').fill(DEMO.password)
  await page.getByRole('button', { name: 'Login' }).click()
}

test.describe('a start at the login screen', () => {
  test('takes typing and tells about empty fields before the router has come; Login then opens home', async ({
    page,
    control,
  }) => {
    const router = await holdTheRouter(page)
    await page.goto('/')
    await expect(page).toHaveURL(/#\/login$/)
    await page.getByRole('button', { name: 'Login' }).click()
    const alert = page.getByRole('dialog').filter({ hasText: 'Alert !' })
    await expect(alert).toContainText('Enter Username and Password.')
    await alert.getByRole('button', { name: 'OK' }).click()
    await expect(alert).toBeHidden()

    await logIn(page)
    await expect.poll(async () => (await control.log('get_user_details_oracle')).length).toBe(1)
    // The answer is in, but home waits for the router.
    await expect.poll(() => router.asked()).toBeGreaterThan(0)
    await expect(page).toHaveURL(/#\/login$/)
    router.release()
    await expect(page).toHaveURL(/#\/app\/home$/)
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible()
    expect(await control.log('get_user_details_oracle')).toHaveLength(1)
  })

  test('keeps an alert open when the router comes behind it', async ({ page }) => {
    await page.goto('/')
    await page.getByRole('button', { name: 'Login' }).click()
    const alert = page.getByRole('dialog').filter({ hasText: 'Alert !' })
    await expect(alert).toBeVisible()
    // The device comes online: the app goes home, which without a session is this login screen.
    await page.evaluate(async () => {
      window.dispatchEvent(new Event('online'))
      // The router's module as the app loads it; the router has then taken over, a task later.
      const file = document.querySelector('script[data-entry]')?.getAttribute('data-routing')
      await import(new URL(file ?? '', document.baseURI).href)
      await new Promise((resolve) => setTimeout(resolve))
    })
    await expect(page).toHaveURL(/#\/login$/)
    await expect(alert).toBeVisible()
    await expect(alert).toContainText('Enter Username and Password.')
  })

  test('tells the member to try again when the router was lost on the way, and trying again opens home', async ({
    page,
  }) => {
    let asked = 0
    await page.route(ROUTER_FILE, (route: Route) =>
      ++asked === 1 ? route.abort('internetdisconnected') : route.continue(),
    )
    await page.goto('/')
    // Fetched ahead once the app is idle, and lost on the way: the browser keeps it as lost.
    await expect.poll(() => asked).toBe(1)
    await logIn(page)
    const failed = page.getByRole('alert')
    await expect(failed).toHaveText(
      'The app could not be loaded: check your connection, then try again.Try Again',
    )
    await failed.getByRole('button', { name: 'Try Again' }).click()
    await expect(page).toHaveURL(/#\/app\/home$/)
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible()
  })

  test('opens the screen of an address typed, and stays with what was typed at its own', async ({
    page,
  }) => {
    await page.goto('/')
    await page.getByPlaceholder('Username').fill('demo')
    // A screen of a member: without a session it is the login screen, the same one.
    await page.evaluate(() => (window.location.hash = '#/app/home'))
    await expect(page).toHaveURL(/#\/login$/)
    await expect(page.getByPlaceholder('Username')).toHaveValue('demo')
    await page.evaluate(() => (window.location.hash = '#/forgotpassword'))
    await expect(page.getByPlaceholder('*Member Id')).toBeVisible()
    await expect(page.getByPlaceholder('Username')).toHaveCount(0)
  })
})
