/*
 * Runs the statement screens and checks what they make of their rows: canvas charts, reward
 * progress, yearly totals, CSV files and a printed page. CHARTS, EXPORTS and PRINTS are tables
 * from which loops generate tests, and separate tests cover the edge cases. Server rows, the share
 * sheet stub and the canvas recorder are set up before openScreen(), so that they are in place
 * when the screen loads. Some screens then need search() before they have results, which also
 * moves the page's clock past the delay.
 */
import { readFile } from 'node:fs/promises'
import type { Page } from '@playwright/test'
import { expect, expectNoLoader, test } from './support/fixtures'
import {
  LOGGED_IN,
  TODAY,
  openFrameScreen,
  openLoggedIn,
  type FrameScreen,
} from './support/screens'
import {
  bottomLabels,
  drawingOf,
  drawnChart,
  recordCanvases,
  sideFigures,
  tapAbove,
} from './support/charts'

// The trend, the legs and the next reward at a glance, and a statement to take away: charts
// beside the lists, totals for tax time, "Export" as a CSV file and a statement on paper. All of
// it from the rows the screens already receive.

const MEMBER = { ...LOGGED_IN, memberName: 'Anitha Raman' }

/**
 * The device's share sheet, as the test says it is: none; one that takes the file; one the member
 * closes; one that fails; or a browser that says it can share but has no share().
 */
type ShareSheet = 'none' | 'works' | 'cancels' | 'fails' | 'broken'
/**
 * Call this before the screen opens: the script runs ahead of the page's own code on each load, so
 * the app meets the replaced functions from its first check. The mode is passed as an argument
 * because the function is sent to the browser as text and cannot reach the test's variables.
 */
async function shareSheet(page: Page, how: ShareSheet) {
  await page.addInitScript((how) => {
    const shared: string[] = []
    Object.defineProperty(window, 'sharedFiles', { value: shared })
    Object.defineProperty(Navigator.prototype, 'canShare', {
      configurable: true,
      value: how === 'none' ? undefined : () => true,
    })
    // Being async, it turns a throw into a rejected promise, as the real API does. AbortError is
    // what a browser reports when the person closes the sheet; NotAllowedError stands for a
    // failure. On success the file names land in window.sharedFiles, where a test can read them.
    const share = async (data: { files: File[] }) => {
      if (how === 'cancels') throw new DOMException('Share canceled', 'AbortError')
      if (how === 'fails') throw new DOMException('Permission denied', 'NotAllowedError')
      shared.push(...data.files.map((f) => f.name))
    }
    // 'broken' differs from 'none' in that canShare() still answers true: the app offers sharing
    // and then finds no share() to call.
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: how === 'none' || how === 'broken' ? undefined : share,
    })
  }, how)
}

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: TODAY })
})

const openScreen = (page: Page, path: FrameScreen) => openLoggedIn(page, path, MEMBER)

async function search(page: Page) {
  await page.getByRole('button', { name: 'Search', exact: true }).click()
  await page.clock.runFor(2100)
  await expectNoLoader(page)
}

/**
 * Pieces of patterns kept as strings, hence the doubled backslashes; new RegExp joins them into
 * whole expressions. An amount must have two decimals, as in '-₹1,234.50', while a figure may have
 * none, as in '410'. DAY fits '01-Oct-2026' and MONTH fits 'Nov 2026'.
 */
const AMOUNT = '-?₹[\\d,]+\\.\\d\\d'
const FIGURE = '-?[\\d,]+(\\.\\d+)?'
const DAY = '\\d{2}-[A-Z][a-z]{2}-\\d{4}'
const MONTH = '[A-Z][a-z]{2} \\d{4}'

/** "Income: highest ₹5,800.25 on Nov 2026, lowest …, total …." for every series after the first. */
const sentence = (name: string, amount: string, label: string, total = true) =>
  `${name}: highest ${amount} on ${label}, lowest ${amount} on ${label}${total ? `, total ${amount}` : ''}\\.`

/**
 * Describes one chart; a screen with two charts has two entries, told apart by title. `series` is
 * the legend's text in order, and its first name is also the one expected first when a point is
 * chosen. `rows` sets the server's answer to one operation; without it the test leaves the
 * server's data alone.
 */
