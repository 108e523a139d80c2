import { readFile } from 'node:fs/promises'
import type { Page } from '@playwright/test'
import { expect, expectNoLoader, test } from './support/fixtures'
import { LOGGED_IN, TODAY, openLoggedIn } from './support/screens'

// The trend, the legs and the next reward at a glance, and a statement to take away: charts
// beside the lists, totals for tax time, "Export" as a CSV file and a statement on paper. All of
// it from the rows the screens already receive.

const MEMBER = { ...LOGGED_IN, memberName: 'Anitha Raman' }

/** The device's share sheet, as the test says it is: none, or one that records what it got. */
async function shareSheet(page: Page, available: boolean) {
  await page.addInitScript((can) => {
    const shared: string[] = []
    Object.defineProperty(window, 'sharedFiles', { value: shared })
    Object.defineProperty(Navigator.prototype, 'canShare', {
      configurable: true,
      value: can ? () => true : undefined,
    })
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: can
        ? async (data: { files: File[] }) => void shared.push(...data.files.map((f) => f.name))
        : undefined,
    })
  }, available)
}

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: TODAY })
})

const openScreen = (page: Page, path: string) => openLoggedIn(page, path, MEMBER)

async function search(page: Page) {
  await page.getByRole('button', { name: 'Search', exact: true }).click()
  await page.clock.runFor(2100)
  await expectNoLoader(page)
}

const AMOUNT = '-?₹[\\d,]+(\\.\\d+)?'
const DAY = '\\d{2}-[A-Z][a-z]{2}-\\d{4}'
const MONTH = '[A-Z][a-z]{2} \\d{4}'

interface ChartCase {
  screen: string
  path: string
  searched: boolean
  title: string
  summary: RegExp
}

const CHARTS: ChartCase[] = [
  {
    screen: 'Weekly Payment',
    path: 'weekly_pay',
    searched: false,
    title: 'Net pay per week',
    summary: new RegExp(
      `^Net pay over \\d+ weeks: highest ${AMOUNT} on ${DAY}, lowest ${AMOUNT} on ${DAY}, total ${AMOUNT}\\.$`,
    ),
  },
  {
    screen: 'Monthly Payout',
    path: 'monthlypayout',
    searched: false,
    title: 'Payouts per month',
    summary: new RegExp(`^Net paid over \\d+ months: highest ${AMOUNT} on ${MONTH}, .*\\.$`),
  },
  {
    screen: 'E-Wallet',
    path: 'ewallet',
    searched: false,
    title: 'Balance after each transaction',
    summary: new RegExp(
      `^Balance over \\d+ transactions: highest ${AMOUNT} on ${DAY}, lowest .*\\.$`,
    ),
  },
  {
    screen: 'E-Wallet',
    path: 'ewallet',
    searched: false,
    title: 'Credits and debits per type',
    summary: new RegExp(`^Credits over \\d+ types: highest ${AMOUNT} on .*, total ${AMOUNT}\\.$`),
  },
  {
    screen: 'Downline SV - Summary',
    path: 'downlinesv_sum',
    searched: true,
    title: 'Self and downline SV per month',
    summary: /^Self SV over \d+ months: highest [\d,.]+ on [A-Z][a-z]{2} \d{4}, .*\.$/,
  },
  {
    screen: 'DownLine Members',
    path: 'downline',
    searched: false,
    title: 'Left and right legs',
    summary:
      /^Members in the two legs: since joining [\d,]+ left and [\d,]+ right; pay period [\d,]+ left and [\d,]+ right\.$/,
  },
]

test.describe('charts', () => {
  for (const c of CHARTS) {
    test(`${c.screen}: "${c.title}" is drawn with its text alternative, and a tap shows a figure`, async ({
      page,
    }) => {
      await openScreen(page, c.path)
      if (c.searched) await search(page)
      const chart = page.getByRole('figure').filter({ hasText: c.title })
      await expect(chart).toBeVisible()
      await expect(chart.locator('canvas').first()).toBeVisible()
      await expect(chart.locator('figcaption')).toHaveText(c.summary)

      const box = (await chart.locator('.u-over').boundingBox())!
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
      await expect(chart.locator('.chart-chosen')).toHaveText(/^.+: .+ (-?₹[\d,.]+|[\d,.]+)/)
    })
  }

  test('a chart follows every search, and the keyboard chooses its points', async ({ page }) => {
    await openScreen(page, 'weekly_pay')
    const chart = page.getByRole('figure').filter({ hasText: 'Net pay per week' })
    const before = await chart.locator('figcaption').textContent()
    await page.getByPlaceholder('From Date').click()
    const picker = page.getByRole('dialog', { name: 'Choose Date' })
    await picker.getByRole('button', { name: 'Next' }).click()
    await picker.getByRole('button', { name: /^1 / }).first().click()
    await picker.getByRole('button', { name: 'OK' }).click()
    await search(page)
    await expect(chart.locator('figcaption')).not.toHaveText(before ?? '')
    await chart.focus()
    await page.keyboard.press('ArrowRight')
    await expect(chart.locator('.chart-chosen')).toHaveText(/^\d{2}-[A-Z][a-z]{2}-\d{4}: Net pay /)
  })
})

