/*
 * Covers what surrounds the screens: which route a start leads to, the offline screen, the back
 * button, the date popup and the early fetching of screen files. Stored session values, the
 * connection and the clock are set before the first load where a test depends on them, since
 * start-up reads them at once. The last test keeps an ordered list of requests and answers, and
 * moves a paused clock by hand to show that fetching files ahead disturbs neither the requests nor
 * their timing.
 */
import {
  test,
  expect,
  seedStore,
  readStore,
  controlConnection,
  pauseClock,
} from './support/fixtures'

test.describe('start-up', () => {
  test('a first start opens the login screen and writes the base address', async ({
    page,
    baseURL,
  }) => {
    await page.goto('/')
    await expect(page).toHaveURL(/#\/login$/)
    const store = await readStore(page)
    // A path with a leading slash replaces any path in baseURL, so the expected address is the
    // server's root followed by /test.
    expect(store.domain).toBe(new URL('/test', baseURL).href)
  })

  // The login route is tried in capitals, and a logged-in member still ends on home. A direct
  // address such as the cart is kept.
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
    // A value is present but is not "1", so the mere existence of the key must not count as being
    // logged in.
    await seedStore(page, { logined: '2' })
    await page.goto('/#/nowhere')
    await expect(page).toHaveURL(/#\/login$/)
  })
})

