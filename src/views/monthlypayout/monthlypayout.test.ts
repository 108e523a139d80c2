/*
 * Checks the repurchase payout screen: its default range of months, its paged list and its details
 * sheet. Prepared answers stand in for the service, and the clock is fixed because both the range
 * and the delayed first load depend on it. Tests that read rows first advance 2000 ms, or use
 * opened, so that the load on entry has finished.
 */
import { describe, expect, it, vi } from 'vitest'
import { built, onTheDay, opened } from '@/app/testing/screenTest'
import type { Answer } from '@/app/testing/fakeContext'
import { MonthlyPayoutCtrl } from './monthlypayout'

/**
 * Amounts come both as numbers and as text, and add up: 2000 less 100 tax and 50.25 admin leaves
 * 1849.75.
 */
const payout = (n: number | string, month = 'Nov 2026') => ({
  PAYOUT_NO: n,
  PAYOUT_MONTH: month,
  TOTAL_INCOME: 2000.0,
  TDS_PERCENTAGE: 5,
  TDS_DEDUCTION: '100.00',
  ADMIN_DEDUCTION: 50.25,
  NET_AMOUNT_PAY: 1849.75,
})

/**
 * Answers are used in call order, the first by the load on entry and the next by searches.
 */
const open = (...answers: Answer[]) =>
  built(MonthlyPayoutCtrl, {
    get_monthlypayoutdetails: answers.length ? answers : [{ rows: [payout(1)] }],
  })

onTheDay(new Date(2026, 11, 23))

describe('repurchase payout range', () => {
  // Months count from 0, so the first case is 31 August. Six months back from that day would be 31
  // February, which runs over into March; counting from the first of the month gives Feb 2015.
  it.each([
    [new Date(2015, 7, 31), 'Feb 2015', 'Aug 2015'],
    [new Date(2015, 11, 5), 'Jun 2015', 'Dec 2015'],
    [new Date(2015, 2, 31), 'Sep 2014', 'Mar 2015'],
    [new Date(2016, 0, 10), 'Jul 2015', 'Jan 2016'],
  ])('on %s runs from %s to %s', (today, from, to) => {
    // Must come before open(), since the controller reads today once, when it is created.
    vi.setSystemTime(today)
    const { s } = open()
    expect([s.fields.FromDate, s.fields.ToDate]).toEqual([from, to])
  })

  it('writes only the month and year of a picked day; the picker opens on the first', async () => {
    const { ctx, s, openDatePicker, searchMonthly } = open()
    ctx.datePicks.push(new Date(2026, 2, 17))
    await openDatePicker('FromDate')
    expect(ctx.dateStarts[0]).toEqual(new Date(2026, 5, 1))
    expect(s.fields.FromDate).toBe('Mar 2026')
    // Lets the load on entry go out as calls[0], which makes the search calls[1].
    await vi.advanceTimersByTimeAsync(2000)
    await searchMonthly()
    expect(ctx.calls[1].query).toBe('membercode=OM100234&frmdate=Mar+2026&todate=Dec+2026')
  })
})

describe('repurchase payout list', () => {
  it('lists the month and the amount, pages by ten and keeps the count across searches', async () => {
    const many = Array.from({ length: 15 }, (_, i) => payout(i))
    const { rows, more, loadMore, searchMonthly, noRecords } = open(
      { rows: many },
      { rows: [] },
      { rows: [...many, ...many] },
    )
    await vi.advanceTimersByTimeAsync(2000)
    expect(rows.value[0]).toEqual({ key: 0, heading: 'Nov 2026', amount: '₹ 1849.75' })
    expect([rows.value.length, more.value]).toEqual([10, true])
    // Raises the count from 10 to 20. The empty search in between does not reset it, so the 30
    // rows that follow show 20.
    loadMore()
    await searchMonthly()
    expect([noRecords.value, more.value]).toEqual([true, false])
    await searchMonthly()
    expect([rows.value.length, more.value]).toEqual([20, true])
  })

  it('keeps the list when the call fails', async () => {
    const { ctx, rows, searchMonthly } = open({ rows: [payout(1)] }, { noAnswer: true })
    await vi.advanceTimersByTimeAsync(2000)
    await searchMonthly()
    await vi.advanceTimersByTimeAsync(10)
    expect([rows.value.length, ctx.loader.state.visible]).toEqual([1, false])
  })

  // The keys 12 and '12' count as the same number, so the earlier row, October, is the one
  // described.
  it('opens the details of the first payout with the tapped number, with its tax lines', async () => {
    const { details, openPayOutDetailsMonthly } = await opened(MonthlyPayoutCtrl, {
      get_monthlypayoutdetails: { rows: [payout(12, 'Oct 2026'), payout('12', 'Sep 2026')] },
    })
    openPayOutDetailsMonthly('12')
    expect(details?.sheet.value).toEqual({
      show: true,
      title: 'Payout Details Oct 2026',
      lines: [
        ['SV Month : ', 'Oct 2026'],
        ['Total Earnings : ', '2000'],
        ['TDS % : ', '5'],
        ['TDS Amount : ', '100.00'],
        ['Admin Charges : ', '50.25'],
        ['Dispatched Amount : ', '1849.75'],
      ],
    })
  })
})
