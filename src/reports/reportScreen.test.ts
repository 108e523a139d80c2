/*
 * Runs reportScreen with the field builders and statementPeriod over a fake context, whose queued
 * answers stand in for the service and whose recorded calls and date picks are checked afterwards.
 * A screen schedules its first load as it is built, so a test queues its answers first, advances
 * the timers by 2000 ms and then reads the view. Two helpers build the screens: one for a plain
 * list, one for a statement with a period, a printout and yearly totals.
 */
import { reactive } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { fakeContext } from '@/app/testing/fakeContext'
import { onTheDay } from '@/app/testing/screenTest'
import { noQuery, params, requestRows, type Failure } from '@/service/client'
import { field } from './reportFields'
import { reportScreen, statementPeriod, type ReportOptions } from './reportScreen'

// Months count from 0, so this is 23 December 2026, the day the printed heading is expected to
// carry.
onTheDay(new Date(2026, 11, 23))

const FAILED = { status: 500, statusText: 'Internal Server Error' }

interface Row {
  N: number
  MONTH?: string
  AMOUNT?: unknown
}

/**
 * The given options are spread last, so a test can replace any default, the request included.
 */
function report(options: Partial<ReportOptions<Row, number, never>> = {}) {
  const ctx = fakeContext({ memberName: 'Anitha Raman', membercode: 'OM100234' })
  const screen = reportScreen(ctx, {
    exportName: 'report',
    fetch: () => requestRows<Row>(ctx.client, 'get_report', noQuery),
    view: (row) => row.N,
    ...options,
  })
  // The view's members are lifted beside the screen's own, so tests read rows and noRecords
  // directly.
  return { ctx, ...screen, ...screen.view }
}

describe('a list screen', () => {
  it('loads its list 2000 ms after entry unless a first load of its own is given', async () => {
    const plain = report()
    plain.ctx.answer('get_report', { rows: [{ N: 1 }] })
    // This first load takes the place of the list's request, so no call goes out and the rows stay
    // null, which is why noRecords is false below.
    const own = report({ firstLoad: async () => undefined })
    // The async variant also lets the promises awaited inside the load settle before the rows are
    // read.
    await vi.advanceTimersByTimeAsync(2000)
    expect(plain.rows.value).toEqual([1])
    expect(own.ctx.calls).toEqual([])
    expect(own.noRecords.value).toBe(false)
  })

  it.each([
    [false, [7]],
    [true, []],
  ])('with emptiesFirst %s, a failed search leaves %j', async (emptiesFirst, left) => {
    // A first load that does nothing leaves both queued answers to the two searches: the first
    // brings row 7, the second fails.
    const screen = report({ emptiesFirst, firstLoad: async () => undefined })
    screen.ctx.answer('get_report', { rows: [{ N: 7 }] }, FAILED)
    await screen.search()
    await screen.search()
    // A failed load returns before it touches the rows, so 7 survives unless the search had
    // already set the list to an empty array, which also turns noRecords on.
    expect(screen.rows.value).toEqual(left)
    expect(screen.noRecords.value).toBe(emptiesFirst)
  })

  it('tells what a failure says only when asked to, and hides the indicator at once', async () => {
    const failures: Failure[] = []
    const accepted: number[] = []
    const screen = report({
      failed: (f) => void failures.push(f),
      accepted: (rows) => void accepted.push(rows.length),
    })
    screen.ctx.answer('get_report', FAILED)
    await vi.advanceTimersByTimeAsync(2000)
    // The handler gets the whole failed answer, and load returns before accepted can run.
    expect(failures).toEqual([{ ok: false, ...FAILED }])
    expect(accepted).toEqual([])
    expect(screen.ctx.loader.state.visible).toBe(false)
  })

  it('shows the first page again after a search when asked to', async () => {
    const rows = Array.from({ length: 30 }, (_, i) => ({ N: i }))
    for (const [firstPageOnSearch, shown] of [
      [true, 10],
      [false, 20],
    ] as const) {
      const screen = report({ firstPageOnSearch })
      screen.ctx.answer('get_report', { rows })
      await vi.advanceTimersByTimeAsync(2000)
      // This raises the limit from 10 to 20. New rows alone do not reset it, so after the search
      // 20 rows show unless firstPage puts the limit back to 10.
      screen.loadMore()
      await screen.search()
      expect(screen.rows.value).toHaveLength(shown)
    }
  })

  it('opens the sheet of the first row with the tapped key, and has none without a sheet', async () => {
    const screen = report({
      sheet: { key: (row) => row.N, describe: (row) => ({ title: `N ${row.MONTH}`, lines: [] }) },
    })
    screen.ctx.answer('get_report', { rows: [{ N: 3, MONTH: 'first' }, { N: 3, MONTH: 'second' }] })
    await vi.advanceTimersByTimeAsync(2000)
    // The key is passed as text while the rows hold the number 3, and both rows share it: the
    // sheet must still open, and on the first of them.
    screen.openDetails('3')
    expect(screen.details?.sheet.value).toEqual({ show: true, title: 'N first', lines: [] })
    expect(report().details).toBeNull()
  })
})

