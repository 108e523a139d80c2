// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { OPERATIONS as REGISTRY } from './operations/registry.ts'
import { query, startStandIn, type RunningStandIn } from './test-support.ts'

/**
 * The product id is a string here, as the cart operations and InsertOrder receive it from this one
 * constant.
 */
const CART = JSON.stringify([{ prd_id: '101', qty: 2 }])
const MEMBER = JSON.stringify({ member_id: 100234, member_code: 'OM100234' })
const ORDER = JSON.stringify({ member_code: 'OM100234', total_amount: 900, order_type: 'REPEAT' })

// Every operation the app calls, with parameters as the screens send them for the demo member.
const OPERATIONS: [string, Record<string, string>][] = [
  ['get_user_details_oracle', { v_username: 'demo', v_password: 'demo123', v_membercode: 'Login' }],
  ['get_valid_memid', { v_memberid: '100234', v_username: 'demo' }],
  ['update_reset_password', { randomstring: 'k2x9qa', v_memberid: '100234' }],
  ['get_myprofile', { idno: '100234' }],
  ['get_valid_oldpassword', { memberid: '100234', oldpassword: 'demo123' }],
  ['update_change_password', { newpassword: 'demo123', memberid: '100234' }],
  ['get_weeklySummary', { v_memberid: '100234' }],
  ['get_repurchaseSummary', { v_memberid: '100234' }],
  ['get_Next_Reward_Status', { v_membercode: 'OM100234' }],
  [
    'get_walletdetails',
    {
      v_appmstid: '100234',
      v_fromdate: '',
      v_todate: '',
      v_trans_type: 'All',
      v_nationality: 'INDIAN',
    },
  ],
  [
    'get_weeklypayoutdetails',
    { membercode: 'OM100234', frmdate: '23-Sep-2026', todate: '23-Dec-2026' },
  ],
  ['get_monthlypayoutdetails', { membercode: 'OM100234', frmdate: 'Jun 2026', todate: 'Dec 2026' }],
  ['get_summary', { v_membercode: 'OM100234' }],
  ['get_All_Rewards', { v_membercode: 'OM100234' }],
  ['get_pinsinhand', { v_membercode: '100234' }],
  ['get_payperiod', {}],
  ['get_downline_count', { memberid: '100234', frmdate: '15-Jan-2023', todate: '' }],
  ['get_Payout_List', {}],
  ['get_Payout_List_full', {}],
  [
    'get_GroupgSV',
    {
      v_memberid: '100234',
      v_fmdate: '',
      v_todate: '',
      v_payoutcode: '83',
      v_membercode: 'OM100234',
    },
  ],
  [
    'get_selfsv',
    {
      v_memberid: '100234',
      v_fmdate: '',
      v_todate: '',
      v_payoutcode: '83',
      v_membercode: 'OM100234',
    },
  ],
  ['get_legsvsummary', { v_memberid: 'OM100234', v_fromdate: 'Nov 2026', v_enddate: 'Dec 2026' }],
  [
    'get_downline_summary',
    { v_membercode: 'OM100234', v_fmdate: 'Nov 2026', v_todate: 'Dec 2026', v_memberid: '' },
  ],
  ['get_downline_rank_List', { v_membercode: 'OM100234', p_payout_code: '83', p_rank_code: '0' }],
  [
    'get_repurchasesvsummary',
    {
      v_svstartdate: 'Sep 2026',
      v_svenddate: 'Dec 2026',
      v_instartdate: '',
      v_inenddate: '',
      v_invoiceno: '',
      v_appmstid: '100234',
    },
  ],
  [
    'get_downline_purchasing_pc',
    { v_sponsor: 'OM100234', v_fmdate: '23-Feb-2025', v_todate: '23-Dec-2026', v_payoutcode: '83' },
  ],
  ['get_products', { v_category: 'NUTRACEUTICAL' }],
  ['GetProductsInCart', { v_cartStr: CART }],
  ['get_payoutmonths', {}],
  [
    'GetProductsCheckout',
    { v_cartStr: CART, v_memberTye: 'GENERAL', v_orderType: 'rp', v_paymonth: '202612' },
  ],
]

