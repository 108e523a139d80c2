/*
 * Runs the "DL Purchasing - P.C." report controller against a fake context on a fixed day. The
 * shared opener queues an answer for the payout list and hands back the screen after its first
 * load, so a test then searches, loads more rows and reads the refs the controller returns. The
 * date cases build the controller directly, since they look only at the state it starts with.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeContext, type Answer } from '@/app/testing/fakeContext'
import { LOGGED_IN, onTheDay, opened } from '@/app/testing/screenTest'
import { DownLinePurchasing_PCCtrl, pcView } from './DownLinePurchasing_PC'

/**
 * The code is a number here, while the screen holds and sends it as the text '41'.
 */
const PAYOUTS = [{ REPURCHASEPAYOUT_CODE: 41, PAYOUT_DATE: '15-Dec-2026', SV_MONTH: 'Nov 2026' }]
const buys = (n: number) => Array.from({ length: n }, (_, i) => ({ MEMBER_ID: `OM${i}` }))

const open = (payouts: Answer = { rows: PAYOUTS }) =>
  opened(DownLinePurchasing_PCCtrl, { get_Payout_List: payouts })

onTheDay(new Date(2026, 11, 19))

describe('DL Purchasing - P.C. dates', () => {
  // The start lies 22 months back on the same day. February 2025 has no 31st, so 31-Dec-2026 runs
  // over by three days to 03-Mar-2025.
  it.each([
    [new Date(2026, 11, 19), '19-Feb-2025', '19-Dec-2026'],
    [new Date(2026, 11, 31), '03-Mar-2025', '31-Dec-2026'],
    [new Date(2027, 0, 10), '10-Mar-2025', '10-Jan-2027'],
  ])('opened on %s runs from %s to %s', (today, start, end) => {
    // The day must be set before the controller is built, because the dates are worked out once at
    // that point.
    vi.setSystemTime(today)
    const { s } = DownLinePurchasing_PCCtrl(fakeContext(LOGGED_IN))
    expect([s.StartDate, s.EndDate]).toEqual([start, end])
  })
})

describe('DL Purchasing - P.C. query', () => {
  it('fills the payout selector at the first load and lists nothing before a search', async () => {
    const { ctx, s, rows, noRecords } = await open()
    expect(ctx.calls).toEqual([{ op: 'get_Payout_List', query: '' }])
    expect(s.payout.code).toBe('41')
    expect([rows.value, noRecords.value]).toEqual([[], false])
  })

  it.each<[string, Answer, string]>([
    ['the first payout', { rows: PAYOUTS }, '41'],
    ['an empty code after a failed payout list', { status: 500, statusText: 'E' }, ''],
  ])('searches with %s', async (_name, payouts, code) => {
    const { ctx, searchPC } = await open(payouts)
    await searchPC()
    expect(ctx.calls.at(-1)).toEqual({
      op: 'get_downline_purchasing_pc',
      query: `v_sponsor=OM100234&v_fmdate=19-Feb-2025&v_todate=19-Dec-2026&v_payoutcode=${code}`,
    })
  })
})

describe('DL Purchasing - P.C. list', () => {
  it('keeps the rows through a failed search and the shown count across searches', async () => {
    const { ctx, searchPC, loadMore, rows, more } = await open()
    // Answers are used up in order: 25 rows, a failure, then 25 rows again.
    ctx.answer(
      'get_downline_purchasing_pc',
      { rows: buys(25) },
      { status: 500, statusText: 'E' },
      { rows: buys(25) },
    )
    await searchPC()
    loadMore()
    expect([rows.value.length, more.value]).toEqual([20, true])
    // This search fails, yet the 20 rows on show stay.
    await searchPC()
    expect(rows.value).toHaveLength(20)
    await vi.advanceTimersByTimeAsync(20)
    expect(ctx.loader.state.visible).toBe(false)
    // A new answer keeps the member's place: 20 of 25 rows show without another loadMore.
    await searchPC()
    expect([rows.value.length, more.value]).toEqual([20, true])
    expect(ctx.systemAlerts).toEqual([])
  })

  it('runs the payout date and the amount together', () => {
    expect(
      pcView({
        MEMBER_NAME: 'Asha',
        MEMBER_ID: 'OM7',
        PURCHASE_DATE: '03-Dec-2026',
        SV_MONTH: 'Dec 2026',
        PAYOUT_DATE: '15-Jan-2027',
        TOTAL_AMOUNT: 1200,
      }),
    ).toEqual({
      heading: 'Asha (OM7)',
      lines: ['03-Dec-2026', 'Dec 2026'],
      side: ['15-Jan-2027₹ 1200'],
      green: true,
    })
  })
})