interface ChartCase {
  screen: string
  path: FrameScreen
  searched: boolean
  title: string
  kind: 'line' | 'bar'
  series: string[]
  summary: RegExp
  /** The side axis's lowest figure, for bars: they start at zero. */
  zero?: string
  rows?: [op: string, rows: unknown[]]
}

/**
 * Monthly Payout must stay second, since a test below takes its rows with CHARTS[1]. Given rows
 * fix the expected figures: Self SV of 96.5 and 138.5 makes the total of 235. A month's net is its
 * income less TDS and admin, for July 4000 - 200 - 80 = 3720.
 */
const CHARTS: ChartCase[] = [
  {
    screen: 'Weekly Payment',
    path: 'weekly_pay',
    searched: false,
    title: 'Net pay per week',
    kind: 'line',
    series: ['Net pay', 'Income', 'Deduction'],
    summary: new RegExp(
      `^Net pay over \\d+ weeks: highest ${AMOUNT} on ${DAY}, lowest ${AMOUNT} on ${DAY}, total ${AMOUNT}\\. ` +
        `${sentence('Income', AMOUNT, DAY)} ${sentence('Deduction', AMOUNT, DAY)}$`,
    ),
  },
  {
    screen: 'Monthly Payout',
    path: 'monthlypayout',
    searched: false,
    title: 'Payouts per month',
    kind: 'line',
    series: ['Net', 'Income', 'TDS', 'Admin'],
    summary: new RegExp(
      `^Net paid over 6 months: highest ${AMOUNT} on ${MONTH}, lowest ${AMOUNT} on ${MONTH}, total ${AMOUNT}\\. ` +
        ['Income', 'TDS', 'Admin'].map((name) => sentence(name, AMOUNT, MONTH)).join(' ') +
        '$',
    ),
    rows: [
      'get_monthlypayoutdetails',
      ['Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'].map((m, i) => ({
        PAYOUT_NO: 40 + i,
        PAYOUT_MONTH: `${m} 2026`,
        TOTAL_INCOME: 4000 + 250 * i,
        TDS_PERCENTAGE: 5,
        TDS_DEDUCTION: 200 + 12.5 * i,
        ADMIN_DEDUCTION: 80 + 5 * i,
        NET_AMOUNT_PAY: 3720 + 232.5 * i,
      })),
    ],
  },
  {
    screen: 'E-Wallet',
    path: 'ewallet',
    searched: false,
    title: 'Balance after each transaction',
    kind: 'line',
    series: ['Balance'],
    summary: new RegExp(
      `^Balance over \\d+ transactions: highest ${AMOUNT} on ${DAY}, lowest ${AMOUNT} on ${DAY}\\.$`,
    ),
  },
  {
    screen: 'E-Wallet',
    path: 'ewallet',
    searched: false,
    title: 'Credits and debits per type',
    kind: 'bar',
    series: ['Credits', 'Debits'],
    summary: new RegExp(
      `^Credits over \\d+ types: highest ${AMOUNT} on [A-Za-z ]+, lowest ${AMOUNT} on [A-Za-z ]+, total ${AMOUNT}\\. ` +
        `${sentence('Debits', AMOUNT, '[A-Za-z ]+')}$`,
    ),
    zero: '₹0.00',
  },
  {
    screen: 'Downline SV - Summary',
    path: 'downlinesv_sum',
    searched: true,
    title: 'Self and downline SV per month',
    kind: 'bar',
    series: ['Self SV', 'Downline SV'],
    summary: new RegExp(
      `^Self SV over 2 months: highest 138\\.5 on Dec 2026, lowest 96\\.5 on Nov 2026, total 235\\. ` +
        `${sentence('Downline SV', FIGURE, MONTH)}$`,
    ),
    zero: '0',
    rows: [
      'get_downline_summary',
      [
        { SV_MONTH: 'Nov 2026', SELF_SV: 96.5, DOWNLINE_SV: 410, TOTAL_SV: 506.5 },
        { SV_MONTH: 'Dec 2026', SELF_SV: 138.5, DOWNLINE_SV: 388.25, TOTAL_SV: 526.75 },
      ],
    ],
  },
  {
    screen: 'DownLine Members',
    path: 'downline',
    searched: false,
    title: 'Left and right legs',
    kind: 'bar',
    series: ['Left', 'Right'],
    summary:
      /^Members in the two legs: since joining 3 left and 89 right; pay period 3 left and 89 right\.$/,
    zero: '0',
    rows: ['get_downline_count', [{ LCOUNT: 3, RCOUNT: 89, SLCOUNT: 1, SRCOUNT: 2 }]],
  },
]

