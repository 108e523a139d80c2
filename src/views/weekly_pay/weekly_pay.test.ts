/*
 * Drives the weekly payout screen with a fake context and a fake clock, and checks its period,
 * paging, searches, date picking and details sheet. A test queues the service answers it needs,
 * moves the clock 2000 ms so that the entry load runs, then acts and reads the view's values.
 * Calls, picked days and the indicator's state are read back from the same context, so the order
 * of answers and clock steps matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { built, onTheDay, opened } from '@/app/testing/screenTest'
import type { Answer } from '@/app/testing/fakeContext'
import { Weekly_payCtrl } from './weekly_pay'

const FAILED: Answer = { status: 500, statusText: 'Internal Server Error' }

/**
 * The extra fields are spread last, so they replace the defaults: payout(7, { NET_AMOUNT_PAY:
 * 100.0 }) changes the amount and keeps the rest.
 */
const payout = (n: number | string, extra: Record<string, unknown> = {}) => ({
  PAYOUT_NO: n,
  PAYOUT_DATE: '07-Dec-2026',
  NET_AMOUNT_PAY: 1250.5,
  CF_LEFT: 40,
  CF_RIGHT: '0',
  TOTAL_INCOME: 1400.0,
  TOTAL_DEDUCTION: 149.5,
  ...extra,
})
const payouts = (count: number) => Array.from({ length: count }, (_, i) => payout(i + 1))

const open = (...answers: Answer[]) =>
  built(Weekly_payCtrl, {
    get_weeklypayoutdetails: answers.length ? answers : [{ rows: payouts(3) }],
  })

onTheDay(new Date(2026, 11, 23))

describe('weekly payment period', () => {
  it.each([
    [new Date(2026, 11, 23), '23-Sep-2026'],
    [new Date(2015, 0, 15), '15-Oct-2014'],
    [new Date(2015, 4, 31), '03-Mar-2015'],
    [new Date(2016, 4, 31), '02-Mar-2016'],
  ])('on %s starts three months back at %s', (today, from) => {
    // The clock is set before the screen is built, because the screen reads today once, while
    // building. Three months before 31 May is 31 February, which rolls over to 3 March in 2015 and
    // to 2 March in the leap year 2016.
    vi.setSystemTime(today)
    const { s } = open()
    expect(s.fields.FromDate).toBe(from)
    expect(s.FromDate).toBe(from)
  })
})

describe('weekly payment list', () => {
  it('shows each payout with its number, date and amount as received', async () => {
    const { rows } = open({ rows: [payout(7, { NET_AMOUNT_PAY: 100.0 }), payout('8')] })
    await vi.advanceTimersByTimeAsync(2000)
    expect(rows.value).toEqual([
      { key: 7, heading: 'Payout No. 7', date: '07-Dec-2026', amount: '₹ 100' },
      { key: '8', heading: 'Payout No. 8', date: '07-Dec-2026', amount: '₹ 1250.5' },
    ])
  })

  it('pages 25 rows by ten and keeps the shown count across searches', async () => {
    const { rows, more, loadMore, searchWeekly } = open(
      { rows: payouts(25) },
      { rows: payouts(40) },
    )
    await vi.advanceTimersByTimeAsync(2000)
    expect([rows.value.length, more.value]).toEqual([10, true])
    loadMore()
    expect([rows.value.length, more.value]).toEqual([20, true])
    // The shown count is now 30, more than the 25 rows there are. The search below does not reset
    // it, so 30 of the next 40 rows show at once.
    loadMore()
    expect([rows.value.length, more.value]).toEqual([25, false])
    await searchWeekly()
    expect([rows.value.length, more.value]).toEqual([30, true])
  })

  it('shows "No records found" for an empty answer and nothing before any answer', async () => {
    const { noRecords, rows, more } = open({ rows: [] })
    expect(noRecords.value).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    expect([noRecords.value, rows.value, more.value]).toEqual([true, [], false])
  })

  it.each<[string, Answer]>([
    ['an error status', FAILED],
    ['no answer', { noAnswer: true }],
    ['inner text that is not JSON', { inner: 'oops' }],
    ['inner JSON that is not an array', { inner: '{}' }],
  ])('after %s on the first load shows neither rows nor "No records found"', async (_, answer) => {
    const { ctx, rows, noRecords } = open(answer)
    await vi.advanceTimersByTimeAsync(2000)
    // A failed load shows no rows either, but unlike an empty answer it must not claim that there
    // are no records.
    expect([rows.value, noRecords.value, ctx.loader.state.visible]).toEqual([[], false, false])
  })
})