describe("a list screen's fields", () => {
  it('open Choose Date on the named field and write the pick in its form', async () => {
    const ctx = fakeContext()
    const s = reactive({ Day: '05-Dec-2026', Month: 'Dec 2026' })
    const { view } = reportScreen(ctx, {
      exportName: 'x',
      fields: [field.date(s, 'Day', 'Day', 'day'), field.date(s, 'Month', 'Month', 'month')],
      fetch: () => requestRows<Row>(ctx.client, 'get_report', noQuery),
      view: (row) => row.N,
    })
    // One pick per opening below, in order; the null stands for no date chosen and must leave the
    // field's text as it was.
    ctx.datePicks.push(new Date(2026, 2, 17), new Date(2026, 2, 17), null)
    await view.openDatePicker('Day')
    await view.openDatePicker('Month')
    await view.openDatePicker('Month')
    // Each start is read back from the field's text. The second pick, 17 March, was written as
    // "Mar 2026" and so lost its day, which makes the third start 1 March.
    expect(ctx.dateStarts).toEqual([
      new Date(2026, 11, 5),
      new Date(2026, 11, 1),
      new Date(2026, 2, 1),
    ])
    expect(s).toEqual({ Day: '17-Mar-2026', Month: 'Mar 2026' })
  })

  it('each write its own member of the state', () => {
    const s = reactive({ box: true, basis: 'a' as 'a' | 'b', text: '', pick: '1' })
    const box = field.check(s, 'box', 'Box')
    const basis = field.choice(s, 'basis', 'Basis', [
      { value: 'a', label: 'A' },
      { value: 'b', label: 'B' },
    ])
    const text = field.text(s, 'text', 'Text', 'Text')
    const pick = field.select(s, 'pick', 'Pick', [{ text: 'Two', value: '2' }])
    box.set(false)
    basis.set('b')
    // A choice's set accepts any string, so this compiles, but it looks the value up among the
    // options and writes nothing when there is no match.
    basis.set('not an option')
    // The spaces are expected back unchanged, since the text field does not trim.
    text.set(' typed ')
    pick.set('2')
    expect(s).toEqual({ box: false, basis: 'b', text: ' typed ', pick: '2' })
    expect([box.value(), basis.value(), text.value(), pick.value()]).toEqual([false, 'b', ' typed ', '2'])
  })
})

describe('a field of the search card', () => {
  it('fails typecheck when its name is no member of the state holding its kind of value', () => {
    // The calls below also run, harmlessly: a builder reads the state when its text or value is
    // asked for, not when it is made. The directives matter to the typecheck, which reports one
    // whose next line compiles.
    const s = reactive({ FromMonth: 'Nov 2026', tick: true })
    // @ts-expect-error a misspelt name
    field.date(s, 'FromMnth', 'From Month', 'month')
    // @ts-expect-error a text is no tick box
    field.check(s, 'FromMonth', 'From Month')
    // @ts-expect-error a tick is no text
    field.text(s, 'tick', 'Tick', 'Tick')
    expect(field.date(s, 'FromMonth', 'From Month', 'month').text()).toBe('Nov 2026')
  })
})

