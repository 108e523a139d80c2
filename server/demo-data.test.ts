// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { dayForm, monthForm, monthIndex } from './dates.ts'
import { query, startStandIn, type RunningStandIn } from './test-support.ts'

type Rows = Record<string, unknown>[]

/**
 * A day that the target month lacks rolls over into the next one: three months before 31 May 2027
 * is 3 March, not a day in February.
 */
const monthsBack = (today: Date, months: number) =>
  new Date(today.getFullYear(), today.getMonth() - months, today.getDate())

/**
 * Takes the milliseconds before the +0530 and gives the local day in day form, which the date
 * parameters of the searches use.
 */
const fromServiceDate = (text: unknown) =>
  dayForm(new Date(Number(/\((-?\d+)/.exec(String(text))?.[1])))

// A Wednesday before the year's end, a Monday that starts a year and a week, a Sunday, the
// first of a month, and a 31st whose month three back is shorter.
const TODAYS = [
  new Date(2026, 11, 23, 10, 30),
  new Date(2027, 0, 4, 0, 5),
  new Date(2027, 1, 7, 23, 50),
  new Date(2027, 2, 1, 9, 0),
  new Date(2027, 4, 31, 18, 0),
]

describe.each(TODAYS)("the screens' default searches on %s", (today) => {
  let standIn: RunningStandIn
  beforeAll(async () => {
    standIn = await startStandIn({ today: () => today })
  })
  afterAll(() => standIn.close())

  const thisMonth = monthForm(monthIndex(today))
  const lastMonth = monthForm(monthIndex(today) - 1)

  it('weekly payment finds more than a page of payouts within the last three months', async () => {
    const from = monthsBack(today, 3)
    const rows = await standIn.rows(
      'get_weeklypayoutdetails',
      query({ membercode: 'OM100234', frmdate: dayForm(from), todate: dayForm(today) }),
    )
    expect(rows.length).toBeGreaterThan(10)
    expect(new Set(rows.map((row) => row.PAYOUT_NO)).size).toBe(rows.length)
    // weeklyPayouts adds 0.5 to every third payout, so more than ten in a row must include a
    // fractional income.
    expect(rows.some((row) => !Number.isInteger(row.TOTAL_INCOME))).toBe(true)
  })

  it('repurchase payout finds the six months before this one', async () => {
    const from = monthForm(monthIndex(today) - 6)
    const rows = await standIn.rows(
      'get_monthlypayoutdetails',
      query({ membercode: 'OM100234', frmdate: from, todate: thisMonth }),
    )
    // The search includes the current month, but its payout has not been run yet, so the rows
    // start at last month. The order, newest first, is checked too: in December 2026 from Nov back
    // to Jun.
    expect(rows.map((row) => row.PAYOUT_MONTH)).toEqual(
      [1, 2, 3, 4, 5, 6].map((back) => monthForm(monthIndex(today) - back)),
    )
  })

  it('e-wallet finds every transaction type within the last month', async () => {
    const rows = await standIn.rows(
      'get_walletdetails',
      query({
        v_appmstid: '100234',
        v_fromdate: dayForm(monthsBack(today, 1)),
        v_todate: dayForm(today),
        v_trans_type: 'All',
        v_nationality: 'INDIAN',
      }),
    )
    // One entry every second day and eleven types in turn need 22 days. The shortest search here,
    // 1 February to 1 March 2027, has at least 14 entries, so no type can be missing.
    expect(new Set(rows.map((row) => row.TRN_TYPE))).toEqual(
      new Set([
        'Repurchase Deduction',
        'Product Purchase',
        'First Order',
        'Downline First Order',
        'Promotion',
        'Binary Commission',
        'Repurchase Commission',
        'Reversal',
        'Commission Redemption',
        'Ewallet Transfer',
        'NEFT Rejection',
      ]),
    )
  })

  it('downline members counts more since joining than in the pay period, and both are set', async () => {
    const [period] = await standIn.rows('get_payperiod')
    const count = async (frmdate: string, todate: string) =>
      (
        await standIn.rows(
          'get_downline_count',
          `memberid=100234&frmdate=${frmdate}&todate=${todate}`,
        )
      )[0]
    // The counts arrive as text, as the check on RCOUNT below confirms, and must be parsed or +
    // would join them: 12 and 30 would give 1230.
    const total = (row: Record<string, unknown>) =>
      Number.parseInt(String(row.LCOUNT)) + Number.parseInt(String(row.RCOUNT))
    const sinceJoining = await count('15-Jan-2023', '')
    const inPeriod = await count(fromServiceDate(period.FROM_DATE), fromServiceDate(period.TO_DATE))
    expect(total(inPeriod)).toBeGreaterThan(0)
    // The margin of 100 makes sure that the dates really narrow the count, not just by a member or
    // two.
    expect(total(sinceJoining)).toBeGreaterThan(total(inPeriod) + 100)
    expect(typeof sinceJoining.RCOUNT).toBe('string')
    const periodMs = [period.FROM_DATE, period.TO_DATE].map((text) =>
      Number(/\((\d+)/.exec(String(text))?.[1]),
    )
    expect(periodMs[0]).toBeLessThanOrEqual(today.getTime())
    // TO_DATE can be the midnight that opens the last day, so a day in milliseconds is added to
    // reach its end; otherwise the check would fail on that day.
    expect(periodMs[1] + 86_400_000).toBeGreaterThan(today.getTime())
  })

  it('downline purchasing lists more than a page for the first payout, own purchases fewer', async () => {
    const [payout] = await standIn.rows('get_Payout_List')
    expect(payout.SV_MONTH).toBe(lastMonth)
    const params = {
      v_memberid: '100234',
      v_fmdate: '',
      v_todate: '',
      v_payoutcode: String(payout.REPURCHASEPAYOUT_CODE),
      v_membercode: 'OM100234',
    }
    const group = await standIn.rows('get_GroupgSV', query(params))
    const own = await standIn.rows('get_selfsv', query(params))
    expect(group.length).toBeGreaterThan(10)
    expect(own.length).toBeGreaterThan(0)
    expect(own.every((row) => row.MEMBER_ID === 'OM100234')).toBe(true)
    // Own purchases are part of the group list: picking them out must give the same rows in the
    // same order as the own search.
    expect(group.filter((row) => row.MEMBER_ID === 'OM100234')).toEqual(own)
  })

  // Both operations take a range of months but name the parameters differently, so each case
  // brings a function that builds its own query.
  it.each([
    [
      'get_legsvsummary',
      (from: string, to: string) => ({ v_memberid: 'OM100234', v_fromdate: from, v_enddate: to }),
    ],
    [
      'get_downline_summary',
      (from: string, to: string) => ({
        v_membercode: 'OM100234',
        v_fmdate: from,
        v_todate: to,
        v_memberid: '',
      }),
    ],
  ])('%s finds rows for last month to this month', async (op, params) => {
    expect((await standIn.rows(op, query(params(lastMonth, thisMonth)))).length).toBeGreaterThan(0)
  })

  it('downline rank lists members of every rank for the first payout', async () => {
    const [payout] = await standIn.rows('get_Payout_List_full')
    const rows = await standIn.rows(
      'get_downline_rank_List',
      query({
        v_membercode: 'OM100234',
        p_payout_code: String(payout.REPURCHASEPAYOUT_CODE),
        p_rank_code: '0',
      }),
    )
    // Rank code 0 asks for every rank, and the comparison of sets fails on a missing code as well
    // as on an additional one.
    expect(new Set(rows.map((row) => row.RANK_CODE))).toEqual(
      new Set([6, 9, 13, 17, 19, 22, 25, 28]),
    )
  })

  it('repurchase orders finds more than a page by SV month over the last three months', async () => {
    const from = monthForm(monthIndex(monthsBack(today, 3)))
    // The space in a month such as Dec 2026 is written as %20 by hand, because this query is put
    // together without the query helper.
    const rows = await standIn.rows(
      'get_repurchasesvsummary',
      `v_svstartdate=${from.replace(' ', '%20')}&v_svenddate=${thisMonth.replace(' ', '%20')}` +
        '&v_instartdate=&v_inenddate=&v_invoiceno=&v_appmstid=100234',
    )
    expect(rows.length).toBeGreaterThan(10)
  })

  it('downline purchasing P.C. finds rows over 22 months for the first payout', async () => {
    const [payout] = await standIn.rows('get_Payout_List')
    const rows = await standIn.rows(
      'get_downline_purchasing_pc',
      query({
        v_sponsor: 'OM100234',
        v_fmdate: dayForm(monthsBack(today, 22)),
        v_todate: dayForm(today),
        v_payoutcode: String(payout.REPURCHASEPAYOUT_CODE),
      }),
    )
    expect(rows.length).toBeGreaterThan(0)
  })
})

describe('demo data that hangs together', () => {
  let standIn: RunningStandIn
  beforeAll(async () => {
    standIn = await startStandIn()
  })
  afterAll(() => standIn.close())

  // An empty object asks for the whole statement; params are spread last, so a test overrides just
  // the fields it names.
  const wallet = (params: Record<string, string>) =>
    standIn.rows(
      'get_walletdetails',
      query({
        v_appmstid: '100234',
        v_fromdate: '',
        v_todate: '',
        v_trans_type: 'All',
        v_nationality: 'INDIAN',
        ...params,
      }),
    )

  it.each([
    ['the whole statement', {}],
    ['a period', { v_fromdate: '01-Oct-2026', v_todate: '30-Nov-2026' }],
  ])('runs the e-wallet balance row by row over %s', async (_, params) => {
    const rows = (await wallet(params)) as Record<string, number>[]
    expect(rows.length).toBeGreaterThan(10)
    let balance = rows[0].lbl_wopeningbalamt
    for (const row of rows) {
      expect(row.CREDIT_AMOUNT > 0 !== row.DEBIT_AMOUNT > 0).toBe(true)
      // Rounding to two decimals at each step matches round2 in walletStatement and keeps binary
      // fractions from adding up to a false mismatch.
      balance = Math.round((balance + row.CREDIT_AMOUNT - row.DEBIT_AMOUNT) * 100) / 100
      expect(row.BAL_AMOUNT).toBe(balance)
    }
    expect(rows.every((row) => row.lbl_wclosingbalamt === balance)).toBe(true)
  })

  it('keeps the balances of the period when filtering by type', async () => {
    const period = { v_fromdate: '01-Oct-2026', v_todate: '30-Nov-2026' }
    const all = await wallet(period)
    const binary = await wallet({ ...period, v_trans_type: 'BP' })
    expect(binary.length).toBeGreaterThan(0)
    expect(binary.every((row) => row.TRN_TYPE === 'Binary Commission')).toBe(true)
    // The closing balance belongs to the period, not to the filtered rows, so it stays the same
    // even where the last entry is of another type.
    expect(binary[0].lbl_wclosingbalamt).toBe(all[0].lbl_wclosingbalamt)
    expect(binary).toEqual(all.filter((row) => row.TRN_TYPE === 'Binary Commission'))
  })

  it.each([
    ['OM100234', 'not pending, so the lifetime rewards show', false],
    ['OM100518', 'pending, so the lifetime rewards are held back', true],
  ])('gives %s time-bound and lifetime rewards with row 8 %s', async (code, _, pending) => {
    const rows = (await standIn.rows('get_All_Rewards', query({ v_membercode: code }))) as Rows
    expect(rows.length).toBeGreaterThanOrEqual(10)
    expect(new Set(rows.map((row) => row.REWARD_TYPE))).toEqual(new Set(['TB', 'LT']))
    // Row 8 is Motor Bike, a lifetime reward at 400 pair points, so it is pending exactly as long
    // as the member has fewer than 400 pairs.
    expect(rows[7].REWARD_STATUS === 'PE').toBe(pending)
    const pendingRows = rows.filter((row) => row.REWARD_STATUS_MESSAGE === 'Pending')
    expect(pendingRows.length).toBeGreaterThan(0)
    expect(pendingRows.every((row) => row.REWARD_STATUS === 'PE')).toBe(true)
    const [next] = await standIn.rows('get_Next_Reward_Status', query({ v_membercode: code }))
    // Both answers rest on statusOf, so the next reward must be the first pending row in plan
    // order.
    expect(next.REWARD_DESCRIPTION).toBe(
      rows.find((row) => row.REWARD_STATUS === 'PE')?.REWARD_DESCRIPTION,
    )
  })

  it('filters the downline rank list by rank code', async () => {
    const rank = (code: string) =>
      standIn.rows(
        'get_downline_rank_List',
        query({ v_membercode: 'OM100234', p_payout_code: '', p_rank_code: code }),
      )
    const all = await rank('0')
    const gold = await rank('17')
    expect(gold.length).toBeGreaterThan(0)
    expect(gold).toEqual(all.filter((row) => row.RANK_CODE === 17))
  })

  it('gives the same answers to a second stand-in for the same day', async () => {
    const other = await startStandIn()
    try {
      for (const [op, params] of [
        ['get_weeklypayoutdetails', 'membercode=OM100234&frmdate=&todate='],
        ['get_pinsinhand', 'v_membercode=100234'],
        [
          'get_GroupgSV',
          'v_memberid=100234&v_fmdate=&v_todate=&v_payoutcode=&v_membercode=OM100234',
        ],
      ]) {
        expect(await other.inner(op, params)).toEqual(await standIn.inner(op, params))
      }
    } finally {
      await other.close()
    }
  })

  // A member has a number, 100234, and a code, OM100234, and these parameters accept just one of
  // the two. The wrong one gives an empty list rather than an error: get_legsvsummary finds rows
  // for OM100234 above but none for 100234 here.
  it.each([
    ['get_weeklySummary', 'v_memberid=OM100234'],
    ['get_pinsinhand', 'v_membercode=OM100234'],
    ['get_legsvsummary', 'v_memberid=100234&v_fromdate=Nov+2026&v_enddate=Dec+2026'],
    ['get_GroupgSV', 'v_memberid=OM100234&v_fmdate=&v_todate=&v_payoutcode=&v_membercode=100234'],
    [
      'get_repurchasesvsummary',
      'v_svstartdate=&v_svenddate=&v_instartdate=&v_inenddate=&v_invoiceno=&v_appmstid=null',
    ],
  ])('answers %s no rows when given the other identifier (%s)', async (op, params) => {
    expect(await standIn.rows(op, params)).toEqual([])
  })
})
