// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type RunningStandIn } from './test-support.ts'

/**
 * The query of the seeded user "demo", whose point totals the rows tests expect to see again after
 * a reset.
 */
const SUMMARY = 'v_membercode=OM100234'

describe('control endpoints switched off', () => {
  it.each([
    ['POST', '/__control/reset'],
    ['POST', '/__control/fault'],
    ['POST', '/__control/rows'],
    ['GET', '/__control/log'],
    ['GET', '/__control/state'],
  ])('answer %s %s with 404 by default', async (method, path) => {
    const standIn = await startStandIn()
    try {
      // fetch refuses a GET request that has a body, so only the POST cases send one.
      const body =
        method === 'POST' ? JSON.stringify({ op: 'get_summary', kind: 'http500' }) : undefined
      const response = await fetch(`${standIn.origin}${path}`, { method, body })
      expect(response.status).toBe(404)
      // The service itself must go on answering while its control paths are absent.
      expect((await standIn.call('get_summary', SUMMARY)).status).toBe(200)
    } finally {
      // Runs even when an expectation throws, so a failed case leaves no server listening.
      await standIn.close()
    }
  })
})

describe('control endpoints', () => {
  let standIn: RunningStandIn
  beforeEach(async () => {
    // A new server for each test, so faults, fixed rows and log entries cannot leak from one test
    // into the next.
    standIn = await startStandIn({ control: true })
  })
  afterEach(() => standIn.close())

  // Reads standIn when called, not when defined: beforeEach assigns a new server each time.
  const fault = (body: Record<string, unknown>) => standIn.post('/__control/fault', body)
  // The envelope is an object with one text field named after the operation, such as
  // get_summaryResult. The text is returned unparsed, because some answers are not JSON inside.
  const innerText = async (response: Response, op: string) =>
    ((await response.json()) as Record<string, string>)[`${op}Result`]

  describe('faults', () => {
    it('http500 answers 500 Internal Server Error with a text body', async () => {
      await fault({ op: 'get_summary', kind: 'http500' })
      const response = await standIn.call('get_summary', SUMMARY)
      expect(response.status).toBe(500)
      expect(response.statusText).toBe('Internal Server Error')
      expect(await response.text()).not.toBe('')
    })

    it.each([
      ['notjson', '<html>oops</html>'],
      ['innernotjson', JSON.stringify({ get_summaryResult: 'not json' })],
      ['empty', JSON.stringify({ get_summaryResult: '[]' })],
    ])('%s answers 200 with the body %s', async (kind, body) => {
      await fault({ op: 'get_summary', kind })
      // Three depths of damage: the outer body does not parse, the outer parses but its inner text
      // does not, and both parse but hold no rows.
      const response = await standIn.call('get_summary', SUMMARY)
      expect(response.status).toBe(200)
      expect(await response.text()).toBe(body)
    })

    it('noanswer drops the connection', async () => {
      await fault({ op: 'get_summary', kind: 'noanswer' })
      // fetch rejects only when no response arrives at all; an error status such as 500 would
      // still resolve.
      await expect(standIn.call('get_summary', SUMMARY)).rejects.toThrow()
    })

    it('hang never answers until reset cuts it off', async () => {
      await fault({ op: 'get_summary', kind: 'hang' })
      const hanging = standIn.call('get_summary', SUMMARY)
      // Both outcomes of the call are mapped to words, so the race yields a comparable value
      // whichever way it ends. The 300 ms timer wins only while the call is still open.
      const outcome = await Promise.race([
        hanging.then(
          () => 'answered',
          () => 'failed',
        ),
        new Promise((resolve) => setTimeout(() => resolve('still waiting'), 300)),
      ])
      expect(outcome).toBe('still waiting')
      // Reset destroys the socket of the held answer, which makes the waiting fetch reject, and
      // also clears the fault, so the next call gets 200.
      await standIn.post('/__control/reset', {})
      await expect(hanging).rejects.toThrow()
      expect((await standIn.call('get_summary', SUMMARY)).status).toBe(200)
    })

    it('delay answers normally after the given time', async () => {
      await fault({ op: 'get_summary', kind: 'delay', ms: 250 })
      const started = Date.now()
      const response = await standIn.call('get_summary', SUMMARY)
      // Ten milliseconds below the 250 asked for, as timers and the clock need not agree to the
      // millisecond.
      expect(Date.now() - started).toBeGreaterThanOrEqual(240)
      // A real row proves that the delay only postpones the answer and does not replace it.
      expect(JSON.parse(await innerText(response, 'get_summary'))[0]).toHaveProperty('PAIR_POINTS')
    })

    it('spoils only the next calls given by times, and only that operation', async () => {
      await fault({ op: 'get_summary', kind: 'http500', times: 2 })
      const statuses = []
      // One call at a time, so the order of the statuses is certain. The count goes from 2 to 1,
      // then to 0, where takeFault deletes the fault; the third call finds none.
      for (let call = 0; call < 3; call++) {
        statuses.push((await standIn.call('get_summary', SUMMARY)).status)
      }
      expect(statuses).toEqual([500, 500, 200])
      // Faults are kept per operation, so another one is not affected.
      expect((await standIn.call('get_All_Rewards', SUMMARY)).status).toBe(200)
    })

    it('stays until reset when no times are given', async () => {
      await fault({ op: 'get_summary', kind: 'empty' })
      // Without "times" the remaining count is undefined and takeFault never lowers it, however
      // many calls come.
      for (let call = 0; call < 3; call++) {
        expect(await innerText(await standIn.call('get_summary', SUMMARY), 'get_summary')).toBe(
          '[]',
        )
      }
      await standIn.post('/__control/reset', {})
      expect(await standIn.rows('get_summary', SUMMARY)).toHaveLength(1)
    })

    it.each([
      ['no op', { kind: 'http500' }],
      ['an unknown kind', { op: 'get_summary', kind: 'explode' }],
      ['a negative delay', { op: 'get_summary', kind: 'delay', ms: -5 }],
      ['zero times', { op: 'get_summary', kind: 'http500', times: 0 }],
      ['a body that is not JSON', '{op:'],
    ])('refuses a fault with %s', async (_, body) => {
      // The cases end at different checks: operationName, isFaultKind, optionalCount, the test for
      // zero times and the JSON parser.
      expect((await standIn.post('/__control/fault', body)).status).toBe(400)
      // The refusal comes before Control is touched, so no half-read fault may spoil this call.
      expect((await standIn.call('get_summary', SUMMARY)).status).toBe(200)
    })
  })

  describe('rows', () => {
    it('answers the operation with exactly the given rows until reset', async () => {
      // Number as text, plain number, null and an unknown column: the rows must come through
      // without being converted or filled up.
      const rows = [{ TOTAL_LEFT: '12', TOTAL_RIGHT: 7 }, { ODD: null }]
      await standIn.post('/__control/rows', { op: 'get_summary', rows })
      expect(await standIn.inner('get_summary', SUMMARY)).toEqual(rows)
      // Fixed rows depend on the operation alone, so even a member code that does not exist gets
      // them.
      expect(await standIn.inner('get_summary', 'v_membercode=nobody')).toEqual(rows)
      expect((await standIn.rows('get_All_Rewards', SUMMARY)).length).toBeGreaterThan(8)
      await standIn.post('/__control/reset', {})
      // 655 is the leftPoints value seeded for "demo", so the generated row is back.
      expect(await standIn.rows('get_summary', SUMMARY)).toEqual([
        expect.objectContaining({ TOTAL_LEFT: 655 }),
      ])
    })

    it('can fix the plain text of InsertOrder', async () => {
      // "text" is stored as it is, without JSON quotes, unlike "rows".
      await standIn.post('/__control/rows', { op: 'InsertOrder', text: 'Sorry$none' })
      const response = await standIn.call('InsertOrder', 'v_member=x')
      expect(await innerText(response, 'InsertOrder')).toBe('Sorry$none')
    })

    it('refuses rows that are not an array', async () => {
      expect((await standIn.post('/__control/rows', { op: 'get_summary', rows: {} })).status).toBe(
        400,
      )
    })
  })

  describe('log', () => {
    const log = async () => (await fetch(`${standIn.origin}/__control/log`)).json()

    it('keeps every service request with its query exactly as received', async () => {
      // Holds "+" for a blank beside %2B for a real plus; decoding and encoding again could change
      // either, and the comparison below would fail.
      const login = 'v_username=asha+%26+co%2B&v_password=pass+word%2B%26&v_membercode=Login'
      const invoices =
        'v_svstartdate=Sep%202026&v_svenddate=Dec%202026&v_instartdate=&v_inenddate=&v_invoiceno=&v_appmstid=null'
      await standIn.call('get_user_details_oracle', login)
      await standIn.call('get_repurchasesvsummary', invoices)
      await standIn.call('get_payperiod')
      await standIn.call('get_groupgsv', 'v_memberid=1')
      // A spoiled call must be logged too, while this control request itself must not appear in
      // the list.
      await fault({ op: 'get_summary', kind: 'http500' })
      await standIn.call('get_summary', SUMMARY)
      // toEqual on the whole array also checks the order and that a call without a query is logged
      // with an empty one.
      expect(await log()).toEqual([
        { op: 'get_user_details_oracle', query: login },
        { op: 'get_repurchasesvsummary', query: invoices },
        { op: 'get_payperiod', query: '' },
        { op: 'get_groupgsv', query: 'v_memberid=1' },
        { op: 'get_summary', query: SUMMARY },
      ])
    })

    it('starts empty again after reset', async () => {
      await standIn.call('get_payperiod')
      await standIn.post('/__control/reset', {})
      expect(await log()).toEqual([])
    })
  })

  it('shows placed orders and current passwords, and reset restores the seeded ones', async () => {
    await standIn.call('update_change_password', 'newpassword=s3cret&memberid=100234')
    // Fetches anew on each call, so the checks before and after the reset see the state of that
    // moment.
    const state = async () =>
      (await (await fetch(`${standIn.origin}/__control/state`)).json()) as {
        passwords: Record<string, string>
        orders: unknown[]
      }
    expect((await state()).passwords).toMatchObject({ demo: 's3cret', fobdemo: 'demo123' })
    await standIn.post('/__control/reset', {})
    // toMatchObject allows extra keys in objects but compares array lengths, so orders must really
    // be empty.
    expect(await state()).toMatchObject({ passwords: { demo: 'demo123' }, orders: [] })
  })

  it('closes while an answer hangs', async () => {
    await fault({ op: 'get_summary', kind: 'hang' })
    // The catch is attached at once because the call fails during close, before anything awaits
    // it; otherwise the rejection would count as unhandled.
    const hanging = standIn.call('get_summary', SUMMARY).catch(() => 'cut off')
    // Gives the request time to reach the server and be held; closing earlier would not test a
    // hanging answer.
    await new Promise((resolve) => setTimeout(resolve, 50))
    await standIn.close()
    expect(await hanging).toBe('cut off')
    // afterEach closes standIn again, so it needs a running server in place of the one closed
    // here.
    standIn = await startStandIn({ control: true })
  })
})
