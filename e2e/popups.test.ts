/*
 * Drives the Choose Date popup through a table of paging and picking moves, then follows one
 * chosen month into the query a search sends, and checks that Cancel discards paging. The table
 * cases share one test body: read the field, open the popup, run the moves in order, press OK,
 * read the field again. The fixed clock has to be in place before a screen opens, because the
 * expected starting values are literal dates. The last group measures the change-password dialog
 * to see that its labels stay clear of the inputs.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { TODAY, openLoggedIn, type FrameScreen } from './support/screens'

// The Choose Date popup as a member pages through it: on a month field OK takes the month of
// the day picked, or without one the month the calendar shows; on a day field OK takes the
// picked day, and without one leaves the field.

test.beforeEach(async ({ page }) => {
  // Runs ahead of the openLoggedIn call in the tests, so the screens compute their pre-filled
  // months and days from TODAY and not from the machine's date.
  await page.clock.install({ time: TODAY })
})

const chooseDate = (page: Page) => page.getByRole('dialog', { name: 'Choose Date' })
/**
 * Returns a function still waiting for its popup, so the table can list moves before any page
 * exists. The exact match matters for days: a plain name matches as a substring, and "2 Jan 2027"
 * would also find "12 Jan 2027" and "22 Jan 2027".
 */
const press = (name: string) => (popup: Locator) =>
  popup.getByRole('button', { name, exact: true }).click()

/**
 * The before value is asserted as well as the after value, so a changed default on a screen fails
 * at the start of the case and not as a puzzling result at its end.
 */
interface Case {
  name: string
  screen: FrameScreen
  field: string
  before: string
  moves: ((popup: Locator) => Promise<void>)[]
  after: string
}

/**
 * Paging counts from the field's own value: Jun 2026 plus two Next gives Aug 2026, and Nov 2026
 * less three Previous gives Aug 2026. In the year case, pressing the "2026-Nov" heading shows the
 * months, so Previous there steps a whole year to 2025 and Mar yields Mar 2025.
 */
const CASES: Case[] = [
  {
    name: 'a month field paged forward takes the month shown',
    screen: 'monthlypayout',
    field: 'SV Month From',
    before: 'Jun 2026',
    moves: [press('Next'), press('Next')],
    after: 'Aug 2026',
  },
  {
    name: 'a month field paged back takes the month shown',
    screen: 'legwise_sv',
    field: 'From Month',
    before: 'Nov 2026',
    moves: [press('Previous'), press('Previous'), press('Previous')],
    after: 'Aug 2026',
  },
  {
    name: 'a month field takes the month of a day picked before paging',
    screen: 'monthlypayout',
    field: 'SV Month To',
    before: 'Dec 2026',
    moves: [press('17 Dec 2026'), press('Previous')],
    after: 'Dec 2026',
  },
  {
    name: "a month field takes the next month from a day of it in the calendar's last week",
    screen: 'monthlypayout',
    field: 'SV Month To',
    before: 'Dec 2026',
    moves: [press('2 Jan 2027')],
    after: 'Jan 2027',
  },
  {
    name: 'a month field takes a month picked from the year',
    screen: 'downlinesv_sum',
    field: 'From Month',
    before: 'Nov 2026',
    moves: [press('2026-Nov'), press('Previous'), press('Mar')],
    after: 'Mar 2025',
  },
  {
    name: 'a day field paged without a pick keeps its day',
    screen: 'weekly_pay',
    field: 'From Date',
    before: '23-Sep-2026',
    moves: [press('Next')],
    after: '23-Sep-2026',
  },
  {
    name: 'a day field takes the day picked on another page',
    screen: 'weekly_pay',
    field: 'From Date',
    before: '23-Sep-2026',
    moves: [press('Next'), press('5 Oct 2026')],
    after: '05-Oct-2026',
  },
]

test.describe('Choose Date: OK', () => {
  for (const { name, screen, field, before, moves, after } of CASES) {
    test(name, async ({ page }) => {
      await openLoggedIn(page, screen)
      const input = page.getByPlaceholder(field, { exact: true })
      await expect(input).toHaveValue(before)
      await input.click()
      const popup = chooseDate(page)
      await expect(popup).toBeVisible()
      // Awaited one by one, since a later move may press a button that an earlier one brings into
      // view, as Next does for 5 Oct.
      for (const move of moves) await move(popup)
      await popup.getByRole('button', { name: 'OK' }).click()
      await expect(popup).toBeHidden()
      await expect(input).toHaveValue(after)
    })
  }

  test('the month taken is the month a search then sends', async ({ page, control }) => {
    await openLoggedIn(page, 'monthlypayout')
    await page.getByPlaceholder('SV Month From').click()
    await chooseDate(page).getByRole('button', { name: 'Next' }).click()
    await chooseDate(page).getByRole('button', { name: 'OK' }).click()
    await page.getByRole('button', { name: 'Search', exact: true }).click()
    // The log is read once, without polling, so the page's timers are moved on first to let the
    // search go out.
    await page.clock.runFor(2100)
    const sent = await control.log('get_monthlypayoutdetails')
    // The first entry is the load on opening the screen, with the default Jun 2026; the second is
    // the search, where one Next has made it Jul 2026.
    expect(sent.map((entry) => entry.query)).toEqual([
      'membercode=OM100234&frmdate=Jun+2026&todate=Dec+2026',
      'membercode=OM100234&frmdate=Jul+2026&todate=Dec+2026',
    ])
  })

  test('Cancel after paging leaves a month field as it was', async ({ page }) => {
    await openLoggedIn(page, 'monthlypayout')
    const input = page.getByPlaceholder('SV Month From')
    await input.click()
    await chooseDate(page).getByRole('button', { name: 'Next' }).click()
    await chooseDate(page).getByRole('button', { name: 'Cancel' }).click()
    await expect(input).toHaveValue('Jun 2026')
  })
})

test.describe('the change-password dialog', () => {
  // Measured where it stands, not while it slides up.
  test.use({ contextOptions: { reducedMotion: 'reduce' } })

  test('keeps each field named in view once the member has typed in it', async ({ page }) => {
    await openLoggedIn(page, 'profile')
    await page.getByRole('button', { name: 'Change Password' }).click()
    const dialog = page.getByRole('dialog', { name: 'Change Password' })
    for (const name of ['Current Password', 'New Password', 'Confirm New Password']) {
      const field = dialog.getByPlaceholder(name, { exact: true })
      await field.fill('typed 42')
      // The placeholder is gone once typed in; the label stays above the field.
      await expect(dialog.getByLabel(name, { exact: true })).toHaveValue('typed 42')
      const label = dialog.getByText(name, { exact: true })
      await expect(label).toBeVisible()
      // Both boxes read at one moment, once the dialog has settled where it stands: two reads
      // apart may each catch the dialog at another place while the page lays it out.
      const named = await label.elementHandle()
      // The value is the label's bottom less the input's top. A label ending at 100 above an input
      // starting at 100.5 gives -0.5 and passes; one reaching down to 110 gives 9.5 and fails. The
      // limit of 1 leaves room for fractional pixels.
      await expect
        .poll(() =>
          field.evaluate(
            (input, text) =>
              text!.getBoundingClientRect().bottom - input.getBoundingClientRect().top,
            named,
          ),
        )
        .toBeLessThanOrEqual(1)
    }
  })
})