test.describe('network', () => {
  test('without a connection at start the offline screen shows; coming online opens home', async ({
    page,
  }) => {
    // The connection is down before the page first loads, so the app meets the offline state
    // during start-up.
    const connection = await controlConnection(page, false)
    await seedStore(page, { logined: '1' })
    await page.goto('/')
    await expect(page.getByText('Not able to connect to internet !!!')).toBeVisible()
    await expect(
      page.getByText('Please check your network connection and try again.'),
    ).toBeVisible()
    // While the connection is still down, Try Again must stay on the offline route; the way out
    // comes when the connection returns.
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
    // Nothing is seeded here, and either route is accepted: what matters is that the offline
    // screen is left.
    await expect(page).toHaveURL(/#\/(app\/home|login)$/)
  })
})

test.describe('back button', () => {
  test('asks before leaving and stays on cancel', async ({ page }) => {
    await page.goto('/#/login')
    await expect(page).toHaveURL(/#\/login$/)
    // The address is awaited first, so that going back starts from a settled login route and not
    // from the middle of a redirect.
    await page.goBack()
    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('Are you sure you want to exit?')).toBeVisible()
    await expect(dialog.getByText('Alert!')).toBeVisible()
    await dialog.getByRole('button', { name: 'Cancel' }).click()
    await expect(page.getByText('Are you sure you want to exit?')).toBeHidden()
    await expect(page).toHaveURL(/#\/login$/)
    // Going back a second time must ask again, which shows that cancelling leaves the guard in
    // place for the next press.
    await page.goBack()
    await expect(page.getByText('Are you sure you want to exit?')).toBeVisible()
  })

  test('closes an open popup first and never returns to the previous screen', async ({ page }) => {
    await seedStore(page, { logined: '1' })
    // No time is given, as this test depends on no date; the clock is there so the wait for the
    // cart's alert can be skipped.
    await page.clock.install()
    await page.goto('/#/app/cart')
    await page.clock.runFor(2100)
    const alert = page.getByRole('dialog').filter({ hasText: 'Alert !' })
    await expect(alert).toBeVisible()
    // This press is used up by the alert: the alert closes, the exit question stays away and the
    // cart route does not change.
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
    // Pressing the heading switches from days to months, so August is reached without paging.
    await popup.getByRole('button', { name: '2026-Sep' }).click()
    await popup.getByRole('button', { name: 'Aug' }).click()
    await popup.getByRole('button', { name: '17 Aug 2026' }).click()
    // Picking a day does not close the popup. The choice is held until OK, and Cancel then drops
    // it.
    await expect(popup).toBeVisible()
    await popup.getByRole('button', { name: 'Cancel' }).click()
    await expect(from).toHaveValue('23-Sep-2026')

    await from.click()
    // The popup is back on September after the cancelled visit to August, and its page also offers
    // the first days of October. The field then gets a two-digit day, 05.
    await popup.getByRole('button', { name: '5 Oct 2026' }).click()
    await popup.getByRole('button', { name: 'OK' }).click()
    await expect(from).toHaveValue('05-Oct-2026')
  })
})

test.describe("the menu's screens fetched ahead", () => {
  const SESSION = { logined: '1', membercode: 'OM100234', APPMSTREGNO: '100234' }

  test("come only after home's first load, and change no screen's requests or their timing", async ({
    page,
    control,
  }) => {
    test.setTimeout(60_000)
    // In order: each service request as it is sent and answered, and each screen file asked for.
    const events: string[] = []
    page.on('request', (request) => {
      const url = new URL(request.url())
      // Takes the operation name from the path, so a path ending in Service.svc/get_x gives "sent
      // get_x". Other requests have no match and fall through to the file check.
      const op = /\/Service\.svc\/(\w+)/.exec(url.pathname)?.[1]
      if (op) events.push(`sent ${op}`)
      else if (/\/assets\/weekly_pay-[^/]+\.js$/.test(url.pathname)) events.push('weekly_pay file')
    })
    // Fires once the response has been received in full, so "answered" marks the end of a request
    // and not its first bytes.
    page.on('requestfinished', (request) => {
      const op = /\/Service\.svc\/(\w+)/.exec(request.url())?.[1]
      if (op) events.push(`answered ${op}`)
    })
    await seedStore(page, SESSION)
    const opened = new Date(2026, 11, 23, 10).getTime()
    await page.clock.install({ time: opened })
    await page.goto('/#/app/home')
    // The clock stands still from here on: only the test moves it.
    await pauseClock(page)
    // Home's four requests go one after another, each in the network's own time; the indicator
    // then fades out frame by frame, and frames come only as the clock moves.
    await expect
      .poll(
        async () => {
          // The poll itself moves the paused clock, 50 ms of page time per try. Without that the
          // fading indicator would never finish, and the wait would run into its timeout.
          await page.clock.runFor(50)
          return page.getByRole('progressbar', { name: 'Loading' }).count()
        },
        { timeout: 15_000, intervals: [50] },
      )
      .toBe(0)
    const homeRequests = (await control.log()).length
    // Guards the wait above, which would also end at once if the indicator had not appeared yet
    // and nothing had been sent.
    expect(homeRequests).toBeGreaterThan(0)
    // Home's own requests are all answered before any other screen's file is asked for.
    await expect
      .poll(
        async () => {
          // Bigger steps here, because the fetch ahead waits on page time after home has loaded.
          await page.clock.runFor(200)
          return events.includes('weekly_pay file')
        },
        { timeout: 15_000, intervals: [50] },
      )
      .toBe(true)
    const fileAt = events.indexOf('weekly_pay file')
    // Position of the last answer in the list. For "sent a", "answered a", "weekly_pay file" it is
    // 1 and the file is at 2, so the order holds.
    const lastAnswer = events.map((e) => e.startsWith('answered ')).lastIndexOf(true)
    // With no answers the position would be -1, and the comparison below would pass without
    // proving anything.
    expect(lastAnswer).toBeGreaterThan(-1)
    expect(fileAt).toBeGreaterThan(lastAnswer)
    // Fetching files sends nothing to the service.
    expect(await control.log()).toHaveLength(homeRequests)

    // Weekly Payment, its file already here, waits its 2000 ms as before and asks as before.
    await page.getByRole('button', { name: 'Menu' }).click()
    await page.clock.runFor(500)
    await page
      .getByRole('dialog', { name: 'Side menu' })
      .getByRole('button', { name: 'Weekly Payment' })
      .click()
    await expect(page.getByRole('heading', { name: 'Weekly Payment' })).toBeVisible()
    // The count is taken after the screen has opened and before the clock moves, so whatever is
    // logged beyond it belongs to this screen.
    const before = (await control.log()).length
    // Stops at 1990 ms, just short of the 2000 ms wait; the next 20 ms bring it to 2010. A request
    // sent as soon as the file was ready would fail the check in between.
    await page.clock.runFor(1990)
    expect(await control.log()).toHaveLength(before)
    await page.clock.runFor(20)
    // The timer has fired, but the request still travels in real time, so its arrival in the log
    // is polled.
    await expect.poll(async () => (await control.log()).length).toBeGreaterThan(before)
    const after = (await control.log()).slice(before)
    // The whole remainder is compared, so an extra request would fail as well as a changed query.
    expect(after).toEqual([
      {
        op: 'get_weeklypayoutdetails',
        query: 'membercode=OM100234&frmdate=23-Sep-2026&todate=23-Dec-2026',
      },
    ])
  })
})
