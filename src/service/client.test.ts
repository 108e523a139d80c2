/*
 * Checks the service client from the query text up to the decoded outcome. The first two groups
 * call the two encoders directly. The request group drives one shared client through a transport
 * that records each request and takes its answer from a queue, covering both decoding steps, the
 * failures and the time limit. The last group builds a client with a held pause, to see whether
 * decoding a long answer waits for a later task.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { heldPause } from '@/app/testing/heldPause'
import { fakeService } from './testing/fakeService'
import {
  createClient,
  encodeLiteral,
  encodeParams,
  literal,
  LONG_ANSWER,
  NO_ANSWER_MS,
  noQuery,
  params,
  requestRows,
  requestText,
  type RawAnswer,
} from './client'

describe('parameter list encoding', () => {
  // A blank travels as a plus sign, so a real plus must become %2B: otherwise `a+b` and `a b`
  // would arrive as the same value.
  it.each([
    ['plain', 'demo', 'v_username=demo'],
    ['a blank as a plus sign', 'ram kumar', 'v_username=ram+kumar'],
    ['an ampersand', 'a&b', 'v_username=a%26b'],
    ['a plus sign', 'a+b', 'v_username=a%2Bb'],
    ['an equals sign and a hash', 'a=b#c', 'v_username=a%3Db%23c'],
    ['non-ASCII as UTF-8 bytes', 'ராம்', 'v_username=%E0%AE%B0%E0%AE%BE%E0%AE%AE%E0%AF%8D'],
    ['the unreserved marks unchanged', "-_.!~*'()", "v_username=-_.!~*'()"],
    ['an absent value as empty', null, 'v_username='],
    ['a number in decimal form', 100234, 'v_username=100234'],
  ])('encodes %s', (_case, value, expected) => {
    expect(encodeParams([['v_username', value]])).toBe(expected)
  })

  it('keeps the order of the list', () => {
    expect(
      encodeParams([
        ['v_username', 'x'],
        ['v_password', 'y z'],
        ['v_membercode', 'Login'],
      ]),
    ).toBe('v_username=x&v_password=y+z&v_membercode=Login')
  })
})

// This encoder differs from encodeParams in two ways: `Dec 2026` becomes `Dec%202026` rather than
// `Dec+2026`, and null becomes the text `null` rather than an empty value.
describe('literal query encoding', () => {
  it.each([
    ['a day-form date unchanged', '01-Dec-2026', 'frmdate=01-Dec-2026'],
    ['a month-form blank as %20', 'Dec 2026', 'frmdate=Dec%202026'],
    ['an absent store key as the text null', null, 'frmdate=null'],
    ['an empty value as nothing', '', 'frmdate='],
    ['an ampersand that cannot add a parameter', '1&todate=x', 'frmdate=1%26todate%3Dx'],
  ])('sends %s', (_case, value, expected) => {
    expect(encodeLiteral([['frmdate', value]])).toBe(expected)
  })
})

describe('request frame', () => {
  // Answers are taken from the front. An empty queue counts as 'none', so a test that queues
  // nothing gets a request that stays open.
  const answers: (RawAnswer | 'none')[] = []
  const seen: { url: string; headers: Record<string, string> }[] = []
  // All tests of this group share this client and its `activity` count, so each must let its
  // requests settle before it ends.
  const client = createClient(
    () => 'http://host.test/test',
    async (url, headers, signal) => {
      seen.push({ url, headers })
      const next = answers.shift() ?? 'none'
      if (next === 'none') {
        // This promise never resolves; it rejects only when the client aborts the signal.
        return new Promise<RawAnswer>((_, reject) =>
          signal.addEventListener('abort', () => reject(new Error('aborted'))),
        )
      }
      return next
    },
  )
  // The answer is encoded twice: `envelope('get_myprofile', '[]')` has the body
  // `{"get_myprofileResult":"[]"}`, whose member is a text that holds JSON.
  const envelope = (op: string, inner: string) => ({
    status: 200,
    statusText: 'OK',
    body: JSON.stringify({ [`${op}Result`]: inner }),
  })

  beforeEach(() => {
    // Emptied in place, because the transport above holds on to these same arrays.
    answers.length = 0
    seen.length = 0
  })
  // Restoring the clock here also covers a test that fails before its end.
  afterEach(() => vi.useRealTimers())

  it('sends a GET to the base address with the JSON content type, asking for JSON, and no extra parameter', async () => {
    answers.push(envelope('get_myprofile', '[]'))
    await requestRows(client, 'get_myprofile', params(['idno', '7']))
    expect(seen).toEqual([
      {
        url: 'http://host.test/test/Service.svc/get_myprofile?idno=7',
        headers: { 'Content-Type': 'application/json; charset=utf-8', Accept: 'application/json' },
      },
    ])
  })

  it('leaves the query off an operation without parameters', async () => {
    answers.push(envelope('get_payperiod', '[]'))
    await requestRows(client, 'get_payperiod', noQuery)
    expect(seen[0].url).toBe('http://host.test/test/Service.svc/get_payperiod')
  })

  it('appends a literal query as written', async () => {
    answers.push(envelope('get_downline_count', '[]'))
    // The empty `todate` keeps its name and equals sign in the query.
    await requestRows(client, 'get_downline_count', literal(['memberid', '5'], ['todate', '']))
    expect(seen[0].url).toMatch(/get_downline_count\?memberid=5&todate=$/)
  })

  it('decodes the envelope and then the inner text as rows', async () => {
    answers.push(envelope('get_summary', JSON.stringify([{ PAIR_POINTS: 100 }])))
    expect(await requestRows(client, 'get_summary', noQuery)).toEqual({
      ok: true,
      rows: [{ PAIR_POINTS: 100 }],
    })
  })

  it('keeps only the rows that are objects, in their order', async () => {
    // null and `[2]` also have the typeof 'object', so a bare typeof check would let them through.
    const inner = JSON.stringify([null, 3, 'x', { A: 1 }, [2], true, { B: 2 }])
    answers.push(envelope('get_summary', inner))
    expect(await requestRows(client, 'get_summary', noQuery)).toEqual({
      ok: true,
      rows: [{ A: 1 }, { B: 2 }],
    })
  })

  it('gives the order result as plain text', async () => {
    answers.push(envelope('InsertOrder', 'Order Success$ORD1'))
    expect(await requestText(client, 'InsertOrder', noQuery)).toEqual({
      ok: true,
      value: 'Order Success$ORD1',
    })
  })

  // A failure keeps the HTTP status, even 200, so `statusText` tells the cases apart:
  // 'parsererror' for an outer body that cannot be parsed, 'Unreadable answer' for a missing
  // result member or an inner text that is not a JSON array.
  it.each([
    [
      'an error status with its reason phrase',
      { status: 500, statusText: 'Internal Server Error', body: 'x' },
      { statusText: 'Internal Server Error', status: 500 },
    ],
    [
      'a body that is not JSON',
      { status: 200, statusText: 'OK', body: '<html>' },
      { statusText: 'parsererror', status: 200 },
    ],
    [
      'inner text that is not JSON',
      envelope('get_summary', 'not json'),
      { statusText: 'Unreadable answer', status: 200 },
    ],
    [
      'inner JSON that is not an array',
      envelope('get_summary', '{"a":1}'),
      { statusText: 'Unreadable answer', status: 200 },
    ],
    [
      'an envelope without the result member',
      { status: 200, statusText: 'OK', body: '{"other":"[]"}' },
      { statusText: 'Unreadable answer', status: 200 },
    ],
  ])('fails on %s', async (_case, answer, failure) => {
    answers.push(answer)
    expect(await requestRows(client, 'get_summary', noQuery)).toEqual({ ok: false, ...failure })
  })

  it('reports no answer with the code 0', async () => {
    const ctx = fakeService()
    ctx.answer('get_summary', { noAnswer: true })
    expect(await requestRows(ctx.client, 'get_summary', noQuery)).toMatchObject({
      ok: false,
      status: 0,
    })
  })

  it('gives up a request that has no answer after a minute, and counts it while it is out', async () => {
    // The fake clock must be in place before the request starts, or its time limit would run on
    // the real one.
    vi.useFakeTimers()
    const pending = requestRows(client, 'get_summary', noQuery)
    // The count has already risen when the call returns, before anything is awaited.
    expect(client.activity.pending).toBe(1)
    // One millisecond short of the limit the request is still out; the next one ends it.
    await vi.advanceTimersByTimeAsync(NO_ANSWER_MS - 1)
    expect(client.activity.pending).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(await pending).toMatchObject({ ok: false, status: 0 })
    expect(client.activity.pending).toBe(0)
  })
})

describe('a long answer', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  /** Inner text of exactly that many characters: one row. */
  const innerOf = (length: number) =>
    JSON.stringify([{ A: 'x'.repeat(length - '[{"A":""}]'.length) }])

  // The last column is the number of pauses expected: none at exactly LONG_ANSWER characters, one
  // from the next character on.
  it.each([
    ['as long as the limit, in the same task', LONG_ANSWER, 0],
    ['longer than the limit, in a task of its own', LONG_ANSWER + 1, 1],
  ])('gives the rows of an inner text %s', async (_case, length, tasks) => {
    // The text around the x's takes 10 characters, so a length of LONG_ANSWER + 1 needs
    // LONG_ANSWER - 9 of them.
    const inner = innerOf(length)
    expect(inner).toHaveLength(length)
    const held = heldPause()
    const client = createClient(
      () => 'http://host.test/test',
      async () => ({
        status: 200,
        statusText: 'OK',
        body: JSON.stringify({ get_productsResult: inner }),
      }),
      undefined,
      held.pause,
    )
    // Stays null until the request settles. The request is not awaited, since the longer answer
    // would hang until its pause is released.
    let outcome: unknown = null
    void requestRows(client, 'get_products', noQuery).then((rows) => (outcome = rows))
    // Every promise step of the request has run; only a later task is left.
    await vi.advanceTimersByTimeAsync(0)
    expect(held.breaks).toBe(tasks)
    expect(outcome !== null).toBe(tasks === 0)
    // Releases the held pause; the shorter answer has none and skips the loop. Both must end with
    // the same rows.
    while (held.breaks > 0) await held.go()
    expect(outcome).toEqual({ ok: true, rows: JSON.parse(inner) })
  })
})
