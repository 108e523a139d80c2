/*
 * Checks the earnings operations from both ends: the query they put on the wire, and the outcome
 * they make of an answer. The first suite is a table run by one test body, which calls the
 * operation through a fresh fake client and compares the recorded call and address with literal
 * text. The second sets an answer before the call, as the request is sent at once, and looks at
 * the rows or the failure that comes back.
 */
import { describe, expect, it } from 'vitest'
import { memberCode, registrationNumber } from './members'
import { fakeService } from './testing/fakeService'
import type { ServiceClient } from './client'
import {
  get_All_Rewards,
  get_monthlypayoutdetails,
  get_Next_Reward_Status,
  get_pinsinhand,
  get_repurchaseSummary,
  get_summary,
  get_walletdetails,
  get_weeklypayoutdetails,
  get_weeklySummary,
} from './earnings'

/**
 * The client is an argument of send because the table is built before a test has made its own fake
 * service.
 */
type Case = [op: string, send: (client: ServiceClient) => Promise<unknown>, query: string]

describe('earnings queries', () => {
  // Operations recur in the table, so the title adds the row index (%#) to tell the cases apart.
  // The last row traces the encoding: "OM 1&2" is percent-encoded to OM%201%262, then its blank
  // becomes "+", giving OM+1%262.
  it.each<Case>([
    [
      'get_weeklySummary',
      (c) => get_weeklySummary(c, registrationNumber('100234')),
      'v_memberid=100234',
    ],
    ['get_weeklySummary', (c) => get_weeklySummary(c, null), 'v_memberid='],
    [
      'get_repurchaseSummary',
      (c) => get_repurchaseSummary(c, registrationNumber('100234')),
      'v_memberid=100234',
    ],
    [
      'get_Next_Reward_Status',
      (c) => get_Next_Reward_Status(c, memberCode('OM100234')),
      'v_membercode=OM100234',
    ],
    [
      'get_walletdetails',
      (c) => get_walletdetails(c, registrationNumber('100234'), '', '', 'All'),
      'v_appmstid=100234&v_fromdate=&v_todate=&v_trans_type=All&v_nationality=INDIAN',
    ],
    [
      'get_walletdetails',
      (c) => get_walletdetails(c, registrationNumber('100234'), '23-Nov-2026', '23-Dec-2026', 'BP'),
      'v_appmstid=100234&v_fromdate=23-Nov-2026&v_todate=23-Dec-2026&v_trans_type=BP&v_nationality=INDIAN',
    ],
    [
      'get_weeklypayoutdetails',
      (c) => get_weeklypayoutdetails(c, memberCode('OM100234'), '23-Sep-2026', '23-Dec-2026'),
      'membercode=OM100234&frmdate=23-Sep-2026&todate=23-Dec-2026',
    ],
    [
      'get_monthlypayoutdetails',
      (c) => get_monthlypayoutdetails(c, memberCode('OM100234'), 'Jun 2015', 'Dec 2015'),
      'membercode=OM100234&frmdate=Jun+2015&todate=Dec+2015',
    ],
    ['get_summary', (c) => get_summary(c, memberCode('OM100234')), 'v_membercode=OM100234'],
    ['get_All_Rewards', (c) => get_All_Rewards(c, memberCode('OM100234')), 'v_membercode=OM100234'],
    [
      'get_pinsinhand',
      (c) => get_pinsinhand(c, registrationNumber('100234')),
      'v_membercode=100234',
    ],
    [
      'get_weeklypayoutdetails',
      (c) => get_weeklypayoutdetails(c, memberCode('OM 1&2'), '01-Dec-2026', '07-Dec-2026'),
      'membercode=OM+1%262&frmdate=01-Dec-2026&todate=07-Dec-2026',
    ],
  ])('%s sends %#', async (op, send, query) => {
    const ctx = fakeService()
    await send(ctx.client)
    // Comparing the whole array also proves that one call sends one request.
    expect(ctx.calls).toEqual([{ op, query }])
    expect(ctx.wire[0]).toBe(`http://service.test/test/Service.svc/${op}?${query}`)
  })
})

describe('earnings answers', () => {
  it('gives an empty array as zero rows, not a failure', async () => {
    const ctx = fakeService()
    ctx.answer('get_weeklySummary', { rows: [] })
    // An empty array passes the Array.isArray test in requestRows, so a member without payouts
    // stays distinct from a failed request.
    expect(await get_weeklySummary(ctx.client, registrationNumber('1'))).toEqual({
      ok: true,
      rows: [],
    })
  })

  // The first two cases get through send and fail in requestRows; the others fail in send itself.
  it.each([
    ['inner text that is not JSON', { inner: 'not json' }],
    ['inner JSON that is not an array', { inner: '{"PIN_NO":1}' }],
    ['a body that is not JSON', { body: '<html>' }],
    ['an error status', { status: 500, statusText: 'Internal Server Error' }],
    ['no answer', { noAnswer: true as const }],
  ])('fails on %s', async (_, answer) => {
    const ctx = fakeService()
    ctx.answer('get_pinsinhand', answer)
    // Just the flag is compared, so the failure texts and codes are not pinned here.
    expect((await get_pinsinhand(ctx.client, registrationNumber('1'))).ok).toBe(false)
  })
})
