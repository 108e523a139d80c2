/*
 * Drives each screen, sheet and popup into a known state, then checks colour contrast, accessible
 * names, keyboard behaviour and the size of controls. The tables of cases pair a name with an
 * opener; the axe tests and the size tests both loop over them, so a case added once is checked by
 * both. Openers build on one another: seed the cart, log in, go to the route, run the fake clock
 * until the loader is gone, then wait for something particular to that screen. Only after that
 * does a check run, partly through functions evaluated inside the page. The fake clock has to be
 * installed before a page loads, since the openers move delayed loads forward by hand.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import {
  DEMO,
  controlConnection,
  expect,
  expectNoLoader,
  login,
  seedStore,
  test,
} from './support/fixtures'
import { sheetOf, type FrameScreen } from './support/screens'

// Every screen, sheet and popup as a member meets them, audited with axe: no serious or critical
// violation. The audits look at the settled screen: motion is reduced so that rows and popups
// are not caught half faded in, which would measure a contrast no member ever reads.

const TODAY = new Date(2026, 11, 23, 10)
/** Two lines, one of them out of stock, so that the cart shows its red warning. */
const CART = [
  { prd_id: '101', qty: 2 },
  { prd_id: '106', qty: 1 },
]
/** A cart that passes the checks, for the way to the checkout and the thanks screen. */
const IN_STOCK = [{ prd_id: '101', qty: 2 }]

/**
 * The screen's title is the level 1 heading inside the banner, so headings in the content or in a
 * popup cannot match.
 */
const title = (page: Page) => page.getByRole('banner').getByRole('heading', { level: 1 })
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name })
/**
 * Finds a popup by the words it shows, not by its accessible name. The text match is a substring,
 * so a fragment of the message is enough.
 */
const alertBox = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })

test.use({ contextOptions: { reducedMotion: 'reduce' } })

test.beforeEach(async ({ page }) => {
  // Installed before any navigation, so that the page's timers and dates come from the fake clock
  // from its first script on. Without it runFor could not bring a delayed load forward.
  await page.clock.install({ time: TODAY })
})

/** Runs a screen's delayed load and waits until its indicator is gone. */
async function settle(page: Page) {
  // Fires every timer that falls due within two seconds of page time, without waiting for them in
  // real time. The loader check has to come after it, because the load may not even have begun
  // before.
  await page.clock.runFor(2000)
  await expectNoLoader(page)
}

/**
 * The cart is seeded before the login, so that it is already stored when the logged-in screens
 * read it. The value is stored as a JSON string, hence the stringify. On return the screen that
 * follows the login has settled.
 */
async function loggedIn(page: Page, cart = CART) {
  await seedStore(page, { cartItem: JSON.stringify(cart) })
  await login(page)
  await settle(page)
}

/** Opens a screen of the menu frame as the logged-in demo member, with its data loaded. */
async function openScreen(page: Page, path: FrameScreen, screenTitle: string, cart = CART) {
  await loggedIn(page, cart)
  // The title is awaited next because the former screen may still be showing when goto returns.
  // Running the clock at that point could spend the two seconds before the new screen has set its
  // load timer.
  await page.goto(`/#/app/${path}`)
  // The route changes once the screen's code is in, so its delayed load is set by now.
  await expect(title(page)).toHaveText(screenTitle)
  await settle(page)
}

/** Opens a report screen and runs its search, so that its rows are audited too. */
async function searchScreen(page: Page, path: FrameScreen, screenTitle: string) {
  await openScreen(page, path, screenTitle)
  // The exact name keeps a button whose longer name merely contains "Search" from matching as
  // well.
  await page.getByRole('button', { name: 'Search', exact: true }).click()
  await settle(page)
  // A search that found nothing would leave an almost empty page that passes the audit easily, so
  // at least one row is required.
  await expect(page.getByRole('listitem').first()).toBeVisible()
}