test.describe('charts', () => {
  for (const c of CHARTS) {
    // Labels have the least room at 320 px, while 1440 px brings the wide layout. Test names must
    // be unique, so they combine screen, width and title; the screen alone would clash for
    // E-Wallet's two charts.
    for (const width of [320, 1440]) {
      test(`${c.screen} at ${width} px: "${c.title}" labels each point once, by its own name, with a legend`, async ({
        page,
        control,
      }) => {
        if (c.rows) await control.rows(...c.rows)
        await recordCanvases(page)
        await page.setViewportSize({ width, height: 900 })
        await openScreen(page, c.path)
        if (c.searched) await search(page)
        const chart = page.getByRole('figure').filter({ hasText: c.title })
        await expect(chart.locator('figcaption')).toHaveText(c.summary)
        await expect(chart.getByRole('listitem')).toHaveText(c.series)

        const drawing = await drawnChart(chart)
        const labels = bottomLabels(drawing)
        // The card cuts off whatever sticks out of it: the whole canvas stands inside it.
        const card = (await chart.boundingBox())!
        const canvas = (await chart.locator('canvas').boundingBox())!
        expect(canvas.x).toBeGreaterThanOrEqual(card.x)
        expect(canvas.x + canvas.width).toBeLessThanOrEqual(card.x + card.width)
        // Each once, left to right, none over another, none cut at the canvas's edge.
        expect(new Set(labels.map((l) => l.text)).size).toBe(labels.length)
        // A label's x is its centre, so its edges lie half its width to either side. Neighbours
        // must be further apart than half their widths together: labels 50 and 60 wide need
        // centres more than 55 apart. The last label has no neighbour to compare.
        for (const [at, label] of labels.entries()) {
          expect(label.x - label.width / 2).toBeGreaterThanOrEqual(0)
          expect(label.x + label.width / 2).toBeLessThanOrEqual(drawing.width)
          const next = labels[at + 1]
          if (next) expect(next.x - label.x).toBeGreaterThan((label.width + next.width) / 2)
        }
        // The point above a label is the point the label names.
        for (const label of labels) {
          // Spacing alone cannot show that a label belongs to its point, so the chart is asked: a
          // tap above the label must choose an entry that begins with the label's text and the
          // first series' name.
          await tapAbove(page, chart, drawing, label)
          await expect(chart.locator('.chart-chosen')).toHaveText(
            new RegExp(`^${label.text}: ${c.series[0]} `),
          )
        }

        // Bars are compared by their length, which is fair only when the axis starts at zero, so
        // the last of the side figures must be the case's zero.
        if (c.zero) expect(sideFigures(drawing).at(-1)).toBe(c.zero)
        // Beside its colour each series has a cue of its own: a dash pattern, or hatched bars.
        if (c.kind === 'line') {
          // Solid lines are filtered out, which leaves the distinct dash patterns. One series may
          // stay solid and the others need patterns of their own: the four lines of Monthly Payout
          // call for three, the single Balance line for none.
          const dashed = new Set(drawing.dashes.filter((d) => d !== ''))
          expect(dashed.size).toBe(c.series.length - 1)
        } else {
          expect(drawing.patternFills).toBeGreaterThan(0)
        }
      })
    }
  }

  test('Monthly Payout names each of six months under its own point', async ({ page, control }) => {
    await control.rows(...CHARTS[1].rows!)
    await recordCanvases(page)
    await page.setViewportSize({ width: 1440, height: 900 })
    await openScreen(page, 'monthlypayout')
    const chart = page.getByRole('figure').filter({ hasText: 'Payouts per month' })
    // The chart may first be drawn at another width, before the screen has its final layout.
    await expect
      .poll(async () => bottomLabels(await drawingOf(chart)).map((l) => l.text))
      .toEqual(['Jul 2026', 'Aug 2026', 'Sep 2026', 'Oct 2026', 'Nov 2026', 'Dec 2026'])
  })

  test('a chart follows every search, and the keyboard chooses its points', async ({ page }) => {
    await openScreen(page, 'weekly_pay')
    const chart = page.getByRole('figure').filter({ hasText: 'Net pay per week' })
    const caption = chart.locator('figcaption')
    // The caption must be complete before it is read. An empty `before` would differ from any
    // later text, and the test would pass without the search having changed anything.
    await expect(caption).toHaveText(/^Net pay over \d+ weeks: /)
    const before = await caption.textContent()
    await page.getByPlaceholder('From Date').click()
    const picker = page.getByRole('dialog', { name: 'Choose Date' })
    await picker.getByRole('button', { name: 'Next' }).click()
    // The space after 1 keeps the days 10 to 19 out of the match.
    await picker.getByRole('button', { name: /^1 / }).first().click()
    await picker.getByRole('button', { name: 'OK' }).click()
    await search(page)
    await expect(caption).not.toHaveText(before ?? '')
    await chart.focus()
    await page.keyboard.press('ArrowRight')
    await expect(chart.locator('.chart-chosen')).toHaveText(
      new RegExp(`^${DAY}: Net pay ${AMOUNT}, Income ${AMOUNT}, Deduction ${AMOUNT}$`),
    )
  })

  test('draws in a browser whose language Intl refuses', async ({ page }) => {
    await page.addInitScript(() => {
      // 'C' is not a valid language tag, so an Intl formatter given it throws a RangeError. The
      // getter is replaced before the app loads; labels on the chart and an empty list of uncaught
      // errors then show that drawing went on regardless.
      Object.defineProperty(Navigator.prototype, 'language', { configurable: true, get: () => 'C' })
    })
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    await recordCanvases(page)
    await openScreen(page, 'monthlypayout')
    const chart = page.getByRole('figure').filter({ hasText: 'Payouts per month' })
    expect(bottomLabels(await drawnChart(chart)).length).toBeGreaterThan(0)
    expect(errors).toEqual([])
  })
})