describe('weekly payment search', () => {
  it('sends the field texts as they stand and hides the indicator 2000 ms later', async () => {
    const { ctx, s, searchWeekly } = open()
    await vi.advanceTimersByTimeAsync(2000)
    s.fields.FromDate = '31-Dec-2026'
    s.fields.ToDate = '01-Jan-2026'
    await searchWeekly()
    // Call 0 is the entry load, so the search is call 1. The start lies after the end here, and
    // both are still sent unchanged.
    expect(ctx.calls[1].query).toBe('membercode=OM100234&frmdate=31-Dec-2026&todate=01-Jan-2026')
    await vi.advanceTimersByTimeAsync(1999)
    expect(ctx.loader.state.visible).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(ctx.loader.state.visible).toBe(false)
  })

  it('hides the indicator at once when a search fails and keeps the rows shown', async () => {
    const { ctx, rows, searchWeekly } = open({ rows: payouts(3) }, FAILED)
    await vi.advanceTimersByTimeAsync(2000)
    const before = rows.value
    const search = searchWeekly()
    // Ten milliseconds are far less than the 2000 ms a successful search keeps the indicator up,
    // so its absence below comes from the failure.
    await vi.advanceTimersByTimeAsync(10)
    await search
    expect(ctx.loader.state.visible).toBe(false)
    expect(rows.value).toEqual(before)
  })

  it('writes a picked day into the field without searching; no pick leaves it', async () => {
    const { ctx, s, openDatePicker } = open()
    await vi.advanceTimersByTimeAsync(2000)
    ctx.datePicks.push(new Date(2026, 2, 5), null)
    await openDatePicker('FromDate')
    // The picker starts from the day the field holds. Months count from 0, so 8 is September.
    expect(ctx.dateStarts[0]).toEqual(new Date(2026, 8, 23))
    expect(s.fields.FromDate).toBe('05-Mar-2026')
    await openDatePicker('ToDate')
    expect(s.fields.ToDate).toBe('23-Dec-2026')
    expect(ctx.calls).toHaveLength(1)
  })
})

describe('weekly payout details', () => {
  it('opens the sheet of the first row whose number equals the tapped one loosely', async () => {
    const first = payout(12, { PAYOUT_DATE: '01-Dec-2026', CF_LEFT: 15 })
    const { details, openPayOutDetails } = await opened(Weekly_payCtrl, {
      get_weeklypayoutdetails: {
        rows: [payout(11), first, payout('12', { PAYOUT_DATE: 'second' })],
      },
    })
    // The text '12' loosely equals the number 12, so the second row is found before the third. A
    // strict comparison would skip to the third and show the date 'second'.
    openPayOutDetails('12')
    expect(details?.sheet.value).toEqual({
      show: true,
      title: 'Payout Details of 12',
      lines: [
        ['Payout Date : ', '01-Dec-2026'],
        ['C.F - Left : ', '15'],
        ['C.F - Right : ', '0'],
        ['Total Earnings : ', '1400'],
        ['Total Deduction : ', '149.5'],
        ['Net Amount : ', '1250.5'],
      ],
    })
    details?.close()
    expect(details?.sheet.value.show).toBe(false)
  })
})