async function openCatalogue(page: Page, path: FrameScreen, screenTitle: string) {
  await openScreen(page, path, screenTitle)
  // At least one product has to be on the page, for the same reason as the rows of a report.
  await expect(page.getByRole('button', { name: 'Add to cart' }).first()).toBeVisible()
}

async function openCheckout(page: Page) {
  // Uses the in-stock cart: the order type is ticked, Checkout pressed, and the product's name
  // awaited on the next screen, which shows that the cart came along. The thanks case goes on from
  // here.
  await openScreen(page, 'cart', 'Cart', IN_STOCK)
  await page.getByLabel('Repurchase Order').check()
  await page.getByRole('button', { name: 'Checkout' }).click()
  await expect(title(page)).toHaveText('Checkout')
  await settle(page)
  await expect(page.getByText('Spirulina Plus 60 Tablets')).toBeVisible()
}

async function openPasswordDialog(page: Page) {
  await openScreen(page, 'profile', 'My Profile')
  await page.getByRole('button', { name: 'Change Password' }).click()
  await expect(dialog(page, 'Change Password')).toBeVisible()
}

async function openDatePopup(page: Page) {
  await openScreen(page, 'weekly_pay', 'Weekly Payment')
  await page.getByPlaceholder('From Date').click()
  await expect(dialog(page, 'Choose Date')).toBeVisible()
}

/**
 * One state of the app to check. The opener starts from a fresh page and has to resolve only when
 * the state is fully on screen, since the check runs straight after it.
 */
interface Case {
  name: string
  open: (page: Page) => Promise<void>
}

