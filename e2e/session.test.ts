/*
 * Follows a member's session from end to end: login and its refusals, password reset and change,
 * the side menu's screens, and logout. The small helpers fill the login form, open a menu entry
 * and find the alert or the title, while the control fixture shows what the service received and
 * now holds. Stored keys are read back to prove what a login leaves behind and what a logout
 * removes. Several tests move the clock on and wait for the loader before using the menu, and the
 * held-key tests count requests to see that one press acts once.
 */
import type { Page } from '@playwright/test'
import { DEMO, expect, expectNoLoader, login, readStore, seedStore, test } from './support/fixtures'
import { holdEnter } from './support/keys'

/**
 * The keys a logout must remove. The member record, APPMSTDOJ, cartItem and domain are left out
 * because the logout test expects them to survive.
 */
const SESSION_KEYS = ['membercode', 'memberName', 'APPMSTREGNO', 'logined']

/**
 * Picked by its text, because the side menu and the success message are dialogs too.
 */
const alertBox = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Alert !' })

/**
 * Expects the login screen to be open already and does not wait for an outcome, so callers assert
 * the alert or the new address themselves.
 */
async function fillLogin(page: Page, user: string, password: string) {
  await page.getByPlaceholder('Username').fill(user)
  await page.getByPlaceholder('Password').fill(password)
  await page.getByRole('button', { name: 'Login' }).click()
}

async function openMenuEntry(page: Page, label: string) {
  await page.getByRole('button', { name: 'Menu' }).click()
  // The cart entry carries its badge in its text, as in "Cart 0", so an exact match on "Cart"
  // would not find it. The other labels are matched exactly.
  await page
    .getByRole('dialog', { name: 'Side menu' })
    .getByRole('button', { name: label, exact: label !== 'Cart' })
    .click()
}

/**
 * The heading inside the banner is the screen's title; headings in the content are not looked at.
 */
const title = (page: Page) => page.getByRole('banner').getByRole('heading')

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: new Date(2026, 11, 23, 10) })
})

