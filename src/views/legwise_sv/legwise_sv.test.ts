/*
 * Opens the month-range report on a fake context that answers its one operation from canned rows,
 * then checks the months it starts with, the queries it sends and what its list shows. The clock
 * stands at 23 December 2026 unless a test moves it, so the default range is Nov 2026 to Dec 2026.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Answer } from '@/app/testing/fakeContext'
import { onTheDay, opened } from '@/app/testing/screenTest'
import { legView, Legwise_svCtrl } from './legwise_sv'

const legs = (n: number) => Array.from({ length: n }, (_, i) => ({ MEMBER_ID: `OM${i}`, TSV: i }))

const open = (first: Answer = { rows: legs(2) }) =>
  opened(Legwise_svCtrl, { get_legsvsummary: first })

onTheDay(new Date(2026, 11, 23))

describe('Legwise SV Summary months', () => {
  // Months count from 0 in `Date`, so the first case is 15 January, whose range starts in the year
  // before. The second is 31 March, a day that February lacks.
  it.each([
    [new Date(2027, 0, 15), 'Dec 2026', 'Jan 2027', 'Dec+2026', 'Jan+2027'],
    [new Date(2027, 2, 31), 'Feb 2027', 'Mar 2027', 'Feb+2027', 'Mar+2027'],
  ])(
    'on %s starts on %s to %s and loads them with the member code',
    async (today, from, to, f, t) => {
      // The clock must move before the screen opens, because the controller takes its months from
      // it once, on creation.
      vi.setSystemTime(today)
      const { ctx, s } = await open()
      expect([s.FromMonth, s.ToMonth]).toEqual([from, to])
      expect(ctx.calls).toEqual([
        { op: 'get_legsvsummary', query: `v_memberid=OM100234&v_fromdate=${f}&v_enddate=${t}` },
      ])
    },
  )

  it('writes a picked day as its month', async () => {
    const { ctx, s, openDatePicker, searchLegSV } = await open()
    ctx.datePicks.push(new Date(2027, 2, 17))
    await openDatePicker('ToMonth')
    expect(s.ToMonth).toBe('Mar 2027')
    // The field holds a month without a day, so the picker starts on the first: "Dec 2026" gives 1
    // December.
    expect(ctx.dateStarts).toEqual([new Date(2026, 11, 1)])
    await searchLegSV()
    expect(ctx.calls.at(-1)?.query).toBe(
      'v_memberid=OM100234&v_fromdate=Nov+2026&v_enddate=Mar+2027',
    )
  })
})

describe('Legwise SV Summary list', () => {
  it('draws every row at once', async () => {
    const { rows } = await open({ rows: legs(40) })
    expect(rows.value).toHaveLength(40)
  })

  it('shows "No records found" for an empty result', async () => {
    const { noRecords } = await open({ rows: [] })
    expect(noRecords.value).toBe(true)
  })

  // An empty list alone does not mean "No records found": after a failure both stay off.
  it('leaves the list area empty after a failed first load', async () => {
    const { ctx, rows, noRecords } = await open({ status: 500, statusText: 'Error' })
    expect([rows.value, noRecords.value]).toEqual([[], false])
    expect(ctx.loader.state.visible).toBe(false)
  })

  it('keeps the rows of the last load when a search fails', async () => {
    const { ctx, rows, searchLegSV } = await open()
    ctx.answer('get_legsvsummary', { noAnswer: true })
    await searchLegSV()
    expect(rows.value).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(20)
    expect(ctx.loader.state.visible).toBe(false)
  })

  it('heads a row with the name and the id after a non-breaking blank', () => {
    expect(
      legView({ MEMBER_NAME: 'Asha', MEMBER_ID: 'OM7', DATE_OF_JOINING: '01-Jan-2026', TSV: 40 }),
    ).toEqual({ heading: 'Asha\u00a0(OM7)', lines: ['01-Jan-2026'], side: ['SV : 40'] })
  })
})