const nextReward = (pending: unknown) => [
  { REWARD_DESCRIPTION: 'Goa Trip', PENDINGPOINTS: pending, PP_LEFT: pending, PP_RIGHT: 0 },
]
/**
 * The bar needs two answers that share the description 'Goa Trip': the points pending from the
 * next reward and the points required from this plan. That makes 1000 - 845 = 155 achieved out of
 * 1000; the Mobile Phone entry's 250 must not be taken as the maximum.
 */
const REWARD_PLAN = [
  { REWARD_ID: 1, REWARD_TYPE: 'TB', REWARD_DESCRIPTION: 'Mobile Phone', PAIRPOINTS_REQUIRED: 250 },
  { REWARD_ID: 2, REWARD_TYPE: 'TB', REWARD_DESCRIPTION: 'Goa Trip', PAIRPOINTS_REQUIRED: 1000 },
].map((r) => ({ ...r, REWARD_STATUS: 'PE', REWARD_STATUS_MESSAGE: 'Pending' }))

test.describe('the next reward', () => {
  test('Rewards fills its bar with the points achieved of those required; home, without them, draws none', async ({
    page,
    control,
  }) => {
    await control.rows('get_Next_Reward_Status', nextReward(845))
    await control.rows('get_All_Rewards', REWARD_PLAN)
    await openScreen(page, 'rewards')
    const bar = page.getByRole('meter', { name: 'Pair points achieved' })
    await expect(bar).toHaveAttribute('value', '155')
    await expect(bar).toHaveAttribute('max', '1000')
    await expect(page.getByText('155 of 1,000 pair points achieved')).toBeVisible()

    await openFrameScreen(page, 'home')
    const card = page.getByRole('region', { name: 'Rewards' })
    await expect(card).toContainText('You Need 845 more pair points to achieve Goa Trip')
    await expect(page.getByRole('meter')).toHaveCount(0)
  })

  // These values put the achieved points outside 0 to 1000: -845 gives 1845, 1500 gives -500, and
  // 1e308 gives a huge negative number. The last one also strains the layout, as it has 309 digits
  // when written out in full.
  for (const pending of [-845, 1500, 1e308]) {
    test(`Rewards draws no bar for ${pending} pair points pending of 1000, and nothing wider than the screen`, async ({
      page,
      control,
    }) => {
      await control.rows('get_Next_Reward_Status', nextReward(pending))
      await control.rows('get_All_Rewards', REWARD_PLAN)
      await openScreen(page, 'rewards')
      // Something that does appear is awaited first; the absence checks after it would otherwise
      // pass on a screen that has not loaded yet.
      await expect(page.getByText('Time bound Rewards Details')).toBeVisible()
      await expect(page.getByRole('meter')).toHaveCount(0)
      await expect(page.getByText(/pair points achieved/)).toHaveCount(0)
      const [scrolls, wide] = await page.evaluate(() => [
        document.documentElement.scrollWidth,
        window.innerWidth,
      ])
      expect(scrolls).toBeLessThanOrEqual(wide)
    })
  }
})

