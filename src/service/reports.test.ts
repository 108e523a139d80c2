/*
 * Pins what the network report operations send and how they hand back rows and failures. A table
 * of calls runs against a fresh fake service per case, and the recorded query is compared as exact
 * text, so parameter names, their order and the encoding are all fixed. Two encodings are in play:
 * parameter lists and literal queries, which differ in how they write a blank and an absent value.
 * The second suite sets an answer for an operation before calling it.
 */
import { describe, expect, it } from 'vitest'
import { memberCode, registrationNumber } from './members'
import { fakeService } from './testing/fakeService'
import type { ServiceClient } from './client'
import {
  get_downline_count,
  get_downline_purchasing_pc,
  get_downline_rank_List,
  get_downline_summary,
  get_GroupgSV,
  get_legsvsummary,
  get_payperiod,
  get_Payout_List,
  get_Payout_List_full,
  get_repurchasesvsummary,
  get_selfsv,
} from './reports'

type Case = [op: string, send: (client: ServiceClient) => Promise<unknown>, query: string]

describe('network report queries', () => {
  // The same input gives different text by query kind. A null member is empty in get_selfsv
  // (v_memberid=) but the word null in get_downline_count (memberid=null), and a blank is "+" in
  // "Nov+2026" but %20 in "Sep%202026". In the service date, "/" and "+" become %2F and %2B while
  // the parentheses stay. The member id ' OM7 ' keeps its outer blanks, as nothing trims it.
  it.each<Case>([
    ['get_payperiod', (c) => get_payperiod(c), ''],
    ['get_Payout_List', (c) => get_Payout_List(c), ''],
    ['get_Payout_List_full', (c) => get_Payout_List_full(c), ''],
    [
      'get_downline_count',
      (c) => get_downline_count(c, registrationNumber('1001'), '/Date(1420070400000+0530)/', ''),
      'memberid=1001&frmdate=%2FDate(1420070400000%2B0530)%2F&todate=',
    ],
    [
      'get_downline_count',
      (c) => get_downline_count(c, null, null, ''),
      'memberid=null&frmdate=null&todate=',
    ],
    [
      'get_downline_count',
      (c) => get_downline_count(c, registrationNumber('1001'), '01-Dec-2026', '07-Dec-2026'),
      'memberid=1001&frmdate=01-Dec-2026&todate=07-Dec-2026',
    ],
    [
      'get_GroupgSV',
      (c) =>
        get_GroupgSV(
          c,
          registrationNumber('1001'),
          '01-Dec-2026',
          '',
          'P 7&',
          memberCode('OM1001'),
        ),
      'v_memberid=1001&v_fmdate=01-Dec-2026&v_todate=&v_payoutcode=P+7%26&v_membercode=OM1001',
    ],
    [
      'get_selfsv',
      (c) => get_selfsv(c, null, '', '', '', null),
      'v_memberid=&v_fmdate=&v_todate=&v_payoutcode=&v_membercode=',
    ],
    [
      'get_legsvsummary',
      (c) => get_legsvsummary(c, memberCode('OM1001'), 'Nov 2026', 'Dec 2026'),
      'v_memberid=OM1001&v_fromdate=Nov+2026&v_enddate=Dec+2026',
    ],
    [
      'get_downline_summary',
      (c) => get_downline_summary(c, memberCode('OM1001'), 'Nov 2026', 'Dec 2026', ' OM7 '),
      'v_membercode=OM1001&v_fmdate=Nov+2026&v_todate=Dec+2026&v_memberid=+OM7+',
    ],
    [
      'get_downline_rank_List',
      (c) => get_downline_rank_List(c, memberCode('OM1001'), '', '0'),
      'v_membercode=OM1001&p_payout_code=&p_rank_code=0',
    ],
    [
      'get_repurchasesvsummary',
      (c) =>
        get_repurchasesvsummary(c, 'Sep 2026', 'Dec 2026', '', '', '', registrationNumber('1001')),
      'v_svstartdate=Sep%202026&v_svenddate=Dec%202026&v_instartdate=&v_inenddate=&v_invoiceno=&v_appmstid=1001',
    ],
    [
      'get_repurchasesvsummary',
      (c) => get_repurchasesvsummary(c, '', '', '19-Sep-2026', '19-Dec-2026', '', null),
      'v_svstartdate=&v_svenddate=&v_instartdate=19-Sep-2026&v_inenddate=19-Dec-2026&v_invoiceno=&v_appmstid=null',
    ],
    [
      'get_downline_purchasing_pc',
      (c) =>
        get_downline_purchasing_pc(c, memberCode('OM1001'), '19-Feb-2025', '19-Dec-2026', 'PO12'),
      'v_sponsor=OM1001&v_fmdate=19-Feb-2025&v_todate=19-Dec-2026&v_payoutcode=PO12',
    ],
  ])('%s sends its query in wire order', async (op, send, query) => {
    const ctx = fakeService()
    await send(ctx.client)
    // Text equality makes parameter order part of the contract; swapping two pairs in an operation
    // fails here.
    expect(ctx.calls).toEqual([{ op, query }])
    // Operations without parameters must end at their name, with no trailing "?".
    expect(ctx.wire[0]).toBe(
      `http://service.test/test/Service.svc/${op}${query === '' ? '' : '?' + query}`,
    )
  })

  it('keeps a literal value from adding parameters of its own', async () => {
    const ctx = fakeService()
    // Unescaped, this id would add a second todate, and its "#" would cut off the rest of the
    // query.
    await get_downline_count(ctx.client, registrationNumber('1001&todate=x#'), '', '')
    expect(ctx.calls[0].query).toBe('memberid=1001%26todate%3Dx%23&frmdate=&todate=')
  })
})

describe('network report results', () => {
  it('reads the rows of the operation called', async () => {
    const ctx = fakeService()
    // get_selfsv and get_GroupgSV share one builder, and the operation name also selects the
    // envelope member that is read, here get_selfsvResult. A wrong name would give a failure
    // instead of this row.
    ctx.answer('get_selfsv', { rows: [{ MEMBER_ID: 'OM7', TOTAL_SV: 12.5 }] })
    expect(
      await get_selfsv(ctx.client, registrationNumber('1'), '', '', '', memberCode('OM1')),
    ).toEqual({
      ok: true,
      rows: [{ MEMBER_ID: 'OM7', TOTAL_SV: 12.5 }],
    })
  })

  // The two texts come from different layers: send passes on the status text of the 500, while
  // requestRows supplies its own wording when the inner text cannot be parsed.
  it.each([
    [
      'an error status',
      { status: 500, statusText: 'Internal Server Error' },
      'Internal Server Error',
    ],
    ['inner text that is not JSON', { inner: 'not json' }, 'Unreadable answer'],
  ])('gives %s as a failure', async (_name, answer, statusText) => {
    const ctx = fakeService()
    ctx.answer('get_legsvsummary', answer)
    // toMatchObject leaves the status code out of the comparison; it differs between the cases,
    // 500 for the first and 200 for the second.
    expect(await get_legsvsummary(ctx.client, memberCode('OM1'), '', '')).toMatchObject({
      ok: false,
      statusText,
    })
  })
})
