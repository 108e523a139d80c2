/*
 * Opens the report screens with a seeded member and a fixed date, feeds them rows or faults
 * through the control fixture, and checks both what is shown and the exact queries logged. Most
 * tests go through openScreen and then search, which move the page's clock on and wait for the
 * loading indicator to go. Rows and faults meant for the first load must be set before openScreen,
 * because some screens ask the service as they open.
 */
import type { Page } from '@playwright/test'
import { test, expect, seedStore, expectNoLoader } from './support/fixtures'

// The network reports as a logged-in member sees them, against the stand-in service.

const MEMBER = {
  logined: '1',
  APPMSTREGNO: '100234',
  membercode: 'OM100234',
  APPMSTDOJ: '15-Jan-2023',
  member: JSON.stringify({ member_name: 'Anitha Raman' }),
}

/**
 * Store and clock are set before the page loads, so the screen starts logged in and on 23 December
 * 2026 at 10:00 (month 11 counts from zero). The delay is how far the clock is moved for the first
 * load; Members Listing uses 1000 in place of 2000.
 */
async function openScreen(page: Page, path: string, delay = 2000) {
  await seedStore(page, MEMBER)
  await page.clock.install({ time: new Date(2026, 11, 23, 10) })
  await page.goto(`/#/app/${path}`)
  await page.clock.runFor(delay)
  await expectNoLoader(page)
}

/** Runs a search and lets its indicator go. */
async function search(page: Page) {
  await page.getByRole('button', { name: 'Search' }).click()
  // Moves the page's timers on, so the indicator can run its course without a real wait of two
  // seconds.
  await page.clock.runFor(2000)
  await expectNoLoader(page)
}

/**
 * Numbers rows from 1, so purchases(25) runs from Member 1 (OM91) to Member 25 (OM925). The
 * heading pattern in the listing test relies on this shape.
 */
const purchases = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    MEMBER_NAME: `Member ${i + 1}`,
    MEMBER_ID: `OM9${i + 1}`,
    PAYOUT_DATE: '15-Dec-2026',
    SV_MONTH: 'Nov 2026',
    PURCHASE_DATE: '03-Nov-2026',
    TOTAL_BV: 100,
    TOTAL_SV: 25.5,
  }))

test.describe('DownLine Purchasing', () => {
  test('lists 25 purchases ten at a time', async ({ page, control }) => {
    await control.rows('get_GroupgSV', purchases(25))
    await openScreen(page, 'downlinesv')
    const payout = page.getByLabel('SV Month :')
    // Options arrive after the screen opens, and inputValue does not wait for them; reading too
    // early could give an empty code.
    await expect(payout.locator('option').first()).toBeAttached()
    const firstCode = await payout.inputValue()
    expect(firstCode).not.toBe('')

    await search(page)
    const rows = page.getByRole('heading', { name: /^Member \d+ \(OM9\d+\)$/ })
    // Counts go 10, 20, 25: the last step adds just the five that remain, and the button then
    // disappears.
    await expect(rows).toHaveCount(10)
    await expect(page.getByText('BV : 100').first()).toBeVisible()
    const more = page.getByRole('button', { name: 'Show More....' })
    await more.click()
    await expect(rows).toHaveCount(20)
    await more.click()
    await expect(rows).toHaveCount(25)
    await expect(more).toHaveCount(0)

    const [sent] = await control.log('get_GroupgSV')
    // The code is the one read from the list earlier, so the test does not depend on which payout
    // comes first. The whole string is compared, so parameter order and the empty dates count too.
    expect(sent.query).toBe(
      `v_memberid=100234&v_fmdate=&v_todate=&v_payoutcode=${firstCode}&v_membercode=OM100234`,
    )
  })

  test('the box chooses between the group and the own purchases', async ({ page, control }) => {
    await openScreen(page, 'downlinesv')
    const box = page.getByRole('checkbox', { name: 'Include Downlines Sales Also' })
    await expect(box).toBeChecked()
    await box.uncheck()
    await search(page)
    await box.check()
    await search(page)
    const ops = (await control.log()).map((entry) => entry.op)
    // The unfiltered log also holds whatever else the screen asked for, so it is cut down to the
    // two operations that the box switches between. Their order follows the two searches:
    // unchecked first, then checked.
    expect(ops.filter((op) => op === 'get_selfsv' || op === 'get_GroupgSV')).toEqual([
      'get_selfsv',
      'get_GroupgSV',
    ])
  })

  test('a failed search shows "No records found"', async ({ page, control }) => {
    // Three rows are listed before the fault is set, so the message that follows comes from the
    // failed search and not from a list that was empty all along.
    await control.rows('get_GroupgSV', purchases(3))
    await openScreen(page, 'downlinesv')
    await search(page)
    await expect(page.getByRole('heading', { name: /^Member/ })).toHaveCount(3)
    await control.fault('get_GroupgSV', 'http500')
    await page.getByRole('button', { name: 'Search' }).click()
    await expect(page.getByText('No records found')).toBeVisible()
    await expectNoLoader(page)
  })
})

