/*
 * Tests the rank screen in three parts: the selectors with the search query, rankFilter on plain
 * rows, and the filtered, paged list. The open helper scripts the payout list and returns the
 * screen with its first load finished, so cases can search straight away. The chosen rank works
 * twice, sent with the search and applied again on the device to the rows that came back. That is
 * why several cases change the rank after a search and read the rows without another request.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeContext, type Answer } from '@/app/testing/fakeContext'
import { LOGGED_IN, onTheDay, opened } from '@/app/testing/screenTest'
import { DownlinerankCtrl, NO_PAYOUT, rankFilter, rankView, RANKS } from './downlinerank'

const PAYOUTS = [
  { REPURCHASEPAYOUT_CODE: 'P41', REPURCHASEPAYOUT_VALUE: 41 },
  { REPURCHASEPAYOUT_CODE: 'P40', REPURCHASEPAYOUT_VALUE: 40 },
]
/**
 * The base row has no RANK_CODE, so cases that filter by rank add it through extra. The filter
 * looks at all fields, so digits in the id, SV or level can match as well.
 */
const member = (id: string, extra: Record<string, unknown> = {}) => ({
  MEMBER_NAME: 'Asha',
  ID_NO: id,
  RANK_NAME: 'Director',
  NEW_SELF_SV: 10,
  MEMBER_LEVEL: 2,
  ...extra,
})

const open = (payouts: Answer = { rows: PAYOUTS }) =>
  opened(DownlinerankCtrl, { get_Payout_List_full: payouts })

onTheDay(new Date(2026, 11, 23))

describe('Downline Rank selectors', () => {
  it('stands on "Select Payout Number" until the full payout list fills it', async () => {
    const ctx = fakeContext(LOGGED_IN)
    ctx.answer('get_Payout_List_full', { rows: PAYOUTS })
    const { s, ranks } = DownlinerankCtrl(ctx)
    // Until the list arrives the placeholder is the only entry and the payout code is empty.
    expect(s.payout).toEqual({ entries: [NO_PAYOUT], code: '' })
    expect(ranks.map((r) => `${r.text} ${r.value}`)).toEqual([
      'All 0',
      'Director 6',
      'Bronze Director 9',
      'Silver Director 13',
      'Gold Director 17',
      'Ruby Director 19',
      'Emerald Director 22',
      'Diamond Director 25',
      'Chairman 28',
    ])
    await vi.advanceTimersByTimeAsync(2000)
    expect(ctx.calls).toEqual([{ op: 'get_Payout_List_full', query: '' }])
    // The fill replaces the placeholder, takes the text from the VALUE field and the value from
    // the CODE field, and chooses the first entry.
    expect(s.payout).toEqual({
      entries: [
        { text: '41', value: 'P41' },
        { text: '40', value: 'P40' },
      ],
      code: 'P41',
    })
    expect(ctx.loader.state.visible).toBe(false)
  })

  // After a failed load the placeholder's empty code is what the search sends; the search is not
  // held back.
  it.each([
    ['right after the fill', { rows: PAYOUTS }, {}, 'p_payout_code=P41&p_rank_code=0'],
    [
      'with a payout and a rank chosen',
      { rows: PAYOUTS },
      { code: 'P40', rank: '17' },
      'p_payout_code=P40&p_rank_code=17',
    ],
    [
      'after a failed first load',
      { status: 500, statusText: 'Error' },
      {},
      'p_payout_code=&p_rank_code=0',
    ],
  ])('searches %s', async (_name, payouts: Answer, choice: { code?: string; rank?: string }, q) => {
    const { ctx, s, searchRank } = await open(payouts)
    if (choice.code) s.payout.code = choice.code
    if (choice.rank) s.rank = choice.rank
    await searchRank()
    expect(ctx.calls.at(-1)).toEqual({
      op: 'get_downline_rank_List',
      query: `v_membercode=OM100234&${q}`,
    })
  })

  it('keeps "Select Payout Number" after a failed first load', async () => {
    const { s } = await open({ noAnswer: true })
    expect(s.payout.entries).toEqual([NO_PAYOUT])
  })
})