test.describe('financial year totals', () => {
  // TDS and admin come to 60 + 40 = 100, the same amount that income has over net, so a row adds
  // up whatever net is passed.
  const month = (PAYOUT_MONTH: string, net: number, PAYOUT_NO = 1) => ({
    PAYOUT_NO,
    PAYOUT_MONTH,
    TOTAL_INCOME: net + 100,
    TDS_PERCENTAGE: 5,
    TDS_DEDUCTION: 60,
    ADMIN_DEDUCTION: 40,
    NET_AMOUNT_PAY: net,
  })

  test('Monthly Payout totals each year, says repeated months and unreadable ones, and fits a phone', async ({
    page,
    control,
  }) => {
    // A financial year runs from April to March, so February 2026 falls in 2025-26, April and May
    // in 2026-27. The repeated April counts as a row but not as another month: 3 rows in 2 months,
    // net 2500.50 + 1200 + 38251.80 = 41952.30. A 32nd day and the year 0026 are not accepted, and
    // those two rows stay out of the sums.
    await control.rows('get_monthlypayoutdetails', [
      month('Feb 2026', 1000),
      month('Apr 2026', 2500.5),
      month('Apr 2026', 1200),
      month('May 2026', 38251.8),
      month('32-Mar-2026', 999),
      month('Apr 0026', 999),
    ])
    await openScreen(page, 'monthlypayout')
    const totals = page.getByRole('region', { name: 'Financial year totals' })
    const year = (name: string) => totals.getByRole('table', { name })
    await expect(year('2026-27 3 rows in 2 of 12 months').getByRole('row')).toHaveText([
      'Income₹42,252.30',
      'TDS₹180.00',
      'Admin₹120.00',
      'Net paid₹41,952.30',
    ])
    await expect(year('2025-26 1 of 12 months').getByRole('row')).toHaveText([
      'Income₹1,100.00',
      'TDS₹60.00',
      'Admin₹40.00',
      'Net paid₹1,000.00',
    ])
    await expect(totals).toContainText('2 rows without a readable month left out')

    const net = year('2026-27 3 rows in 2 of 12 months').getByRole('cell', { name: '₹41,952.30' })
    // At the phone's width the last figure stands inside the screen, with no scroller to find it.
    const box = (await net.boundingBox())!
    expect(box.x).toBeGreaterThanOrEqual(0)
    expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width)
    // Looks at the section and all elements inside it, since content wider than its own box would
    // be cut off or need sideways scrolling. The spare pixel allows for rounding, as both widths
    // are whole numbers.
    const overflow = await totals.evaluate((section) =>
      [section, ...section.querySelectorAll('*')].some((el) => el.scrollWidth > el.clientWidth + 1),
    )
    expect(overflow).toBe(false)
  })
})

/**
 * In order: screen name, path, whether the test presses Search before exporting, the file name's
 * pattern, and a column the header must contain. `as const` keeps each entry a tuple; otherwise
 * destructuring would give its items a union of string, boolean and RegExp.
 */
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
  [
    'DownLine Purchasing',
    'downlinesv',
    true,
    /^downline-purchasing-\d{2}-[A-Z][a-z]{2}-\d{4}\.csv$/,
    'MEMBER_ID',
  ],
  [
    'DL Purchasing - P.C.',
    'DownLinePurchasing_PC',
    true,
    /^downline-purchasing-pc-.+\.csv$/,
    'MEMBER_ID',
  ],
  [
    'Downline Rank',
    'downlinerank',
    true,
    /^downline-rank-Payout-\d+-[A-Z][a-z]{2}-\d{4}\.csv$/,
    'RANK_NAME',
  ],
  ['Legwise SV Summary', 'legwise_sv', false, /^legwise-sv-summary-.+\.csv$/, 'TSV'],
  ['Downline SV - Summary', 'downlinesv_sum', false, /^downline-sv-summary-.+\.csv$/, 'SV_MONTH'],
  ['Repurchase Orders', 'repurchase_order', false, /^repurchase-orders-.+\.csv$/, 'INVOICE_NO'],
] as const