test.describe('login and logout', () => {
  test('a member logs in, sees the name and empty badges, and logs out keeping record and cart', async ({
    page,
  }) => {
    // An empty cart is written beforehand so that the end of the test can tell a kept cart from
    // one that was never there.
    await seedStore(page, { cartItem: '[]' })
    await login(page)
    const store = await readStore(page)
    expect(store).toMatchObject({
      memberName: 'Anitha Raman',
      membercode: 'OM100234',
      APPMSTREGNO: '100234',
      APPMSTDOJ: '15-Jan-2023',
      logined: '1',
    })
    // The record is stored as JSON text and must be parsed first. The types count here: member_id
    // is a number, member_type a string.
    expect(JSON.parse(store.member)).toMatchObject({ member_id: 100234, member_type: '1' })

    await page.clock.runFor(2500)
    await expectNoLoader(page)
    // The exact name picks the header's button, whose visible text is just the count.
    await expect(page.getByRole('button', { name: 'Cart', exact: true })).toHaveText('0')
    await page.getByRole('button', { name: 'Menu' }).click()
    const menu = page.getByRole('dialog', { name: 'Side menu' })
    await expect(menu.getByText('Anitha Raman')).toBeVisible()
    await expect(menu.getByRole('button', { name: 'Cart' })).toHaveText(/^\s*Cart\s*0\s*$/)

    await menu.getByRole('button', { name: 'Logout' }).click()
    await expect(page).toHaveURL(/#\/login$/)
    await expect(page.getByPlaceholder('Username')).toBeVisible()
    const after = await readStore(page)
    for (const key of SESSION_KEYS) expect(after).not.toHaveProperty(key)
    // Compared with the snapshot taken after login, so the record and the base address must be
    // unchanged and not merely present.
    expect(after).toMatchObject({
      member: store.member,
      APPMSTDOJ: '15-Jan-2023',
      cartItem: '[]',
      domain: store.domain,
    })
  })

  test('a wrong password is refused and nothing is stored', async ({ page }) => {
    await page.goto('/#/login')
    await fillLogin(page, DEMO.user, 'not-the-password')
    await expect(alertBox(page)).toContainText('Invalid Username or Password.')
    await alertBox(page).getByRole('button', { name: 'OK' }).click()
    await expect(alertBox(page)).toBeHidden()
    await expect(page).toHaveURL(/#\/login$/)
    // The base address is written at start-up without a login, so it is the one key expected after
    // a refusal.
    expect(Object.keys(await readStore(page))).toEqual(['domain'])
  })

  test('a member of type 6 is refused with the support number in bold', async ({ page }) => {
    await page.goto('/#/login')
    await fillLogin(page, 'customer', 'demo123')
    const alert = alertBox(page)
    await expect(alert).toContainText(
      'Currently this App is available only for the distributors registered with us.',
    )
    // The number is read from the bold element and then put into the expected sentence, so the
    // test holds for whatever number is shown, provided it has a digit and stands in that
    // sentence.
    const number = alert.locator('b')
    await expect(number).toHaveCSS('font-weight', '700')
    const phone = (await number.textContent()) ?? ''
    expect(phone).toMatch(/\d/)
    await expect(
      alert.getByText(
        'For further information & for your product requirement please call our toll free number',
      ),
    ).toHaveText(
      `For further information & for your product requirement please call our toll free number ${phone}.`,
    )
    expect(Object.keys(await readStore(page))).toEqual(['domain'])
  })

  test('a service failure shows its status text and code', async ({ page, control }) => {
    await control.fault('get_user_details_oracle', 'http500')
    await page.goto('/#/login')
    await fillLogin(page, DEMO.user, DEMO.password)
    await expect(alertBox(page)).toContainText(
      'Please try after some time Internal Server Error 500.',
    )
    await expectNoLoader(page)
    expect(Object.keys(await readStore(page))).toEqual(['domain'])
  })
})

test('a forgotten password is reset and the new one logs in', async ({ page, control }) => {
  await page.goto('/#/login')
  await page.getByRole('link', { name: 'Forgot password' }).click()
  await expect(page).toHaveURL(/#\/forgotpassword$/)
  await expect(
    page.getByText('Please Enter your Member ID and User Name to Reset your Password.'),
  ).toBeVisible()

  await page.getByPlaceholder('*Member Id').fill('100234')
  // A user name that does not belong to the member ID is tried first. The single update logged
  // further down shows that this attempt changed nothing.
  await page.getByPlaceholder('*User Name').fill('someone')
  await page.getByRole('button', { name: 'Reset' }).click()
  await expect(alertBox(page)).toContainText('Invalid MemberId or UserName.')
  await alertBox(page).getByRole('button', { name: 'OK' }).click()

  await page.getByPlaceholder('*User Name').fill(DEMO.user)
  await page.getByRole('button', { name: 'Reset' }).click()
  await expect(alertBox(page)).toContainText(
    'Your Password Has Been Reset Successfully. Your New Password has been Sent to your Registered Mobile No.',
  )
  // The new password is taken from the service's state, because the page does not show it and the
  // login at the end needs it.
  const { passwords } = (await control.state()) as { passwords: Record<string, string> }
  expect(passwords.demo).toMatch(/^[0-9a-z]{8}$/)
  // One call for two presses of Reset. Its randomstring equals the password now held by the
  // service, so the value sent is the value stored.
  expect(await control.log('update_reset_password')).toEqual([
    { op: 'update_reset_password', query: `randomstring=${passwords.demo}&v_memberid=100234` },
  ])
  expect(Object.keys(await readStore(page))).toEqual(['domain'])
  await alertBox(page).getByRole('button', { name: 'OK' }).click()

  await page.getByRole('link', { name: 'Sign In' }).click()
  await expect(page).toHaveURL(/#\/login$/)
  await fillLogin(page, DEMO.user, passwords.demo)
  await expect(page).toHaveURL(/#\/app\/home$/)
})

test('a member changes the password on the profile and logs in with it', async ({
  page,
  control,
}) => {
  await login(page)
  // Lets the home screen finish loading before the menu is used.
  await page.clock.runFor(2500)
  await openMenuEntry(page, 'Profile')
  await expect(title(page)).toHaveText('My Profile')
  await page.clock.runFor(1000)
  await expectNoLoader(page)
  await expect(page.getByText(': Lakshmi Narayanan')).toBeVisible()
  await expect(page.getByText(': Married')).toBeVisible()

  await page.getByRole('button', { name: 'Change Password' }).click()
  const dialog = page.getByRole('dialog', { name: 'Change Password' })
  await dialog.getByRole('button', { name: 'Save' }).click()
  await expect(dialog.getByRole('alert')).toHaveText('Current passowrd is empty')

  // Two things are wrong at once: the current password, and a confirmation ending in 43 against
  // 42. The message about the current password shows which check comes first.
  await dialog.getByPlaceholder('Current Password').fill('wrong')
  await dialog.getByPlaceholder('New Password', { exact: true }).fill('fresh 42')
  await dialog.getByPlaceholder('Confirm New Password').fill('fresh 43')
  await dialog.getByRole('button', { name: 'Save' }).click()
  await expect(dialog.getByRole('alert')).toHaveText('Current passowrd is wrong')

  await dialog.getByPlaceholder('Current Password').fill(DEMO.password)
  // The new password is not typed again: the dialog keeps its fields after a refused save, so
  // correcting the other two is enough.
  await dialog.getByPlaceholder('Confirm New Password').fill('fresh 42')
  await dialog.getByRole('button', { name: 'Save' }).click()
  await expect(dialog).toBeHidden()
  const success = page.getByRole('dialog').filter({ hasText: 'Success!' })
  await expect(success).toContainText('Password has been changed successfully!')
  // The service's own state is checked as well as the message, so a success text without a change
  // would fail.
  expect(((await control.state()) as { passwords: Record<string, string> }).passwords.demo).toBe(
    'fresh 42',
  )
  await success.getByRole('button', { name: 'Close' }).click()

  await page.getByRole('button', { name: 'Change Password' }).click()
  // The locator is looked up afresh on each use, so it finds the reopened dialog, which must start
  // empty and without the earlier error.
  await expect(dialog.getByPlaceholder('Current Password')).toHaveValue('')
  await expect(dialog.getByRole('alert')).toHaveCount(0)
  await dialog.getByRole('button', { name: 'Cancel' }).click()
  await expect(dialog).toBeHidden()

  await openMenuEntry(page, 'Logout')
  await expect(page).toHaveURL(/#\/login$/)
  await fillLogin(page, DEMO.user, 'fresh 42')
  await expect(page).toHaveURL(/#\/app\/home$/)
})

test('each menu entry opens its screen as a new history; the cart button keeps the way back', async ({
  page,
}) => {
  // Sixteen screens are visited in one test, each with its own loading, so it gets a full minute.
  test.setTimeout(60_000)
  // Menu label, then screen title. Many differ, as with Repurchase Payout, which opens Monthly
  // Payout.
  const entries: [string, string][] = [
    ['Home', 'Home'],
    ['Profile', 'My Profile'],
    ['Nutraceuticals', 'Nutraceuticals'],
    ['Cosmeceuticals', 'Cosmeceuticals'],
    ['Promotions', 'Promotions'],
    ['Cart', 'Cart'],
    ['Weekly Payment', 'Weekly Payment'],
    ['DownLine Members', 'Members Listing'],
    ['Rewards', 'Rewards'],
    ['Repurchase Payout', 'Monthly Payout'],
    ['Repurchase Order', 'Repurchase Orders'],
    ['Downline Purchasing', 'DownLine Purchasing'],
    ['Legwise SV Summary', 'Legwise SV Summary'],
    ['Downline SV Summary', 'Downline SV - Summary'],
    ['Downline Rank', 'Downline Rank'],
    ['E-Wallet Detail', 'E-Wallet'],
  ]
  await login(page)
  for (const [label, screenTitle] of entries) {
    // Lets the previous screen's load end before the menu is opened again; the first pass does
    // this for home.
    await page.clock.runFor(2500)
    await expectNoLoader(page)
    await openMenuEntry(page, label)
    await expect(title(page), label).toHaveText(screenTitle)
    // No Back button means the entry did not stack on the screen before it. The label given to the
    // assertions names the failing entry.
    await expect(page.getByRole('button', { name: 'Back' }), label).toHaveCount(0)
    await expect(page.getByRole('button', { name: 'Menu' }), label).toBeVisible()
    // The cart screen greets an empty cart with its own alert.
    if (label === 'Cart') await alertBox(page).getByRole('button', { name: 'OK' }).click()
  }

  await page.clock.runFor(2500)
  await expectNoLoader(page)
  // Reached by the header button, the same cart screen is stacked on the one before, so Back takes
  // the place of Menu.
  await page.getByRole('button', { name: 'Cart', exact: true }).click()
  await expect(title(page)).toHaveText('Cart')
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0)
})

test.describe('a held key is one press', () => {
  // At 0 ms no delay is set and the answer may come while the key is still down; at 300 ms repeats
  // can fall while a request is pending. Both must end in one reset.
  for (const serviceMs of [0, 300]) {
    test(`on Reset sends one reset with the service answering in ${serviceMs} ms`, async ({
      page,
      control,
    }) => {
      if (serviceMs) {
        // Reset makes two calls, a check of the member ID and then the update, and both are
        // delayed.
        await control.fault('get_valid_memid', 'delay', { ms: serviceMs })
        await control.fault('update_reset_password', 'delay', { ms: serviceMs })
      }
      await page.goto('/#/forgotpassword')
      await page.getByPlaceholder('*Member Id').fill('100234')
      await page.getByPlaceholder('*User Name').fill(DEMO.user)
      // Focus is placed without a click, so the held Enter is the sole thing that presses the
      // button.
      await page.getByRole('button', { name: 'Reset' }).focus()
      await holdEnter(page, 2000)
      await expect(alertBox(page)).toContainText('Your Password Has Been Reset Successfully.')
      expect(await control.log('get_valid_memid')).toHaveLength(1)
      expect(await control.log('update_reset_password')).toHaveLength(1)
    })
  }

  test('on Login with a wrong password makes one attempt', async ({ page, control }) => {
    await page.goto('/#/login')
    await page.getByPlaceholder('Username').fill(DEMO.user)
    await page.getByPlaceholder('Password').fill('not-the-password')
    await page.getByRole('button', { name: 'Login' }).focus()
    await holdEnter(page, 2000)
    await expect(alertBox(page)).toContainText('Invalid Username or Password.')
    // A second alert stacked on the first would show up here, even if the request count were
    // right.
    await expect(alertBox(page)).toHaveCount(1)
    expect(await control.log('get_user_details_oracle')).toHaveLength(1)
  })

  test('in a field of the login form makes one attempt', async ({ page, control }) => {
    await page.goto('/#/login')
    await page.getByPlaceholder('Username').fill(DEMO.user)
    await page.getByPlaceholder('Password').fill('not-the-password')
    // Enter in a text field submits a form without the button being pressed, so this covers
    // another route than the test above.
    await page.getByPlaceholder('Password').focus()
    await holdEnter(page, 1000)
    await expect(alertBox(page)).toContainText('Invalid Username or Password.')
    expect(await control.log('get_user_details_oracle')).toHaveLength(1)
  })
})

// The menu made the cart the start of a new history. Pressing the cart button there must not stack
// a second cart, which would swap Menu for Back.
test('the cart button on the cart opened from the menu leaves the menu button there', async ({
  page,
}) => {
  await login(page)
  await page.clock.runFor(2500)
  await expectNoLoader(page)
  await openMenuEntry(page, 'Cart')
  await alertBox(page).getByRole('button', { name: 'OK' }).click()
  // The button is used once the alert is closed and any loading is over, so nothing covers it.
  await page.clock.runFor(2500)
  await expectNoLoader(page)
  await page.getByRole('button', { name: 'Cart', exact: true }).click()
  await page.clock.runFor(2500)
  await expect(title(page)).toHaveText('Cart')
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible()
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0)
})
