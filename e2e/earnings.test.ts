/*
 * Drives the app's home dashboard, payout, e-wallet and related screens in a browser while the
 * `control` fixture decides what the service answers. Most tests seed a logged-in member and a
 * fixed date and then open a screen directly; the dashboard test goes through the login form
 * instead. Answers and faults are set before the screen that requests them opens, because the
 * first load already uses them. Assertions then read the rendered text, or the logged requests
 * where the query itself matters.
 */
import type { Page } from '@playwright/test'
import { test, expect, expectNoLoader, login, seedStore, type FaultKind } from './support/fixtures'

/**
 * The stored session that stands in for a login. APPMSTREGNO comes back as `v_appmstid=100234` in
 * the e-wallet queries below, so the two must change together.
 */
const MEMBER = { logined: '1', membercode: 'OM100234', APPMSTREGNO: '100234' }
/**
 * Months count from zero, so this is 23 December 2026, 10:00 local time. The expected default
 * dates (23-Sep, 23-Nov, 23-Dec) all follow from it.
 */
const TODAY = new Date(2026, 11, 23, 10)
/**
 * Wraps local midnight as epoch milliseconds. The month is zero-based here too: `serviceDate(2026,
 * 10, 1)` is expected on screen as 01-Nov-2026.
 */
const serviceDate = (y: number, m: number, d: number) => `/Date(${new Date(y, m, d).getTime()})/`

/**
 * Store and clock are prepared before `goto`, so the app starts with the member and the fixed
 * date. `runFor` then fires the timers due in the next two seconds without a real wait.
 */
async function openScreen(page: Page, path: string) {
  await seedStore(page, MEMBER)
  await page.clock.install({ time: TODAY })
  await page.goto(`/#/app/${path}`)
  await page.clock.runFor(2000)
}

/**
 * A finger pulling the page down from near its top, as far as the refresh needs, and letting go
 * (or, held, still on the glass until the returned release).
 */
async function pullDown(page: Page, { hold = false } = {}) {
  // Raw touch input goes through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // Without `y` the list of points is empty, as the protocol requires for `touchEnd`.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: 200, y }],
    })
  await touch('touchStart', 120)
  // Fifteen awaited steps of 20 px take the finger from 120 to 420, a pull of 300 px that arrives
  // in order.
  for (let y = 140; y <= 420; y += 20) await touch('touchMove', y)
  const release = () => touch('touchEnd')
  if (!hold) await release()
  return release
}

test.describe('pull-to-refresh', () => {
  for (const path of ['home', 'nutraceuticals']) {
    test(`on ${path} reads "Pull to refresh..." past the point of release`, async ({ page }) => {
      await openScreen(page, path)
      await expectNoLoader(page)
      // Held, because the text has to be read while the finger is still down. The caller must then
      // call `release` itself.
      const release = await pullDown(page, { hold: true })
      await expect(page.getByText('Pull to refresh...', { exact: true })).toBeVisible()
      await expect(page.getByText(/Release|Refreshing/)).toHaveCount(0)
      await release()
    })
  }
})