describe('rank filter', () => {
  // Code 9 is found in the id OM19 and in the SV 913. Code 13 is found in 913 but not in 1.3,
  // where the point breaks the run of digits.
  const rows = [
    { ID_NO: 'OM19', SV: 5 },
    { ID_NO: 'OM7', SV: 913 },
    { ID_NO: 'OM8', SV: 1.3 },
    { ID_NO: 'OM4', SV: null, LEVEL: undefined },
  ]
  it.each([
    ['9', ['OM19', 'OM7']],
    ['13', ['OM7']],
    ['0', ['OM19', 'OM7', 'OM8', 'OM4']],
    ['17', []],
  ])('with code %s keeps %j', (code, kept) => {
    expect(rankFilter(rows, code).map((r) => r.ID_NO)).toEqual(kept)
  })

  it('never matches a field without a value', () => {
    // "null" and "undefined" hold no digits, but neither may be read as text at all.
    expect(rankFilter([{ A: null, B: undefined }], 'null')).toEqual([])
    expect(rankFilter([{ A: null, B: undefined }], 'undefined')).toEqual([])
  })

  it('reads every rank of the selector as its code', () => {
    // Each code is set between letters, so it must be found inside a longer text and not only as a
    // whole value.
    expect(RANKS.every((r) => rankFilter([{ X: `a${r.value}b` }], r.value).length === 1)).toBe(true)
  })
})

describe('Downline Rank list', () => {
  it('filters at once on a rank change, without a request', async () => {
    const { ctx, s, searchRank, rows } = await open()
    ctx.answer('get_downline_rank_List', {
      rows: [member('OM1', { RANK_CODE: 17 }), member('OM2', { RANK_CODE: 6 })],
    })
    await searchRank()
    const calls = ctx.calls.length
    s.rank = '17'
    // No await is needed after the rank change, because the rows are computed again when read.
    expect(rows.value.map((r) => r.heading)).toEqual(['Asha (OM1)'])
    s.rank = '0'
    expect(rows.value).toHaveLength(2)
    expect(ctx.calls.length).toBe(calls)
  })

  it('pages by ten over the rows that pass the filter', async () => {
    const { ctx, s, searchRank, loadMore, rows, more } = await open()
    // Of the 25 members, those at 0, 5, 10, 15 and 20 get code 28 and the other 20 get code 6. The
    // first search returns only the first 12, three of them with code 28.
    const many = Array.from({ length: 25 }, (_, i) =>
      member(`OM${i}`, { RANK_CODE: i % 5 === 0 ? 28 : 6 }),
    )
    ctx.answer('get_downline_rank_List', { rows: many.slice(0, 12) }, { rows: many })
    await searchRank()
    s.rank = '28'
    expect([rows.value.length, more.value]).toEqual([3, false])
    s.rank = '6'
    await searchRank()
    expect([rows.value.length, more.value]).toEqual([10, true])
    loadMore()
    // All 20 rows with code 6 are now shown, so more is false although the search returned 25.
    // Paging counts the rows after the filter.
    expect([rows.value.length, more.value]).toEqual([20, false])
  })

  it('shows "No records found" only when the search itself returned no rows', async () => {
    const { ctx, s, searchRank, rows, noRecords } = await open()
    expect(noRecords.value).toBe(false)
    ctx.answer('get_downline_rank_List', { rows: [member('OM1')] }, { rows: [] })
    await searchRank()
    s.rank = '25'
    // Rank 25 filters out the only row, yet noRecords stays false because the search did return
    // one.
    expect([rows.value, noRecords.value]).toEqual([[], false])
    await searchRank()
    expect(noRecords.value).toBe(true)
  })

  it('keeps the rows when a search fails', async () => {
    const { ctx, searchRank, rows } = await open()
    ctx.answer(
      'get_downline_rank_List',
      { rows: [member('OM1')] },
      { status: 500, statusText: 'E' },
    )
    await searchRank()
    // This second search gets the 500 answer, and the row from the first must survive it.
    await searchRank()
    expect(rows.value).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(20)
    expect(ctx.loader.state.visible).toBe(false)
  })

  it('shows a row with its rank, own SV and level', () => {
    expect(rankView(member('OM9'))).toEqual({
      heading: 'Asha (OM9)',
      lines: ['Rank Name : Director'],
      side: ['Self SV : 10', 'Level : 2'],
    })
  })
})