test.describe('Export', () => {
  for (const [screen, path, searched, name, field] of EXPORTS) {
    test(`${screen} downloads every row of the last search as CSV`, async ({ page }) => {
      await shareSheet(page, 'none')
      await openScreen(page, path)
      if (searched) await search(page)
      // The wait starts before the click, so a download that begins at once is not missed. With
      // sharing unavailable, Export saves the file directly and asks nothing.
      const download = page.waitForEvent('download')
      await page.getByRole('button', { name: 'Export' }).click()
      const file = await download
      expect(file.suggestedFilename()).toMatch(name)
      const bytes = await readFile((await file.path())!)
      // This is the UTF-8 byte order mark, by which spreadsheet programs recognise the encoding.
      // Decoded, the three bytes are a single character, so slice(1) removes it; left in, it would
      // cling to the first column's name.
      expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf])
      const lines = bytes.toString('utf8').slice(1).split('\r\n')
      // The file ends with a line break, so splitting leaves an empty last piece. That piece and
      // the header are the 2 subtracted below: a file with 5 rows splits into 7 pieces.
      expect(lines.at(-1)).toBe('')
      expect(lines[0].split(',')).toContain(field)
      expect(lines.length - 2).toBeGreaterThan(0)
    })
  }

  test('holds every row received, not only the rows shown', async ({ page }) => {
    await shareSheet(page, 'none')
    await openScreen(page, 'weekly_pay')
    // The list shows its first page of ten rows.
    const shown = 10
    await expect(page.getByRole('button', { name: /^Payout No\. / })).toHaveCount(shown)
    const download = page.waitForEvent('download')
    await page.getByRole('button', { name: 'Export' }).click()
    const text = await readFile((await (await download).path())!, 'utf8')
    const rows = text.split('\r\n').length - 2
    // An export built from the visible page would give exactly ten rows and fail here.
    expect(rows).toBeGreaterThan(shown)
  })

  test('lets the member choose Share or Download where the device can share files', async ({
    page,
  }) => {
    await shareSheet(page, 'works')
    await openScreen(page, 'pin_hand')
    await page.getByRole('button', { name: 'Export' }).click()
    const sheet = page.getByRole('dialog', { name: 'Export' })
    await sheet.getByRole('button', { name: 'Share' }).click()
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedFiles: string[] }).sharedFiles))
      .toEqual(['pins-in-hand.csv'])
    await page.getByRole('button', { name: 'Export' }).click()
    // With sharing available Export merely opens the choice, and the download begins at the button
    // inside it, so the wait can be set up between the two clicks.
    const download = page.waitForEvent('download')
    await sheet.getByRole('button', { name: 'Download' }).click()
    expect((await download).suggestedFilename()).toBe('pins-in-hand.csv')
  })

  // Either way the member must not be left without the file: a rejected share and an absent
  // share() both end in a download and a message. Closing the sheet, as in the next test, is a
  // choice rather than a failure and saves nothing.
  for (const how of ['fails', 'broken'] as const) {
    test(`downloads the file, and says so, when the share sheet ${how === 'fails' ? 'fails' : 'is missing'}`, async ({
      page,
    }) => {
      await shareSheet(page, how)
      await openScreen(page, 'pin_hand')
      await page.getByRole('button', { name: 'Export' }).click()
      const download = page.waitForEvent('download')
      await page
        .getByRole('dialog', { name: 'Export' })
        .getByRole('button', { name: 'Share' })
        .click()
      expect((await download).suggestedFilename()).toBe('pins-in-hand.csv')
      await expect(page.getByRole('status')).toHaveText(
        'Sharing did not work: the file is saved among your downloads.',
      )
    })
  }

  test('does nothing more when the member closes the share sheet', async ({ page }) => {
    await shareSheet(page, 'cancels')
    await openScreen(page, 'pin_hand')
    const downloads: string[] = []
    // Listens from before the share, so a download caused by the cancelled share would add a
    // second name to the list compared at the end.
    page.on('download', (d) => downloads.push(d.suggestedFilename()))
    await page.getByRole('button', { name: 'Export' }).click()
    const sheet = page.getByRole('dialog', { name: 'Export' })
    await sheet.getByRole('button', { name: 'Share' }).click()
    await expect(sheet).toBeHidden()
    await expect(page.getByRole('status')).toHaveText('')
    // A download of its own follows: the closed share, had it saved one, would come before it.
    await page.getByRole('button', { name: 'Export' }).click()
    const download = page.waitForEvent('download')
    await sheet.getByRole('button', { name: 'Download' }).click()
    await download
    expect(downloads).toEqual(['pins-in-hand.csv'])
  })
})

