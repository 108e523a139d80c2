/*
 * Drives the app in a real browser and checks what a member meets when working by keyboard, or at
 * another width or theme. Before each test the clock is set; the test then goes to a page itself
 * or lets openScreen open a screen already logged in. Two pieces carry the repeated work:
 * focusRing runs inside the page and hands back values for the checks, and the POPUPS table yields
 * one keyboard test per entry. Playwright gives each test a page of its own, so no test depends on
 * what another left behind.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { LOGGED_IN, TODAY, alertBox, openLoggedIn } from './support/screens'

// The app by keyboard, with any hand and on any screen: Enter does what a form's button does,
// the focus shows and stays where a member can follow it, popups take and give back the focus,
// and wide screens lay the app out for their width.

const title = (page: Page) => page.getByRole('banner').getByRole('heading', { level: 1 })

test.beforeEach(async ({ page }) => {
  // Installed before the test opens a page, so the app's first script already reads TODAY.
  await page.clock.install({ time: TODAY })
})

const openScreen = openLoggedIn

test.describe("Enter does what the form's button does", () => {
  test('in the password field it logs in', async ({ page }) => {
    await page.goto('/#/login')
    await page.getByPlaceholder('Username').fill('demo')
    await page.getByPlaceholder('Password').fill('demo123')
    await page.getByPlaceholder('Password').press('Enter')
    await expect(page).toHaveURL(/#\/app\/home$/)
  })

  test('with a field empty it says so, as the button does', async ({ page }) => {
    await page.goto('/#/login')
    await page.getByPlaceholder('Username').fill('demo')
    // Enter comes from the username field while the password was never filled, so the message must
    // come from the form's own check.
    await page.getByPlaceholder('Username').press('Enter')
    await expect(alertBox(page)).toContainText('Password Should not be Empty.')
  })

  test('on forgot password it asks for the reset', async ({ page }) => {
    await page.goto('/#/forgotpassword')
    await page.getByPlaceholder('*Member Id').fill('100234')
    await page.getByPlaceholder('*User Name').press('Enter')
    await expect(alertBox(page)).toContainText('UserName Should not be Empty.')
  })

  test('in the change-password dialog it saves', async ({ page }) => {
    await openScreen(page, 'profile')
    await page.getByRole('button', { name: 'Change Password' }).click()
    const dialog = page.getByRole('dialog', { name: 'Change Password' })
    await dialog.getByPlaceholder('Current Password').press('Enter')
    // A string given to toHaveText must match the whole message, spelling included, so the app's
    // wording and this one change together.
    await expect(dialog.getByRole('alert')).toHaveText('Current passowrd is empty')
  })
})

/** The focused element's ring: its style, width and contrast against the ground around it. */
function focusRing() {
  // page.evaluate sends only this function's source to the browser, so its helpers must stay
  // inside it. 'rgba(0, 0, 0, 0.5)' gives four numbers, 'rgb(255, 0, 0)' three, without an alpha.
  const channels = (color: string) => (color.match(/[\d.]+/g) ?? ['0', '0', '0']).map(Number)
  const luminance = ([r, g, b]: number[]) => {
    // Undoes the sRGB curve as the WCAG formula asks: 0 stays 0, 255 becomes 1, and 10 (0.0392 of
    // full) still falls on the straight part, giving about 0.003.
    const linear = (c: number) => {
      const s = c / 255
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
    }
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b)
  }
  const element = document.activeElement as HTMLElement
  const style = getComputedStyle(element)
  // White stands when no ancestor is opaque. The search starts at the parent because the ring is
  // judged against what surrounds the element, not against its own fill.
  let ground = [255, 255, 255]
  for (let e = element.parentElement; e; e = e.parentElement) {
    const color = channels(getComputedStyle(e).backgroundColor)
    // A missing fourth number means opaque; a see-through ancestor is passed over for the next one
    // up.
    if ((color[3] ?? 1) === 1) {
      ground = color
      break
    }
  }
  // The lighter comes first, so the ratio is at least 1 whichever of the two is the ring: white
  // against black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(channels(style.outlineColor)), luminance(ground)].sort(
    (a, b) => b - a,
  )
  return {
    style: style.outlineStyle,
    width: parseFloat(style.outlineWidth),
    contrast: (light + 0.05) / (dark + 0.05),
  }
}