const screens: Case[] = [
  {
    name: 'login',
    open: async (page) => {
      await page.goto('/#/login')
      await expect(page.getByPlaceholder('Username')).toBeVisible()
    },
  },
  {
    name: 'forgot password',
    open: async (page) => {
      await page.goto('/#/forgotpassword')
      await expect(page.getByPlaceholder('*Member Id')).toBeVisible()
    },
  },
  {
    name: 'offline screen',
    open: async (page) => {
      // The connection is taken under control before the page loads but cut only once the form
      // shows; cut earlier, the page itself could not be relied on to load.
      const connection = await controlConnection(page)
      await page.goto('/#/login')
      await expect(page.getByPlaceholder('Username')).toBeVisible()
      await connection.set(false)
      await expect(page.getByText('Not able to connect to internet !!!')).toBeVisible()
    },
  },
  { name: 'home', open: (page) => openScreen(page, 'home', 'Home') },
  { name: 'weekly payment', open: (page) => openScreen(page, 'weekly_pay', 'Weekly Payment') },
  { name: 'promotions', open: (page) => openCatalogue(page, 'promotions', 'Promotions') },
  {
    name: 'nutraceuticals',
    open: (page) => openCatalogue(page, 'nutraceuticals', 'Nutraceuticals'),
  },
  {
    name: 'cosmeceuticals',
    open: (page) => openCatalogue(page, 'cosmeceuticals', 'Cosmeceuticals'),
  },
  {
    name: 'cosmeceuticals colour',
    open: (page) => openCatalogue(page, 'cosmeceuticals_COLOR', 'Cosmeceuticals'),
  },
  {
    name: 'cosmeceuticals body care',
    open: (page) => openCatalogue(page, 'cosmeceuticals_BodyCare', 'Cosmeceuticals'),
  },
  {
    name: 'cart',
    open: async (page) => {
      await openScreen(page, 'cart', 'Cart')
      await expect(page.getByText('Out of Sctock', { exact: true })).toBeVisible()
    },
  },
  { name: 'checkout', open: openCheckout },
  {
    name: 'thanks',
    // Goes through the whole order, since this screen is reached by placing one. The address is
    // checked before the clock runs, so that the two seconds are spent on the thanks screen and
    // not on the checkout.
    open: async (page) => {
      await openCheckout(page)
      await page.getByRole('button', { name: 'Place Order' }).click()
      await expect(page).toHaveURL(/#\/app\/thanks$/)
      await settle(page)
      await expect(page.getByText('Thank You !!')).toBeVisible()
    },
  },
  { name: 'members listing', open: (page) => openScreen(page, 'downline', 'Members Listing') },
  { name: 'pins in hand', open: (page) => openScreen(page, 'pin_hand', 'Pins in Hand') },
  { name: 'rewards', open: (page) => openScreen(page, 'rewards', 'Rewards') },
  {
    name: 'monthly payout',
    open: (page) => openScreen(page, 'monthlypayout', 'Monthly Payout'),
  },
  { name: 'profile', open: (page) => openScreen(page, 'profile', 'My Profile') },
  {
    name: 'repurchase orders',
    open: (page) => searchScreen(page, 'repurchase_order', 'Repurchase Orders'),
  },
  {
    name: 'downline purchasing',
    open: (page) => searchScreen(page, 'downlinesv', 'DownLine Purchasing'),
  },
  {
    name: 'downline purchasing P.C.',
    open: (page) => searchScreen(page, 'DownLinePurchasing_PC', 'DL Purchasing - P.C.'),
  },
  {
    name: 'legwise SV summary',
    open: (page) => searchScreen(page, 'legwise_sv', 'Legwise SV Summary'),
  },
  {
    name: 'downline SV summary',
    open: (page) => searchScreen(page, 'downlinesv_sum', 'Downline SV - Summary'),
  },
  { name: 'downline rank', open: (page) => searchScreen(page, 'downlinerank', 'Downline Rank') },
  {
    name: 'e-wallet',
    open: async (page) => {
      await openScreen(page, 'ewallet', 'E-Wallet')
      await expect(page.getByText(/^Opening Balance as on/)).toBeVisible()
    },
  },
  {
    name: 'logout',
    open: async (page) => {
      await loggedIn(page)
      await page.goto('/#/app/logout')
      await expect(page).toHaveURL(/#\/login$/)
      await expect(page.getByPlaceholder('Username')).toBeVisible()
    },
  },
  {
    name: 'loading indicator',
    // Does not use openScreen, which would settle the page and so remove the very indicator under
    // test. The clock moves by 100 ms only, enough for the indicator to show and short of the
    // load's end.
    open: async (page) => {
      await loggedIn(page)
      await page.goto('/#/app/weekly_pay')
      await expect(title(page)).toHaveText('Weekly Payment')
      await page.clock.runFor(100)
      await expect(page.getByRole('progressbar')).toBeVisible()
    },
  },
]

/** A screen opened, then the details sheet of its first row, as the fault tests open it. */
const rowSheet = (path: FrameScreen, screenTitle: string) => async (page: Page) => {
  // Returns an opener and does not run it, so that the table below can hold it as a value. The
  // screen has to be loaded first, because the sheet is opened from one of its rows.
  await openScreen(page, path, screenTitle)
  await sheetOf(path)(page)
}

const sheets: Case[] = [
  { name: 'weekly payout details sheet', open: rowSheet('weekly_pay', 'Weekly Payment') },
  { name: 'monthly payout details sheet', open: rowSheet('monthlypayout', 'Monthly Payout') },
  { name: 'reward details sheet', open: rowSheet('rewards', 'Rewards') },
  { name: 'pin details sheet', open: rowSheet('pin_hand', 'Pins in Hand') },
  { name: 'product details sheet', open: rowSheet('promotions', 'Promotions') },
  {
    name: 'side menu',
    open: async (page) => {
      await openScreen(page, 'home', 'Home')
      await page.getByRole('button', { name: 'Menu' }).click()
      await expect(dialog(page, 'Side menu')).toBeVisible()
    },
  },
  {
    name: 'catalogue search bar',
    open: async (page) => {
      await openCatalogue(page, 'cosmeceuticals', 'Cosmeceuticals')
      // Looked up inside the banner, so that a Search button in the page's content cannot be the
      // one pressed.
      await page.getByRole('banner').getByRole('button', { name: 'Search' }).click()
      await expect(page.getByRole('search')).toBeVisible()
    },
  },
]

const popups: Case[] = [
  {
    name: 'standard alert with a bold run',
    open: async (page) => {
      await page.goto('/#/login')
      await page.getByPlaceholder('Username').fill('customer')
      await page.getByPlaceholder('Password').fill(DEMO.password)
      await page.getByRole('button', { name: 'Login' }).click()
      await expect(alertBox(page, 'Alert !').locator('b')).toBeVisible()
    },
  },
  {
    name: 'standard alert over the cart',
    open: async (page) => {
      await openScreen(page, 'cart', 'Cart')
      await page.getByRole('button', { name: 'Checkout' }).click()
      await expect(alertBox(page, 'Please Review your cart')).toBeVisible()
    },
  },
  {
    name: 'exit confirm',
    open: async (page) => {
      await loggedIn(page)
      // Going back straight after the login is what raises the question about leaving the app.
      await page.goBack()
      await expect(alertBox(page, 'Are you sure you want to exit?')).toBeVisible()
    },
  },
  { name: 'Choose Date popup (days)', open: openDatePopup },
  {
    name: 'Choose Date popup (months)',
    open: async (page) => {
      await openDatePopup(page)
      // The caption with year and month is itself a button: pressing it swaps the days for the
      // months. A button named "Aug" shows that the swap has happened.
      await dialog(page, 'Choose Date').getByRole('button', { name: '2026-Sep' }).click()
      await expect(dialog(page, 'Choose Date').getByRole('button', { name: 'Aug' })).toBeVisible()
    },
  },
  { name: 'change-password dialog', open: openPasswordDialog },
  {
    name: 'change-password dialog with its message',
    open: async (page) => {
      await openPasswordDialog(page)
      // Saved with all fields empty, so that the dialog stays open and shows its message inside
      // itself.
      await dialog(page, 'Change Password').getByRole('button', { name: 'Save' }).click()
      await expect(dialog(page, 'Change Password').getByRole('alert')).toBeVisible()
    },
  },
  {
    name: '"Success!" alert',
    open: async (page) => {
      await openPasswordDialog(page)
      const form = dialog(page, 'Change Password')
      await form.getByPlaceholder('Current Password').fill(DEMO.password)
      // Exact, because "New Password" is also part of "Confirm New Password"; a match on both
      // fields would make the fill fail.
      await form.getByPlaceholder('New Password', { exact: true }).fill('fresh 42')
      await form.getByPlaceholder('Confirm New Password').fill('fresh 42')
      await form.getByRole('button', { name: 'Save' }).click()
      await expect(alertBox(page, 'Success!')).toBeVisible()
    },
  },
  {
    name: 'short notice',
    open: async (page) => {
      await openCatalogue(page, 'nutraceuticals', 'Nutraceuticals')
      await page.getByRole('button', { name: 'Add to cart' }).first().click()
      // Any character other than white space will do: the status element has to hold words,
      // whichever they are.
      await expect(page.getByRole('status')).toHaveText(/\S/)
    },
  },
]

/** In the page: each text's contrast against the first opaque background behind it. */
function measureContrast(targets: { selector: string; placeholder: boolean }[]) {
  const channels = (color: string) => {
    // Takes the numbers out of a computed colour: "rgba(0, 0, 0, 0.5)" gives 0, 0, 0 and alpha
    // 0.5, while "rgb(255, 255, 255)" has no fourth number and counts as opaque.
    const [r, g, b, a = 1] = (color.match(/[\d.]+/g) ?? ['0', '0', '0']).map(Number)
    return { r, g, b, a }
  }
  // Relative luminance as WCAG defines it, from 0 for black to 1 for white. Each channel is made
  // linear before the weighting; grey 119 becomes about 0.184.
  const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
    const linear = (c: number) => {
      const s = c / 255
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
    }
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b)
  }
  return targets.map(({ selector, placeholder }) => {
    const element = document.querySelector(selector)
    // A selector that finds nothing gets ratio 0, which is under any need, so the test fails and
    // names it instead of passing over it.
    if (!element) return { selector, ratio: 0, needed: 4.5 }
    // White stands when no ancestor has an opaque background.
    let back = { r: 255, g: 255, b: 255, a: 1 }
    // The walk starts at the element itself, since its own background lies directly behind its
    // text. Layers with an alpha below 1 are passed over, not blended.
    for (let e: Element | null = element; e; e = e.parentElement) {
      const color = channels(getComputedStyle(e).backgroundColor)
      if (color.a === 1) {
        back = color
        break
      }
    }
    const style = getComputedStyle(element, placeholder ? '::placeholder' : null)
    const fore = channels(style.color)
    // Blends a translucent text colour with the background, as the eye sees it: black at alpha 0.5
    // on white gives 0 x 0.5 + 255 x 0.5 = 127.5 for each channel.
    const mix = (f: number, b: number) => f * fore.a + b * (1 - fore.a)
    const shown = { r: mix(fore.r, back.r), g: mix(fore.g, back.g), b: mix(fore.b, back.b) }
    // Sorted with the lighter first, so that the ratio is at least 1 for light text on dark as
    // well as for dark on light.
    const [light, dark] = [luminance(shown), luminance(back)].sort((x, y) => y - x)
    const size = parseFloat(style.fontSize)
    // Large text needs only 3 to 1: from 24 px at any weight, or from 18.66 px when bold. Text of
    // 20 px at weight 400 still needs 4.5.
    const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700)
    const label = placeholder ? `placeholder "${element.getAttribute('placeholder')}"` : selector
    // Grey 119 on white gives 1.05 / 0.234, about 4.48, which just misses 4.5; black on white
    // gives 21.
    return { selector: label, ratio: (light + 0.05) / (dark + 0.05), needed: large ? 3 : 4.5 }
  })
}