describe('service envelope', () => {
  let standIn: RunningStandIn
  beforeAll(async () => {
    standIn = await startStandIn()
  })
  afterAll(() => standIn.close())

  // InsertOrder is added by hand because its answer is no list of rows, which the table-driven
  // test further down requires of each entry. A new operation needs a row in the table and a
  // higher count here.
  it('serves exactly the 31 operations of the member service', () => {
    const names = [...OPERATIONS.map(([op]) => op), 'InsertOrder']
    // Both sides are sorted, so the order of registration does not matter; the names must match in
    // spelling and case.
    expect([...REGISTRY.keys()].sort()).toEqual(names.sort())
    expect(names).toHaveLength(31)
  })

  // Only the parameter names of InsertOrder are looked at, so its values stay empty.
  it.each([
    ...OPERATIONS,
    ['InsertOrder', { v_member: '', v_products: '', v_orderDtl: '' }],
  ] as const)(
    '%s takes the parameters the screens send, in their order, and no other',
    (op, params) => {
      // Object.keys gives the names in the order they are written in the table, and toEqual
      // compares arrays by position. Reordering the keys of a table row therefore breaks this
      // test, even though the request would mean the same.
      expect(REGISTRY.get(op)?.parameters).toEqual(Object.keys(params))
    },
  )

  // The cases run one after another against one server, so a case sees the password changes made
  // by the rows above it.
  it.each(OPERATIONS)('%s wraps its rows as JSON text in <op>Result', async (op, params) => {
    const response = await standIn.call(op, query(params))
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8')
    const envelope = (await response.json()) as Record<string, unknown>
    // The outer object may hold this single member and nothing beside it.
    expect(Object.keys(envelope)).toEqual([`${op}Result`])
    const inner = envelope[`${op}Result`]
    expect(typeof inner).toBe('string')
    // The answer is decoded twice: response.json() turns the body {"get_payperiodResult":"[...]"}
    // into an object whose member is still text, and this parse turns that text into rows. An
    // array placed directly in the envelope would already fail the string check above.
    const rows = JSON.parse(inner as string) as unknown[]
    expect(Array.isArray(rows)).toBe(true)
    // An operation reads a parameter it was not sent as an empty string instead of failing, so a
    // misnamed one could pass unnoticed with an empty list. Asking for at least one row catches
    // that wherever the rows depend on it.
    expect(rows.length).toBeGreaterThan(0)
  })

  it('answers InsertOrder with the plain status text, not JSON', async () => {
    const params = { v_member: MEMBER, v_products: CART, v_orderDtl: ORDER }
    const envelope = (await (await standIn.call('InsertOrder', query(params))).json()) as Record<
      string,
      string
    >
    // The code is "ORD", the day 20261223 and a counter of three digits. It ends in 001 only while
    // this stays the first order placed on this server; the earlier InsertOrder case merely reads
    // the registry.
    expect(envelope.InsertOrderResult).toBe('Order Placed Successfully$ORD20261223001')
  })

  // The first three differ from real operations in case alone, so lookup must be exact. "toString"
  // and "constructor" would be found on a plain object through its prototype, but not in a Map.
  // The empty name asks for the bare service path.
  it.each(['get_groupgSV', 'insertorder', 'Get_products', 'toString', 'constructor', ''])(
    'answers the unknown operation %j with 404 Not Found',
    async (op) => {
      const response = await standIn.call(op)
      expect(response.status).toBe(404)
      expect(response.statusText).toBe('Not Found')
    },
  )

  // Both queries decode to the user name "asha & co+" and the password "pass word+&". They differ
  // only in how the blank is written; a literal plus must arrive as %2B, or it would turn into a
  // blank.
  it.each([
    ['"+" as a blank, "&" and "+" escaped', 'v_username=asha+%26+co%2B&v_password=pass+word%2B%26'],
    ['a blank escaped as %20', 'v_username=asha%20%26%20co%2B&v_password=pass%20word%2B%26'],
  ])('decodes the query with %s', async (_, login) => {
    // The text is passed as written and not through query(), which would choose an encoding of its
    // own.
    const rows = await standIn.rows('get_user_details_oracle', `${login}&v_membercode=Login`)
    expect(rows.map((row) => row.MEMBER_CODE)).toEqual(['OM100901'])
  })
})
