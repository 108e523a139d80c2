/*
 * Follows the purchasing screen from its delayed first load through searching, paging, the loading
 * indicator and the date fields. The open helper returns the screen with the payout list already
 * requested, so that request is the first call and searches come after it. The includeDownlines
 * box decides at search time which of two operations is called, both with the same five
 * parameters. Rows, noRecords and more are read after each step to see what the list would show.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeContext, type Answer } from '@/app/testing/fakeContext'
import { LOGGED_IN, onTheDay, opened } from '@/app/testing/screenTest'
import { DownlinesvCtrl, purchaseView } from './downlinesv'

const PAYOUTS = [
  { REPURCHASEPAYOUT_CODE: 41, PAYOUT_DATE: '15-Dec-2026', SV_MONTH: 'Nov 2026' },
  { REPURCHASEPAYOUT_CODE: 40, PAYOUT_DATE: '15-Nov-2026', SV_MONTH: 'Oct 2026' },
]
const purchases = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ MEMBER_NAME: 'Asha', MEMBER_ID: `OM${i}` }))

const open = (payouts: Answer = { rows: PAYOUTS }) =>
  opened(DownlinesvCtrl, { get_Payout_List: payouts })

onTheDay(new Date(2026, 11, 23))

describe('DownLine Purchasing first load', () => {
  it('fills the payout selector 2000 ms after entry and chooses the first entry', async () => {
    // Built by hand instead of through open, because the state before the delay has run out must
    // be seen.
    const ctx = fakeContext(LOGGED_IN)
    ctx.answer('get_Payout_List', { rows: PAYOUTS })
    const { s } = DownlinesvCtrl(ctx)
    await vi.advanceTimersByTimeAsync(1999)
    expect(ctx.calls).toEqual([])
    expect(ctx.loader.state.visible).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(ctx.calls).toEqual([{ op: 'get_Payout_List', query: '' }])
    // The numeric code 41 becomes the string '41', which is also the form the chosen code takes.
    expect(s.payout.entries).toEqual([
      { text: '15-Dec-2026', value: '41' },
      { text: '15-Nov-2026', value: '40' },
    ])
    expect(s.payout.code).toBe('41')
    expect(ctx.loader.state.visible).toBe(false)
  })

  it('starts with empty dates, the box ticked and nothing listed', async () => {
    const { s, rows, noRecords, more } = await open()
    expect([s.StartDate, s.EndDate, s.includeDownlines]).toEqual(['', '', true])
    expect([rows.value, noRecords.value, more.value]).toEqual([[], false, false])
  })
})

describe('DownLine Purchasing search query', () => {
  // Both rows expect the same parameter order; the box changes only the operation. Empty dates are
  // sent as empty parameters and not left out.
  it.each([
    [
      'ticked, no dates',
      { includeDownlines: true, StartDate: '', EndDate: '', code: '41' },
      'get_GroupgSV',
      'v_memberid=100234&v_fmdate=&v_todate=&v_payoutcode=41&v_membercode=OM100234',
    ],
    [
      'cleared, with dates',
      { includeDownlines: false, StartDate: '01-Nov-2026', EndDate: '23-Dec-2026', code: '40' },
      'get_selfsv',
      'v_memberid=100234&v_fmdate=01-Nov-2026&v_todate=23-Dec-2026&v_payoutcode=40&v_membercode=OM100234',
    ],
  ])('%s', async (_name, state, op, query) => {
    const { ctx, s, searchSV } = await open()
    s.includeDownlines = state.includeDownlines
    s.StartDate = state.StartDate
    s.EndDate = state.EndDate
    s.payout.code = state.code
    await searchSV()
    expect(ctx.calls.at(-1)).toEqual({ op, query })
  })

  it.each<[string, Answer]>([
    ['failed', { status: 500, statusText: 'Internal Server Error' }],
    ['empty', { rows: [] }],
  ])('sends an empty payout code when the payout list %s', async (_name, answer) => {
    const { ctx, s, searchSV } = await open(answer)
    // No placeholder entry exists here, so a failed or empty list leaves the selector without
    // entries and the code empty.
    expect(s.payout.entries).toEqual([])
    await searchSV()
    expect(ctx.calls.at(-1)?.query).toBe(
      'v_memberid=100234&v_fmdate=&v_todate=&v_payoutcode=&v_membercode=OM100234',
    )
  })

  it('switches between the two operations with the box', async () => {
    const { ctx, s, searchSV } = await open()
    s.includeDownlines = false
    await searchSV()
    s.includeDownlines = true
    await searchSV()
    // slice(1) drops the payout list request made on entry.
    expect(ctx.calls.slice(1).map((c) => c.op)).toEqual(['get_selfsv', 'get_GroupgSV'])
  })
})

describe('DownLine Purchasing list', () => {
  it('draws ten rows at a time and keeps the shown count across searches', async () => {
    const { ctx, searchSV, loadMore, rows, more } = await open()
    // The same 25 rows answer both searches in this case, so a different length after the second
    // could come only from the shown count.
    ctx.answer('get_GroupgSV', { rows: purchases(25) })
    await searchSV()
    expect([rows.value.length, more.value]).toEqual([10, true])
    loadMore()
    expect([rows.value.length, more.value]).toEqual([20, true])
    loadMore()
    expect([rows.value.length, more.value]).toEqual([25, false])
    await searchSV()
    // The shown count grew from 10 to 20 to 25 rows; had the new search reset it, only 10 would be
    // listed.
    expect(rows.value.length).toBe(25)
  })

  it('shows "No records found" after a failed search, even after rows', async () => {
    const { ctx, searchSV, rows, noRecords } = await open()
    ctx.answer('get_GroupgSV', { rows: purchases(3) }, { status: 500, statusText: 'Error' })
    await searchSV()
    expect(noRecords.value).toBe(false)
    await searchSV()
    // A failed search drops the three earlier rows and counts as no records, so old purchases do
    // not stay on screen under a new query.
    expect([rows.value, noRecords.value]).toEqual([[], true])
  })

  it('hides the indicator 2000 ms after a search, and at once when it fails', async () => {
    const { ctx, searchSV } = await open()
    // The second answer cannot be parsed and so takes the failure path, though it carries no error
    // status.
    ctx.answer('get_GroupgSV', { rows: [] }, { inner: 'not json' })
    await searchSV()
    // The indicator outlives the answer: still up at 1990 ms, gone at 2000 ms.
    await vi.advanceTimersByTimeAsync(1990)
    expect(ctx.loader.state.visible).toBe(true)
    await vi.advanceTimersByTimeAsync(10)
    expect(ctx.loader.state.visible).toBe(false)
    await searchSV()
    // After the failure 20 ms are enough, so the 2000 ms wait applies only to a search that
    // succeeded. The failure raises no alert either.
    await vi.advanceTimersByTimeAsync(20)
    expect(ctx.loader.state.visible).toBe(false)
    expect(ctx.alerts).toEqual([])
    expect(ctx.systemAlerts).toEqual([])
  })

  it('shows a row as the service sends it', () => {
    // The number 100.0 is simply 100 in JavaScript and prints without decimals, while the string
    // '12.50' keeps its last zero because it is shown unchanged.
    expect(
      purchaseView({
        MEMBER_NAME: 'Asha Rao',
        MEMBER_ID: 'OM1002',
        PAYOUT_DATE: '15-Dec-2026',
        SV_MONTH: 'Nov 2026',
        PURCHASE_DATE: '03-Nov-2026',
        TOTAL_BV: 100.0,
        TOTAL_SV: '12.50',
      }),
    ).toEqual({
      heading: 'Asha Rao (OM1002)',
      lines: ['15-Dec-2026 (Nov 2026)', '03-Nov-2026'],
      side: ['BV : 100', 'SV : 12.50'],
    })
  })
})

describe('DownLine Purchasing date fields', () => {
  it('writes the picked day in day form, and keeps the text when nothing was picked', async () => {
    const { ctx, s, openDatePicker } = await open()
    // Months count from zero, so 10 is November. The null stands for a picker closed without a
    // choice.
    ctx.datePicks.push(new Date(2026, 10, 5), null)
    await openDatePicker('StartDate')
    expect(s.StartDate).toBe('05-Nov-2026')
    await openDatePicker('EndDate')
    expect(s.EndDate).toBe('')
    await openDatePicker('StartDate')
    expect(s.StartDate).toBe('05-Nov-2026')
    // An empty field opens the picker with no start date, while the third opening starts from the
    // day already written in StartDate, so the text must be readable back into a date.
    expect(ctx.dateStarts).toEqual([null, null, new Date(2026, 10, 5)])
  })
})
