/*
 * Checks the monthly SV summary screen against a fake context that records each service call and
 * returns canned answers. The clock is fixed in January, so the default period has to cross a year
 * boundary.
 */
import { describe, expect, it } from 'vitest'
import type { Answer } from '@/app/testing/fakeContext'
import { onTheDay, opened } from '@/app/testing/screenTest'
import { Downlinesv_sumCtrl, monthView } from './downlinesv_sum'

/**
 * SELF_SV is a text and the other amounts are numbers, so the list test covers both forms.
 */
const months = [{ SV_MONTH: 'Nov 2026', TOTAL_SV: 30, DOWNLINE_SV: 20, SELF_SV: '10.5' }]

const open = (first: Answer = { rows: months }) =>
  opened(Downlinesv_sumCtrl, { get_downline_summary: first })

onTheDay(new Date(2027, 0, 15))

describe('Downline SV - Summary query', () => {
  it('loads last month to this month with an empty member id at first', async () => {
    const { ctx, s } = await open()
    expect([s.FromMonth, s.ToMonth]).toEqual(['Dec 2026', 'Jan 2027'])
    expect(ctx.calls).toEqual([
      {
        op: 'get_downline_summary',
        query: 'v_membercode=OM100234&v_fmdate=Dec+2026&v_todate=Jan+2027&v_memberid=',
      },
    ])
  })

  // Blanks must survive as "+" and "&" must become "%26": trimming would change the first query,
  // and an unescaped "&" would split the second into another parameter.
  it.each([
    [' OM1002 ', '+OM1002+'],
    ['om 7&x', 'om+7%26x'],
  ])('sends the typed member id %j exactly as typed', async (typed, sent) => {
    const { ctx, s, searchSummary } = await open()
    s.MemberID = typed
    await searchSummary()
    expect(ctx.calls.at(-1)?.query).toBe(
      `v_membercode=OM100234&v_fmdate=Dec+2026&v_todate=Jan+2027&v_memberid=${sent}`,
    )
  })
})

describe('Downline SV - Summary list', () => {
  it('shows each month with its parts', async () => {
    const { rows } = await open()
    expect(rows.value).toEqual([monthView(months[0])])
    expect(rows.value[0]).toEqual({
      heading: 'SV Month : Nov 2026',
      lines: ['Total SV : 30'],
      side: ['Down SV : 20', 'Self SV : 10.5'],
    })
  })

  // Both cases leave the list empty, but only an answered search may claim that nothing was found.
  it.each<[string, Answer, boolean]>([
    ['an empty result', { rows: [] }, true],
    ['a failed first load', { status: 500, statusText: 'Error' }, false],
  ])('after %s shows "No records found": %s', async (_name, answer, shown) => {
    const { rows, noRecords } = await open(answer)
    expect([rows.value, noRecords.value]).toEqual([[], shown])
  })

  // The second answer is markup instead of rows, so the search fails; the one row from the first
  // load must stay, without a system alert.
  it('keeps the previous rows when a search fails', async () => {
    const { ctx, rows, searchSummary } = await open()
    ctx.answer('get_downline_summary', { inner: '<html>' })
    await searchSummary()
    expect(rows.value).toHaveLength(1)
    expect(ctx.systemAlerts).toEqual([])
  })
})