/** In the page: a selector for every visible field that shows a placeholder. */
function placeholderFields() {
  // Fields without a layout box are left out before numbering, so the numbers run without gaps.
  return [...document.querySelectorAll('input[placeholder], textarea[placeholder]')]
    .filter((field) => field.getClientRects().length > 0)
    .map((field, i) => {
      // Writes a marker into the page, since a field may have no selector of its own that is
      // unique. measureContrast finds the field by it, so this has to run first and on the same
      // page.
      field.setAttribute('data-placeholder-check', String(i))
      return { selector: `[data-placeholder-check="${i}"]`, placeholder: true }
    })
}

/**
 * Expects a settled page. Two checks follow one another: axe's own violations, then the texts axe
 * left undecided together with the placeholders. The second is not reached when the first fails.
 */
async function audit(page: Page) {
  const results = await new AxeBuilder({ page }).analyze()
  // Violations of moderate or minor impact do not fail the test.
  const grave = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
  // Compared as strings with an empty list, so that a failure prints each rule with the elements
  // that broke it.
  expect(grave.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual(
    [],
  )

  // Where axe cannot tell the background (text under a transparent layer, a table cell that
  // spans rows) the text is measured against the first opaque background behind it. Text drawn
  // inside the logo's image has no contrast requirement.
  const undecided = results.incomplete
    .filter((r) => r.id === 'color-contrast')
    .flatMap((r) => r.nodes)
    .filter((n) => !n.html.startsWith('<text'))
    .map((n) => ({ selector: String(n.target[0]), placeholder: false }))
  // Axe does not look at placeholders at all.
  const placeholders = await page.evaluate(placeholderFields)
  const measured = await page.evaluate(measureContrast, [...undecided, ...placeholders])
  // What remains are the entries below their need; comparing them with an empty list prints
  // selector, ratio and need on failure.
  expect(measured.filter((m) => m.ratio < m.needed)).toEqual([])
}

// The whole set of cases runs once for each entry. The first keeps the configured device, the
// others override only the options they name, and the suffix tells the groups apart in the report.
for (const [where, options] of [
  ['', {}],
  [' in the dark theme', { colorScheme: 'dark' as const }],
  [' on a desktop', { viewport: { width: 1440, height: 900 }, isMobile: false, hasTouch: false }],
] as const) {
  test.describe(`axe finds no serious or critical violation${where}`, () => {
    // Applies within this describe block only, so the dark theme and the desktop size do not reach
    // the tests further down.
    test.use(options)
    // A desktop shows the side menu beside every screen, audited with each.
    const cases = [...screens, ...sheets, ...popups].filter(
      (c) => !(where === ' on a desktop' && c.name === 'side menu'),
    )
    for (const { name, open } of cases) {
      test(name, async ({ page, control }) => {
        void control // a fresh stand-in state for every case
        await open(page)
        await audit(page)
      })
    }
  })
}

test.describe('icon-only buttons have their names', () => {
  const cases: { where: string; open: (page: Page) => Promise<void>; names: string[] }[] = [
    {
      where: 'top bar',
      open: (page) => openScreen(page, 'home', 'Home'),
      names: ['Menu', 'Cart'],
    },
    {
      where: 'cart opened from the top bar',
      open: async (page) => {
        await openScreen(page, 'home', 'Home')
        await page.getByRole('button', { name: 'Cart', exact: true }).click()
        await expect(title(page)).toHaveText('Cart')
        await settle(page)
      },
      names: ['Back', 'Delete', 'Decrease quantity', 'Increase quantity'],
    },
    {
      where: 'catalogue',
      open: (page) => openCatalogue(page, 'cosmeceuticals', 'Cosmeceuticals'),
      names: ['Search', 'Add to cart'],
    },
    { where: 'Choose Date popup', open: openDatePopup, names: ['Previous', 'Next'] },
  ]
  for (const { where, open, names } of cases) {
    test(where, async ({ page }) => {
      await open(page)
      for (const name of names) {
        // A cart or a catalogue repeats these buttons for each product, so the first stands for
        // the rest.
        const button = page.getByRole('button', { name, exact: true }).first()
        await expect(button, name).toBeVisible()
        // The name is the label alone: the button shows no words of its own.
        await expect(button, name).not.toHaveText(/[a-z]/i)
      }
    })
  }
})

test('the loading indicator is announced as busy, with a name', async ({ page }) => {
  await loggedIn(page)
  await page.goto('/#/app/weekly_pay')
  await expect(title(page)).toHaveText('Weekly Payment')
  // Just far enough to see the indicator while the load is still pending; settle would have run
  // past it.
  await page.clock.runFor(100)
  const indicator = page.getByRole('progressbar', { name: 'Loading' })
  await expect(indicator).toBeVisible()
  await expect(indicator).toHaveAttribute('aria-busy', 'true')
  // Carries the load to its end, after which the indicator has to be gone from the page, not
  // merely hidden.
  await page.clock.runFor(2000)
  await expect(indicator).toHaveCount(0)
})

test.describe('keyboard', () => {
  test('a date field opens the Choose Date popup with Enter', async ({ page }) => {
    await openScreen(page, 'weekly_pay', 'Weekly Payment')
    await page.getByPlaceholder('From Date').press('Enter')
    await expect(dialog(page, 'Choose Date')).toBeVisible()
  })

  test('the Enter that closes an alert does not press the control that gets the focus back', async ({
    page,
    control,
  }) => {
    await page.goto('/#/login')
    await page.getByPlaceholder('Username').fill(DEMO.user)
    await page.getByPlaceholder('Password').fill('not the password')
    await page.getByRole('button', { name: 'Login' }).focus()
    // A full press, down and up, so that the key-down sent later counts as a new one and not as a
    // repeat of this.
    await page.keyboard.press('Enter')
    const alert = alertBox(page, 'Invalid Username or Password.')
    await expect(alert).toBeVisible()
    // The focus has to be on OK before the key goes down again, or the Enter would land on another
    // control.
    await expect(alert.getByRole('button', { name: 'OK' })).toBeFocused()
    // Enter held on OK: the first key-down closes the alert, the repeats follow it.
    for (let i = 0; i < 8; i++) await page.keyboard.down('Enter')
    await page.keyboard.up('Enter')
    await expect(page.getByRole('button', { name: 'Login' })).toBeFocused()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    // One request, the refused login itself. Had a repeated Enter pressed Login after the focus
    // came back, the log would hold a second.
    expect(await control.log('get_user_details_oracle')).toHaveLength(1)
  })

  test('the Enter that opens Choose Date does not press the control that takes the focus', async ({
    page,
  }) => {
    await openScreen(page, 'weekly_pay', 'Weekly Payment')
    await page.getByPlaceholder('From Date').focus()
    // Down without up: the key stays held while the popup opens, so each further down is sent as a
    // repeat.
    await page.keyboard.down('Enter')
    const popup = dialog(page, 'Choose Date')
    // Previous is the control at risk: each repeat that pressed it would turn the calendar back a
    // month, from 2026-Sep to 2026-Aug and on.
    await expect(popup.getByRole('button', { name: 'Previous' })).toBeFocused()
    // Still held: the repeats reach the popup's first control.
    for (let i = 0; i < 8; i++) await page.keyboard.down('Enter')
    await page.keyboard.up('Enter')
    // The calendar is still on the field's month: no repeat paged it.
    await expect(popup.getByRole('button', { name: '2026-Sep' })).toBeVisible()
  })

  test('the overlay beside the side menu closes it', async ({ page }) => {
    await openScreen(page, 'home', 'Home')
    await page.getByRole('button', { name: 'Menu' }).click()
    await expect(dialog(page, 'Side menu')).toBeVisible()
    // The overlay is a button named "Dismiss", and it is worked here by key, not by touch.
    await page.getByRole('button', { name: 'Dismiss' }).press('Enter')
    await expect(dialog(page, 'Side menu')).toBeHidden()
  })
})

/** In the page: every visible control whose box (its label's, its field's) is under 44x44. */
function smallControls() {
  // Takes in elements that act as controls through a role or a tab stop, not native ones alone.
  const controls = document.querySelectorAll<HTMLElement>(
    'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [tabindex="0"]',
  )
  const small: string[] = []
  for (const control of controls) {
    // Controls that are not laid out, or that sit in a part closed to input or hidden from
    // assistive technology, such as the page behind a popup may be, are not targets.
    if (control.getClientRects().length === 0 || control.closest('[inert], [aria-hidden="true"]')) {
      continue
    }
    const style = getComputedStyle(control)
    // Both properties are inherited, so the computed style also tells of an ancestor that is
    // hidden or takes no pointer.
    if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue
    // A press anywhere on a label reaches its control, so the label's box counts: a 20 px checkbox
    // in a label 44 px high passes. Without such an ancestor the control's own box is measured.
    const target = control.closest<HTMLElement>('label, .van-cell') ?? control
    // The laid-out size: a popup that is still growing into place is measured as it will stand.
    const box = { width: target.offsetWidth, height: target.offsetHeight }
    if (box.width === 0 && box.height === 0) continue
    // The offset sizes are whole pixels, so this bound lets 44 pass and 43 fail: a box of 43.6 px
    // is read as 44, one of 43.4 px as 43.
    if (box.width < 43.5 || box.height < 43.5) {
      // Names the control for the failure message by its label, else its placeholder, else the
      // first 30 characters of its text.
      const name =
        control.getAttribute('aria-label') ??
        control.getAttribute('placeholder') ??
        (control.textContent ?? '').trim().slice(0, 30)
      small.push(
        `${control.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}x${Math.round(box.height)}`,
      )
    }
  }
  return small
}

test.describe('every control is at least 44 by 44 px', () => {
  // The same cases as the axe tests, here on the configured device only.
  for (const { name, open } of [...screens, ...sheets, ...popups]) {
    test(name, async ({ page, control }) => {
      // Asked for only so that the fixture is set up for this test, as in the axe tests.
      void control
      await open(page)
      expect(await page.evaluate(smallControls)).toEqual([])
    })
  }
})