describe('a statement', () => {
  function statement() {
    const ctx = fakeContext({ memberName: 'Anitha Raman', membercode: 'OM100234' })
    // s holds the period last taken, s.fields what the date fields show; take copies the second
    // into the first before a search asks.
    const { s, take, period } = statementPeriod(['Jun 2026', 'Dec 2026'])
    const screen = reportScreen(ctx, {
      exportName: 'statement',
      fields: [field.date(s.fields, 'FromDate', 'From', 'month')],
      period,
      beforeSearch: take,
      // The date is read when the request goes out, so a search sends what take has just copied.
      fetch: () => requestRows<Row>(ctx.client, 'get_report', params(['FROM', s.FromDate])),
      view: (row) => row.N,
      // Income and net share AMOUNT, so one unreadable amount spoils both parts, yet the row
      // counts as skipped once.
      years: (row) => ({ month: row.MONTH, income: row.AMOUNT, tds: 0, admin: 0, net: row.AMOUNT }),
      print: {
        title: 'Statement',
        columns: [
          { label: 'Month', value: (row) => row.MONTH },
          { label: 'Amount', value: (row) => row.AMOUNT, amount: 'total' },
          { label: 'Balance', value: (row) => row.AMOUNT, amount: 'each' },
        ],
      },
    })
    // Queuing after the screen is built is in time because the first load still waits on its
    // timer. The amounts cover a number, a numeric text and a text that is no number.
    ctx.answer('get_report', {
      rows: [
        { N: 1, MONTH: 'Apr 2026', AMOUNT: 1250.5 },
        { N: 2, MONTH: 'Mar 2026', AMOUNT: '38251.8' },
        { N: 3, MONTH: 'May 2026', AMOUNT: 'NA' },
      ],
    })
    return { ctx, s, screen }
  }

  it('takes the field texts into its period at a search, not before', async () => {
    const { ctx, s, screen } = statement()
    await vi.advanceTimersByTimeAsync(2000)
    s.fields.FromDate = 'Jan 2026'
    expect(s.FromDate).toBe('Jun 2026')
    await screen.search()
    expect(ctx.calls.map((c) => c.query)).toEqual(['FROM=Jun+2026', 'FROM=Jan+2026'])
  })

  it('prints every row with its amounts in rupees, a totals row and its heading', async () => {
    const { screen } = statement()
    await vi.advanceTimersByTimeAsync(2000)
    const printed = screen.view.printed!
    expect(printed.heading()).toEqual({
      company: 'Omnavel',
      member: 'Anitha Raman (OM100234)',
      period: 'Jun 2026 to Dec 2026',
      printed: 'Printed on 23-Dec-2026',
    })
    expect(printed.columns).toEqual(['Month', 'Amount', 'Balance'])
    expect(printed.rows()).toEqual([
      ['Apr 2026', '₹1,250.50', '₹1,250.50'],
      ['Mar 2026', '₹38,251.80', '₹38,251.80'],
      ['May 2026', 'NA', 'NA'],
    ])
    // 1250.5 + 38251.8 = 39502.3, with "NA" adding nothing. Balance is marked 'each', so its cells
    // are in rupees but its total stays blank.
    expect(printed.totals()).toEqual(['Total', '₹39,502.30', ''])
  })

  it('totals each financial year among its rows', async () => {
    const { screen } = statement()
    await vi.advanceTimersByTimeAsync(2000)
    const { years, notes } = screen.view.years!.value
    // A year starts in April, so March 2026 falls in 2025-26 while April and May fall in 2026-27.
    // May's "NA" adds nothing to that net and gives the note below.
    expect(years.map((y) => [y.year, y.net])).toEqual([
      ['2026-27', 1250.5],
      ['2025-26', 38251.8],
    ])
    expect(notes).toEqual(['2026-27: 1 row without its figures left out'])
  })
})