test.describe('Downline Rank', () => {
  test('a rank change filters the rows without a request', async ({ page, control }) => {
    // Two rows share rank code 6 and one has 17, so picking Gold Director must cut three rows to
    // one, and All must bring back three.
    await control.rows('get_downline_rank_List', [
      { MEMBER_NAME: 'Gold One', ID_NO: 'OM501', RANK_NAME: 'Gold Director', RANK_CODE: 17 },
      { MEMBER_NAME: 'Plain Two', ID_NO: 'OM502', RANK_NAME: 'Director', RANK_CODE: 6 },
      { MEMBER_NAME: 'Plain Three', ID_NO: 'OM503', RANK_NAME: 'Director', RANK_CODE: 6 },
    ])
    await openScreen(page, 'downlinerank')
    await expect(page.getByLabel('Payout Number :')).not.toHaveValue('')
    await expect(page.getByLabel('Rank :')).toHaveValue('0')
    await search(page)
    const rows = page.getByRole('heading', { name: /\(OM50\d\)$/ })
    await expect(rows).toHaveCount(3)

    await page.getByLabel('Rank :').selectOption({ label: 'Gold Director' })
    await expect(rows).toHaveCount(1)
    await expect(page.getByText('Rank Name : Gold Director')).toBeVisible()
    await page.getByLabel('Rank :').selectOption({ label: 'All' })
    await expect(rows).toHaveCount(3)
    // Still the one request from the search, after two rank changes.
    expect(await control.log('get_downline_rank_List')).toHaveLength(1)
  })
})

test.describe('Repurchase Orders', () => {
  test('a failed first load shows the browser alert with the status text', async ({
    page,
    control,
  }) => {
    await control.fault('get_repurchasesvsummary', 'http500')
    const messages: string[] = []
    // With a listener attached, Playwright no longer dismisses dialogs by itself, and an
    // unanswered alert would block the page. The handler therefore records the text and accepts at
    // once.
    page.on('dialog', (dialog) => {
      messages.push(dialog.message())
      void dialog.accept()
    })
    await openScreen(page, 'repurchase_order')
    // Polled because the dialog event reaches the test at its own time.
    await expect.poll(() => messages).toEqual(['Failed: Internal Server Error'])
    await expect(page.getByPlaceholder('From Date')).toHaveValue('23-Sep-2026')
    await expect(page.getByPlaceholder('To Date')).toHaveValue('23-Dec-2026')
    await expect(page.getByText('No records found')).toHaveCount(0)
    const [sent] = await control.log('get_repurchasesvsummary')
    // The SV dates are the months of the two date fields, so 23-Sep-2026 is sent as Sep 2026. The
    // space is written %20 here, while the legwise query further down uses a plus sign.
    expect(sent.query).toBe(
      'v_svstartdate=Sep%202026&v_svenddate=Dec%202026&v_instartdate=&v_inenddate=&v_invoiceno=&v_appmstid=100234',
    )
  })
})

test.describe('Legwise SV Summary', () => {
  test('the Choose Date popup writes the picked month', async ({ page, control }) => {
    await openScreen(page, 'legwise_sv')
    await expect(page.getByPlaceholder('From Month')).toHaveValue('Nov 2026')
    const toMonth = page.getByPlaceholder('To Month')
    await expect(toMonth).toHaveValue('Dec 2026')

    await toMonth.click()
    const popup = page.getByRole('dialog', { name: 'Choose Date' })
    await expect(popup.getByRole('button', { name: '2026-Dec' })).toBeVisible()
    // The popup opens on Dec 2026, the field's month; one step back shows November, and the 17th
    // is written as "Nov 2026" because the field holds a month.
    await popup.getByRole('button', { name: 'Previous' }).click()
    await popup.getByRole('button', { name: '17 Nov 2026' }).click()
    await popup.getByRole('button', { name: 'OK' }).click()
    await expect(popup).toBeHidden()
    await expect(toMonth).toHaveValue('Nov 2026')

    await search(page)
    const sent = await control.log('get_legsvsummary')
    // The opening load and the search differ in v_enddate alone, which shows that the picked month
    // reached the query and the other field was left as it was.
    expect(sent.map((entry) => entry.query)).toEqual([
      'v_memberid=OM100234&v_fromdate=Nov+2026&v_enddate=Dec+2026',
      'v_memberid=OM100234&v_fromdate=Nov+2026&v_enddate=Nov+2026',
    ])
  })
})

test.describe('Members Listing', () => {
  test('shows the counts with their totals', async ({ page, control }) => {
    // RCOUNT is text on purpose of the sum: 12 and "7" must total 19, not "127". The other pair
    // gives 3 + 4 = 7. Both tables are fed by this one operation, so they show the same six cells.
    await control.rows('get_downline_count', [{ LCOUNT: 12, RCOUNT: '7', SLCOUNT: 3, SRCOUNT: 4 }])
    await openScreen(page, 'downline', 1000)
    await expect(page.getByRole('heading', { name: 'PAID MEMBERS' })).toBeVisible()
    await expect(page.getByRole('heading', { name: /^PAY PERIOD .+/ })).toBeVisible()
    const tables = page.getByRole('table')
    // Waits for both tables first, since all() takes what is there at that moment without waiting.
    await expect(tables).toHaveCount(2)
    for (const table of await tables.all()) {
      await expect(table.getByRole('cell')).toHaveText(['12', '7', '19', '3', '4', '7'])
    }
    const sent = await control.log('get_downline_count')
    expect(sent[0].query).toBe('memberid=100234&frmdate=15-Jan-2023&todate=')
    // The first query runs from the joining date with an open end. The second carries the pay
    // period's dates, of which just the form is checked, such as 01-Dec-2026.
    expect(sent[1].query).toMatch(
      /^memberid=100234&frmdate=\d\d-\w{3}-\d{4}&todate=\d\d-\w{3}-\d{4}$/,
    )
  })
})