/**
 * `rows` is what the server answers for `op`; the fields after it are what should stand on paper.
 * `first` holds the cells of the first data row and `totals` those of the closing row, both in the
 * order of `columns`.
 */
interface PrintCase {
  screen: string
  path: FrameScreen
  op: string
  rows: Record<string, unknown>[]
  period: string
  columns: string[]
  first: string[]
  totals: string[]
}

/**
 * Dates advance seven days a row: 01, 08, 15 and 22 October for i from 0 to 3. The deduction is
 * text while the other amounts are numbers, so it has to be converted before adding to reach 4 ×
 * 100.25 = 401.00.
 */
const weekly = (i: number) => ({
  PAYOUT_NO: 300 + i,
  PAYOUT_DATE: `${String(7 * i + 1).padStart(2, '0')}-Oct-2026`,
  TOTAL_INCOME: 1000 + i,
  TOTAL_DEDUCTION: '100.25',
  NET_AMOUNT_PAY: 899.75 + i,
  CF_LEFT: 4,
  CF_RIGHT: 0,
})

/**
 * The period is the range asked for, not the span of the rows: Monthly Payout prints March to May
 * under 'Jun 2026 to Dec 2026'. Amounts are summed, as in 3 × 3719.50 = 11158.50 net, but
 * E-Wallet's running balance is not. Monthly Payout must stay second, because PRINTS[1] is used
 * below.
 */
const PRINTS: PrintCase[] = [
  {
    screen: 'Weekly Payment',
    path: 'weekly_pay',
    op: 'get_weeklypayoutdetails',
    rows: Array.from({ length: 4 }, (_, i) => weekly(i)),
    period: '23-Sep-2026 to 23-Dec-2026',
    columns: ['Payout No.', 'Date', 'Income', 'Deduction', 'Net'],
    first: ['300', '01-Oct-2026', '₹1,000.00', '₹100.25', '₹899.75'],
    totals: ['Total', '', '₹4,006.00', '₹401.00', '₹3,605.00'],
  },
  {
    screen: 'Monthly Payout',
    path: 'monthlypayout',
    op: 'get_monthlypayoutdetails',
    rows: ['Mar 2026', 'Apr 2026', 'May 2026'].map((month, i) => ({
      PAYOUT_NO: 40 + i,
      PAYOUT_MONTH: month,
      TOTAL_INCOME: 4000,
      TDS_PERCENTAGE: 5,
      TDS_DEDUCTION: 200,
      ADMIN_DEDUCTION: 80.5,
      NET_AMOUNT_PAY: 3719.5,
    })),
    period: 'Jun 2026 to Dec 2026',
    columns: ['SV Month', 'Income', 'TDS', 'Admin', 'Net'],
    first: ['Mar 2026', '₹4,000.00', '₹200.00', '₹80.50', '₹3,719.50'],
    totals: ['Total', '₹12,000.00', '₹600.00', '₹241.50', '₹11,158.50'],
  },
  {
    screen: 'E-Wallet',
    path: 'ewallet',
    op: 'get_walletdetails',
    rows: [
      {
        TRN_DATE: '01-Dec-2026',
        TRN_TYPE: 'Binary Commission',
        CREDIT_AMOUNT: 500,
        DEBIT_AMOUNT: 0,
        BAL_AMOUNT: 2000,
      },
      {
        TRN_DATE: '03-Dec-2026',
        TRN_TYPE: 'Product Purchase',
        CREDIT_AMOUNT: 0,
        DEBIT_AMOUNT: 250.5,
        BAL_AMOUNT: 1749.5,
      },
    ].map((r) => ({ ...r, lbl_wopeningbalamt: 1500, lbl_wclosingbalamt: 1749.5 })),
    period: '23-Nov-2026 to 23-Dec-2026',
    columns: ['Date', 'Type', 'Credit', 'Debit', 'Balance'],
    first: ['01-Dec-2026', 'Binary Commission', '₹500.00', '₹0.00', '₹2,000.00'],
    totals: ['Total', '', '₹500.00', '₹250.50', ''],
  },
]