test.describe('the next reward', () => {
  test('home draws the points still needed beside its sentence', async ({ page }) => {
    await openScreen(page, 'home')
    const card = page.getByRole('region', { name: 'Rewards' })
    await expect(card).toContainText(/You Need \d+ more pair points/)
    await expect(card.getByRole('meter', { name: 'Left: pair points still needed' })).toBeVisible()
    await expect(card.getByRole('meter', { name: 'Right: pair points still needed' })).toBeVisible()
  })

  test('rewards draws how far the next reward is, against its required pair points', async ({
    page,
  }) => {
    await openScreen(page, 'rewards')
    await expect(page.getByRole('meter', { name: 'Pair points achieved' })).toBeVisible()
    await expect(page.getByText(/^[\d,]+ of [\d,]+ pair points$/)).toBeVisible()
  })
})

test('Monthly Payout totals every financial year among its rows', async ({ page }) => {
  await openScreen(page, 'monthlypayout')
  const totals = page.getByRole('region', { name: 'Financial year totals' }).first()
  await expect(totals).toBeVisible()
  await expect(totals.getByRole('rowheader').first()).toHaveText(/^\d{4}-\d{2}\s*\d+ of 12 months$/)
  await expect(totals.getByRole('row').nth(1)).toContainText(/₹[\d,]+/)
})

const EXPORTS = [
  [
    'Weekly Payment',
    'weekly_pay',
    false,
    /^weekly-payouts-\d{2}-[A-Z][a-z]{2}-\d{4}-to-\d{2}-[A-Z][a-z]{2}-\d{4}\.csv$/,
    'PAYOUT_NO',
  ],
  [
    'Monthly Payout',
    'monthlypayout',
    false,
    /^monthly-payouts-[A-Z][a-z]{2}-\d{4}-to-[A-Z][a-z]{2}-\d{4}\.csv$/,
    'PAYOUT_MONTH',
  ],
  ['E-Wallet', 'ewallet', false, /^e-wallet-.+\.csv$/, 'TRN_TYPE'],
  ['Pins in Hand', 'pin_hand', false, /^pins-in-hand\.csv$/, 'PIN_NO'],
  ['DownLine Purchasing', 'downlinesv', true, /^downline-purchasing\.csv$/, 'MEMBER_ID'],
  [
    'DL Purchasing - P.C.',
    'DownLinePurchasing_PC',
    true,
    /^downline-purchasing-pc-.+\.csv$/,
    'MEMBER_ID',
  ],
  ['Downline Rank', 'downlinerank', true, /^downline-rank\.csv$/, 'RANK_NAME'],
  ['Legwise SV Summary', 'legwise_sv', false, /^legwise-sv-summary-.+\.csv$/, 'TSV'],
  ['Downline SV - Summary', 'downlinesv_sum', false, /^downline-sv-summary-.+\.csv$/, 'SV_MONTH'],
  ['Repurchase Orders', 'repurchase_order', false, /^repurchase-orders-.+\.csv$/, 'INVOICE_NO'],
] as const

test.describe('Export', () => {
  for (const [screen, path, searched, name, field] of EXPORTS) {
    test(`${screen} downloads every row of the last search as CSV`, async ({ page }) => {
      await shareSheet(page, false)
      await openScreen(page, path)
      if (searched) await search(page)
      const download = page.waitForEvent('download')
      await page.getByRole('button', { name: 'Export' }).click()
      const file = await download
      expect(file.suggestedFilename()).toMatch(name)
      const bytes = await readFile((await file.path())!)
      expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf])
      const lines = bytes.toString('utf8').slice(1).split('\r\n')
      expect(lines.at(-1)).toBe('')
      expect(lines[0].split(',')).toContain(field)
      expect(lines.length - 2).toBeGreaterThan(0)
    })
  }

  test('holds every row received, not only the rows shown', async ({ page }) => {
    await shareSheet(page, false)
    await openScreen(page, 'weekly_pay')
    const shown = await page.getByRole('main').getByRole('listitem').count()
    const download = page.waitForEvent('download')
    await page.getByRole('button', { name: 'Export' }).click()
    const text = await readFile((await (await download).path())!, 'utf8')
    const rows = text.split('\r\n').length - 2
    expect(shown).toBe(10)
    expect(rows).toBeGreaterThan(shown)
  })

  test('lets the member choose Share or Download where the device can share files', async ({
    page,
  }) => {
    await shareSheet(page, true)
    await openScreen(page, 'pin_hand')
    await page.getByRole('button', { name: 'Export' }).click()
    const sheet = page.getByRole('dialog', { name: 'Export' })
    await sheet.getByRole('button', { name: 'Share' }).click()
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedFiles: string[] }).sharedFiles))
      .toEqual(['pins-in-hand.csv'])
    await page.getByRole('button', { name: 'Export' }).click()
    const download = page.waitForEvent('download')
    await sheet.getByRole('button', { name: 'Download' }).click()
    expect((await download).suggestedFilename()).toBe('pins-in-hand.csv')
  })
})

test.describe('a statement on paper', () => {
  for (const [screen, path] of [
    ['Weekly Payment', 'weekly_pay'],
    ['Monthly Payout', 'monthlypayout'],
    ['E-Wallet', 'ewallet'],
  ] as const) {
    test(`${screen} prints the member, the period and every row, and no menu or button`, async ({
      page,
    }) => {
      await openScreen(page, path)
      await page.emulateMedia({ media: 'print' })
      await expect(page.getByRole('banner')).toBeHidden()
      await expect(page.getByRole('button', { name: 'Search', exact: true })).toBeHidden()
      const printed = page.locator('.printed')
      await expect(printed).toBeVisible()
      await expect(printed).toContainText('Anitha Raman (OM100234)')
      await expect(printed).toContainText(/ to /)
      expect(await printed.locator('tbody tr').count()).toBeGreaterThan(0)
      await page.emulateMedia({ media: 'screen' })
      await expect(printed).toBeHidden()
    })
  }
})