test.describe('home dashboard', () => {
  test('shows the four cards after login and a pull-to-refresh brings the payout back', async ({
    page,
    control,
  }) => {
    // Only one call gets the empty answer, so the first load shows the no-payout text and the
    // refresh can receive the rows set later.
    await control.fault('get_weeklySummary', 'empty', { times: 1 })
    await control.rows('get_repurchaseSummary', [
      {
        PAYOUT_FROM: serviceDate(2026, 10, 1),
        PAYOUT_TO: serviceDate(2026, 10, 30),
        NET_AMOUNT_PAY: 100.0,
      },
    ])
    await control.rows('get_Next_Reward_Status', [
      { REWARD_DESCRIPTION: 'Goa Trip', PENDINGPOINTS: 55, PP_LEFT: 0, PP_RIGHT: 55 },
    ])
    await control.rows('get_walletdetails', [
      { lbl_wopeningbalamt: 10, lbl_wclosingbalamt: 2500.5 },
    ])
    await page.clock.install({ time: TODAY })
    await login(page)
    await page.clock.runFor(2000)
    await expectNoLoader(page)

    await expect(page.getByText('Welcome to Omnavel')).toBeVisible()
    const weekly = page.getByRole('region', { name: 'Weekly' })
    await expect(weekly).toContainText('Currently no weekly payout available.')
    await expect(page.getByRole('region', { name: 'Monthly' })).toContainText(
      'Total monthly income for the pay period(01-Nov-2026 - 30-Nov-2026) is ₹ 100.',
    )
    const rewards = page.getByRole('region', { name: 'Rewards' })
    await expect(rewards).toContainText('You Need 55 more pair points to achieve Goa Trip')
    await expect(rewards).toContainText('Points Required on Left : 0')
    await expect(rewards).toContainText('Points Required on Right : 55')
    const wallet = page.getByRole('region', { name: 'e-Wallet' })
    await expect(wallet).toContainText('eWallet Closing Balance : ₹ 2500.5')
    await expect(wallet).toContainText('As on : 23-Dec-2026')

    // Must be set before the pull, since the refresh requests the weekly summary again.
    await control.rows('get_weeklySummary', [
      {
        PAYOUT_FROM: serviceDate(2026, 11, 14),
        PAYOUT_TO: serviceDate(2026, 11, 20),
        NET_AMOUNT_PAY: 1250.5,
      },
    ])
    await pullDown(page)
    await expect(weekly).toContainText(
      'Total weekly income for the pay period(14-Dec-2026 - 20-Dec-2026) is ₹ 1250.5.',
    )
    await expectNoLoader(page)

    await weekly.getByRole('link', { name: '1250.5' }).click()
    await expect(page).toHaveURL(/#\/app\/weekly_pay$/)
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible()
  })
})

test.describe('weekly payment', () => {
  test('pages 25 payouts by ten and shows the details of one', async ({ page, control }) => {
    // Numbers run from 300 to 324, which makes each payout identifiable by its position.
    const rows = Array.from({ length: 25 }, (_, i) => ({
      PAYOUT_NO: 300 + i,
      PAYOUT_DATE: '07-Dec-2026',
      NET_AMOUNT_PAY: 1125.0,
      CF_LEFT: 40,
      CF_RIGHT: 0,
      TOTAL_INCOME: 1250,
      TOTAL_DEDUCTION: 125,
    }))
    await control.rows('get_weeklypayoutdetails', rows)
    await openScreen(page, 'weekly_pay')
    await expectNoLoader(page)

    await expect(page.getByPlaceholder('From Date')).toHaveValue('23-Sep-2026')
    await expect(page.getByPlaceholder('To Date')).toHaveValue('23-Dec-2026')
    const payouts = page.getByRole('button', { name: /^Payout No\. / })
    await expect(payouts).toHaveCount(10)
    await expect(payouts.first()).toContainText('07-Dec-2026')
    await expect(payouts.first()).toContainText('₹ 1125')
    // 25 rows show as 10, then 20, then 25, and the button disappears once nothing is left to
    // show.
    const more = page.getByRole('button', { name: 'Show More....' })
    await more.click()
    await expect(payouts).toHaveCount(20)
    await more.click()
    await expect(payouts).toHaveCount(25)
    await expect(more).toHaveCount(0)

    // `nth` counts from zero, so this is payout 300 + 3 = 303, the number in the sheet's title.
    await payouts.nth(3).click()
    const sheet = page.getByRole('dialog', { name: 'Payout Details of 303' })
    await expect(sheet).toContainText('Payout Date : 07-Dec-2026')
    await expect(sheet).toContainText('Net Amount : 1125')
    await sheet.getByRole('button', { name: 'CLOSE' }).click()
    await expect(sheet).toBeHidden()
  })
})

test.describe('e-wallet', () => {
  test('searches one transaction type over the field dates', async ({ page, control }) => {
    await openScreen(page, 'ewallet')
    await expectNoLoader(page)
    await expect(page.getByText('Opening Balance as on 23-Nov-2026 : ₹ ')).toBeVisible()

    await page.getByLabel('Transaction Type:').selectOption({ label: 'Binary Commission' })
    await page.getByRole('button', { name: 'Search' }).click()
    // Polled because the click returns before the request is logged. The exact list also proves
    // that opening the screen made one call with type All and the search added just one, with the
    // chosen label sent as BP.
    await expect
      .poll(async () => (await control.log('get_walletdetails')).map((e) => e.query))
      .toEqual([
        'v_appmstid=100234&v_fromdate=23-Nov-2026&v_todate=23-Dec-2026&v_trans_type=All&v_nationality=INDIAN',
        'v_appmstid=100234&v_fromdate=23-Nov-2026&v_todate=23-Dec-2026&v_trans_type=BP&v_nationality=INDIAN',
      ])
    await page.clock.runFor(2000)
    await expectNoLoader(page)
  })
})

test.describe('failures', () => {
  // Each entry pairs a screen path with an operation it calls and the way that call fails.
  const cases: [screen: string, op: string, kind: FaultKind][] = [
    ['home', 'get_weeklySummary', 'http500'],
    ['weekly_pay', 'get_weeklypayoutdetails', 'noanswer'],
    ['monthlypayout', 'get_monthlypayoutdetails', 'notjson'],
    ['rewards', 'get_All_Rewards', 'innernotjson'],
    ['ewallet', 'get_walletdetails', 'http500'],
    ['pin_hand', 'get_pinsinhand', 'innernotjson'],
  ]
  for (const [screen, op, kind] of cases) {
    test(`${screen}: ${op} failing with ${kind} leaves no indicator and no message`, async ({
      page,
      control,
    }) => {
      // Set before the screen opens, so that its first request already fails.
      await control.fault(op, kind)
      await openScreen(page, screen)
      // Chromium may resend a GET whose connection was dropped, so count at least one call.
      await expect.poll(async () => (await control.log(op)).length).toBeGreaterThan(0)
      // These checks look for things that are absent and would pass trivially before any request
      // went out, which is why the poll above comes first.
      await expectNoLoader(page)
      await expect(page.getByText('No records found')).toHaveCount(0)
      await expect(page.getByRole('dialog')).toHaveCount(0)
    })
  }
})