test.describe('a statement on paper', () => {
  for (const c of PRINTS) {
    test(`${c.screen} prints its heading, every row with its amounts, the totals, and nothing of the screen`, async ({
      page,
      control,
    }) => {
      await control.rows(c.op, c.rows)
      await openScreen(page, c.path)
      // On the screen the printed statement is not in the page at all.
      const statement = page.getByRole('region', { name: c.screen })
      await expect(statement).toHaveCount(0)
      await expect(page.getByRole('columnheader')).toHaveCount(0)

      // Switching the medium puts the statement into the page; the locator above is looked up
      // afresh at each use and now finds it. The banner and buttons need only be hidden, while the
      // charts must be gone altogether.
      await page.emulateMedia({ media: 'print' })
      await expect(page.getByRole('banner')).toBeHidden()
      await expect(page.getByRole('button', { name: 'Search', exact: true })).toBeHidden()
      await expect(page.getByRole('figure')).toHaveCount(0)
      await expect(statement.locator('header p, header h1')).toHaveText([
        'Omnavel',
        c.screen,
        'Anitha Raman (OM100234)',
        c.period,
        'Printed on 23-Dec-2026',
      ])
      // The first table holds the rows; Monthly Payout's statement also contains the tables of its
      // yearly totals.
      const table = statement.getByRole('table').first()
      await expect(table.getByRole('columnheader')).toHaveText(c.columns)
      const rows = table.getByRole('row')
      // The header, one line a row, the totals.
      await expect(rows).toHaveCount(c.rows.length + 2)
      await expect(rows.nth(1).getByRole('cell')).toHaveText(c.first)
      await expect(rows.last().getByRole('cell')).toHaveText(c.totals)
      // Keeps a row in one piece where the table runs over the end of a page.
      expect(await rows.nth(1).evaluate((row) => getComputedStyle(row).breakInside)).toBe('avoid')

      await page.emulateMedia({ media: 'screen' })
      await expect(statement).toHaveCount(0)
      await expect(page.getByRole('button', { name: 'Search', exact: true })).toBeVisible()
    })
  }

  test("a statement printed from a wide screen takes the whole page, not the menu's column", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1440, height: 900 })
    await openScreen(page, 'ewallet')
    await page.emulateMedia({ media: 'print' })
    const table = page.getByRole('region', { name: 'E-Wallet' }).getByRole('table')
    // The bound is 1296 px, which leaves some room for margins but little for a menu column. It is
    // polled because the layout may still be changing after the switch to print, and for a moment
    // the table may have no box.
    await expect.poll(async () => (await table.boundingBox())?.width).toBeGreaterThan(1440 * 0.9)
  })

  test('Monthly Payout prints its financial-year totals after the rows, without a shadow', async ({
    page,
    control,
  }) => {
    await control.rows(PRINTS[1].op, PRINTS[1].rows)
    await openScreen(page, 'monthlypayout')
    await page.emulateMedia({ media: 'print' })
    const statement = page.getByRole('region', { name: 'Monthly Payout' })
    const years = page.getByRole('region', { name: 'Financial year totals' })
    // Exactly one, and inside the statement: the totals must not be printed a second time from the
    // screen's own layout.
    await expect(years).toHaveCount(1)
    await expect(statement.getByRole('region', { name: 'Financial year totals' })).toBeVisible()
    const rowsEnd = await statement
      .getByRole('table')
      .first()
      .evaluate((t) => t.getBoundingClientRect().bottom)
    const yearsTop = await years.evaluate((y) => y.getBoundingClientRect().top)
    expect(yearsTop).toBeGreaterThanOrEqual(rowsEnd)
    expect(await years.evaluate((y) => getComputedStyle(y).boxShadow)).toBe('none')
    // March 2026 belongs to 2025-26, which leaves April and May for this year: 2 × 3719.50 =
    // 7439.00.
    await expect(years.getByRole('table', { name: '2026-27 2 of 12 months' })).toContainText(
      'Net paid₹7,439.00',
    )
  })
})