test.describe('the focus shows', () => {
  for (const [name, colorScheme] of [
    ['in the light theme', 'light'],
    ['in the dark theme', 'dark'],
  ] as const) {
    test(`on every stop of the login screen ${name}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme })
      await page.goto('/#/login')
      for (let stop = 0; stop < 4; stop++) {
        await page.keyboard.press('Tab')
        const ring = await page.evaluate(focusRing)
        expect(ring.style, `stop ${stop}`).toBe('solid')
        expect(ring.width, `stop ${stop}`).toBeGreaterThanOrEqual(2)
        // 3 to 1 is WCAG's minimum contrast for parts of an interface that are not text.
        expect(ring.contrast, `stop ${stop}`).toBeGreaterThanOrEqual(3)
      }
    })
  }

  test('on the top bar and in the side menu', async ({ page }) => {
    await openScreen(page, 'home')
    await page.getByRole('button', { name: 'Menu' }).focus()
    // Focus set by a script need not count as keyboard focus for the browser's focus-visible rule.
    // Stepping off the button and back brings the focus there by a key press.
    await page.keyboard.press('Tab')
    await page.keyboard.press('Shift+Tab')
    const ring = await page.evaluate(focusRing)
    expect(ring).toMatchObject({ style: 'solid' })
    expect(ring.contrast).toBeGreaterThanOrEqual(3)
  })
})

/**
 * Both members are functions of the page because the table is built when the module loads, before
 * any test has a page.
 */
interface PopupCase {
  name: string
  /** Opens the screen and gives the control that opens the popup. */
  prepare: (page: Page) => Promise<Locator>
  popup: (page: Page) => Locator
}

const POPUPS: PopupCase[] = [
  {
    name: 'the side menu',
    prepare: async (page) => {
      await openScreen(page, 'home')
      return page.getByRole('button', { name: 'Menu' })
    },
    popup: (page) => page.getByRole('dialog', { name: 'Side menu' }),
  },
  {
    name: 'Choose Date',
    prepare: async (page) => {
      await openScreen(page, 'weekly_pay')
      return page.getByPlaceholder('From Date')
    },
    popup: (page) => page.getByRole('dialog', { name: 'Choose Date' }),
  },
  {
    name: 'a details sheet',
    prepare: async (page) => {
      await openScreen(page, 'weekly_pay')
      return page.getByRole('button', { name: /^Payout No\. / }).first()
    },
    // Found by its text rather than a full name, so the case holds whichever payout comes first in
    // the list.
    popup: (page) => page.getByRole('dialog').filter({ hasText: 'Payout Details of' }),
  },
  {
    name: 'the change-password dialog',
    prepare: async (page) => {
      await openScreen(page, 'profile')
      return page.getByRole('button', { name: 'Change Password' })
    },
    popup: (page) => page.getByRole('dialog', { name: 'Change Password' }),
  },
]

test.describe('a popup opened by keyboard', () => {
  // The name goes into the test's title, and Playwright refuses two tests with the same title in a
  // file, so names in POPUPS must differ.
  for (const { name, prepare, popup } of POPUPS) {
    test(`${name} takes the focus, keeps it, closes on Escape and gives it back`, async ({
      page,
    }) => {
      const opener = await prepare(page)
      await opener.focus()
      await page.keyboard.press('Enter')
      const dialog = popup(page)
      await expect(dialog).toBeVisible()
      const inside = () => dialog.evaluate((d) => d.contains(document.activeElement))
      // The focus may move in a moment after the dialog shows, so this first check is retried. The
      // checks in the loop below are not: one step outside fails at once.
      await expect.poll(inside).toBe(true)
      for (let i = 0; i < 30; i++) {
        // Two steps forward, one back: thirty presses make twenty Tabs and ten Shift+Tabs,
        // reaching at most eleven steps past the start. A popup with fewer stops is thus also
        // tried at its end, where the focus has to wrap.
        await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab')
        expect(await inside(), `Tab ${i}`).toBe(true)
      }
      await page.keyboard.press('Escape')
      await expect(dialog).toBeHidden()
      // The opener is a locator, looked up again here, so it is found even if the screen was drawn
      // anew meanwhile.
      await expect(opener).toBeFocused()
    })
  }
})

test.describe('screens tell more than colour', () => {
  test('the e-wallet names each credit and debit and labels the balance', async ({ page }) => {
    await openScreen(page, 'ewallet')
    // The statement's list, not the legends of the charts above it.
    const rows = page
      .getByRole('list')
      .filter({ hasText: /Balance ₹/ })
      .getByRole('listitem')
    // count() reads the page at once without waiting, so the first row must be there before the
    // icons are counted.
    await expect(rows.first()).toBeVisible()
    const credits = await page.getByRole('img', { name: 'Credit' }).count()
    const debits = await page.getByRole('img', { name: 'Debit' }).count()
    expect(credits + debits).toBe(await rows.count())
    await expect(rows.first()).toContainText(/Balance ₹ \S+/)
  })

  test('the side menu marks the screen that is open', async ({ page }) => {
    await openScreen(page, 'rewards')
    await page.getByRole('button', { name: 'Menu' }).click()
    const menu = page.getByRole('dialog', { name: 'Side menu' })
    await expect(menu.getByRole('button', { name: 'Rewards' })).toHaveAttribute(
      'aria-current',
      'page',
    )
    // Exactly one mark in the whole menu: a second entry left marked would fail here even though
    // Rewards passed above.
    await expect(menu.locator('[aria-current]')).toHaveCount(1)
  })

  test('an empty cart says so after its alert and leads to the catalogue', async ({ page }) => {
    // cartItem comes after the spread, so it wins over any value LOGGED_IN has for it; '[]' is the
    // JSON of an empty list.
    await openScreen(page, 'cart', { ...LOGGED_IN, cartItem: '[]' })
    await alertBox(page).getByRole('button', { name: 'OK' }).click()
    await expect(
      page.getByRole('heading', { name: 'There is nothing in your cart yet' }),
    ).toBeVisible()
    // The order check still refuses it, as before.
    await page.getByRole('button', { name: 'Checkout' }).click()
    await expect(alertBox(page)).toContainText('Your Cart is Empty.')
    await alertBox(page).getByRole('button', { name: 'OK' }).click()
    await page.getByRole('link', { name: 'Nutraceuticals' }).click()
    await expect(title(page)).toHaveText('Nutraceuticals')
  })
})

test.describe('wide screens', () => {
  test('a desktop has the side menu beside the content and lists in columns read in order', async ({
    page,
  }) => {
    // Replaces the phone-sized viewport of the Playwright config, and does so before the screen
    // opens, so the app is laid out wide from its first drawing.
    await page.setViewportSize({ width: 1440, height: 900 })
    await openScreen(page, 'legwise_sv')
    await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0)
    const nav = page.getByRole('navigation', { name: 'Main menu' })
    await expect(nav).toBeVisible()
    const content = await page.getByRole('main').boundingBox()
    expect(content!.width).toBeLessThanOrEqual(1120)
    expect(content!.x).toBeGreaterThanOrEqual((await nav.boundingBox())!.width)
    // The rows read down a column, then down the next one: never across, out of their order.
    const boxes = await Promise.all(
      (await page.getByRole('main').getByRole('listitem').all()).map((row) => row.boundingBox()),
    )
    const [first, second] = boxes
    expect(second!.x).toBe(first!.x)
    expect(second!.y).toBeGreaterThan(first!.y)
    // The first row further right than row one starts the second column: ten rows in two columns
    // of five give 5. With a single column findIndex gives -1, so the check below fails for that
    // too, and it also asks for at least two rows in the first column.
    const nextColumn = boxes.findIndex((box) => box!.x > first!.x)
    expect(nextColumn).toBeGreaterThan(1)
    expect(boxes[nextColumn]!.y).toBe(first!.y)
    await nav.getByRole('button', { name: 'Rewards' }).click()
    await expect(title(page)).toHaveText('Rewards')
  })

  test('a tablet reads the content in one column', async ({ page }) => {
    await page.setViewportSize({ width: 820, height: 1180 })
    await openScreen(page, 'home')
    // The payouts of the week and of the month, the next reward and the e-wallet.
    const cards = page.getByRole('main').getByRole('region')
    // Waits for the four cards; all() below does not wait and would loop over whatever was there,
    // even nothing.
    await expect(cards).toHaveCount(4)
    for (const card of await cards.all()) {
      expect((await card.boundingBox())!.width).toBeLessThanOrEqual(680)
    }
  })

  test("the login form stands at a phone's width", async ({ page }) => {
    await page.setViewportSize({ width: 1440, height: 900 })
    await page.goto('/#/login')
    const field = await page.getByPlaceholder('Username').boundingBox()
    expect(field!.width).toBeLessThanOrEqual(400)
    // 720 is the middle of the 1440 wide screen. A field 360 wide starting at 540 has its centre
    // exactly there; up to 30 pixels either way is accepted.
    expect(Math.abs(field!.x + field!.width / 2 - 720)).toBeLessThan(30)
  })
})

test.describe('dark theme', () => {
  test('follows the system, Vant included, from the drawn page on', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' })
    await page.goto('/#/login')
    await expect(page.locator('html')).toHaveClass(/van-theme-dark/)
    const ground = await page.evaluate(() => getComputedStyle(document.body).backgroundColor)
    const [r, g, b] = (ground.match(/\d+/g) ?? []).map(Number)
    // The three channels together, so under 40 each on average: rgb(18, 18, 18) sums to 54 and
    // passes, white sums to 765.
    expect(r + g + b).toBeLessThan(120)
    // The scheme changes with no reload, so the class has to go while the page is running.
    await page.emulateMedia({ colorScheme: 'light' })
    await expect(page.locator('html')).not.toHaveClass(/van-theme-dark/)
  })
})
