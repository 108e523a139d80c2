// @vitest-environment node
import net from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { LIMITS } from './app.ts'
import { LOG_LIMIT } from './control.ts'
import { rawGet, rawRequest, startStandIn, type RunningStandIn } from './test-support.ts'

// What a newcomer's stand-in lets others do: nothing but GET runs an operation, no other origin
// steers it or reads its answers, and it sends the headers a host of the app must send.

let standIn: RunningStandIn
beforeAll(async () => {
  // The control endpoints are switched on because the tests read the state, plant faults and reset
  // through them. One server serves the whole file, so whatever a test leaves behind is seen by
  // the next.
  standIn = await startStandIn({ control: true })
})
afterAll(() => standIn.close())

/** A request with any method, path and headers, sent as written. */
function send(method: string, path: string, headers: Record<string, string> = {}, body?: string) {
  return rawRequest(standIn.origin, method, path, headers, body)
}

/**
 * Decoded, this is member 100234 ordering one unit of product 101 for a total of 450: a filled-in
 * order, so that running it by mistake would show in the state.
 */
const ORDER =
  '/test/Service.svc/InsertOrder?v_member=%7B%22member_id%22%3A100234%7D&v_products=%5B%7B%22prd_id%22%3A101%2C%22qty%22%3A1%7D%5D&v_orderDtl=%7B%22total_amount%22%3A450%7D'
const PASSWORD = '/test/Service.svc/update_change_password?newpassword=x&idno=100234'

describe('methods', () => {
  // The third column is the expected Allow header. HEAD is refused on an operation although "/"
  // allows it, since an operation such as InsertOrder changes state when it runs.
  it.each([
    ['HEAD', ORDER, 'GET'],
    ['POST', ORDER, 'GET'],
    ['PUT', PASSWORD, 'GET'],
    ['DELETE', PASSWORD, 'GET'],
    ['OPTIONS', '/test/Service.svc/get_payperiod', 'GET'],
    ['POST', '/', 'GET, HEAD'],
    ['GET', '/__control/reset', 'POST'],
    ['PUT', '/__control/log', 'GET'],
  ])(
    '%s %s is refused with 405 and Allow: %s, and changes nothing',
    async (method, path, allow) => {
      const answer = await send(method, path)
      expect(answer.status).toBe(405)
      expect(answer.headers.allow).toBe(allow)
      // Read after the refusal, over a plain GET. The empty order list holds only while no other
      // test in this file places an order on the shared server.
      const state = (await (await fetch(`${standIn.origin}/__control/state`)).json()) as {
        orders: unknown[]
        passwords: Record<string, string>
      }
      expect(state.orders).toEqual([])
      expect(state.passwords.demo).toBe('demo123')
    },
  )
})

describe('origins', () => {
  const JSON_BODY = { 'Content-Type': 'application/json' }
  // The first three rows are given away by Origin or Sec-Fetch-Site; the last carries neither and
  // must be refused for its Host alone, which is no loopback name, address or published name.
  it.each([
    ['another origin reading the state', 'GET', '/__control/state', { Origin: 'http://evil.test' }],
    ['another site by a tag', 'GET', '/__control/log', { 'Sec-Fetch-Site': 'cross-site' }],
    [
      'another origin posting JSON',
      'POST',
      '/__control/fault',
      { ...JSON_BODY, Origin: 'http://evil.test' },
    ],
    ['a name rebound to this machine', 'GET', '/__control/state', { Host: 'evil.test:8080' }],
  ])('%s is refused', async (_case, method, path, headers) => {
    // The POST row declares JSON and sends a valid JSON body, so its 403 comes from the origin and
    // not from the 415 check on the content type.
    const answer = await send(method, path, headers, method === 'POST' ? '{}' : undefined)
    expect(answer.status).toBe(403)
    // The state includes the demo member's password, so a refusal must not carry the data along
    // with its status.
    expect(answer.body).not.toContain('demo123')
  })

  it('refuses a control request whose body is not declared JSON', async () => {
    const body = JSON.stringify({ op: 'get_user_details_oracle', kind: 'hang' })
    // A browser may send text/plain to another origin without a preflight, which it may not do
    // with application/json; hence the declared type matters and not just a body that parses.
    const answer = await send('POST', '/__control/fault', { 'Content-Type': 'text/plain' }, body)
    expect(answer.status).toBe(415)
    expect((await standIn.call('get_payperiod')).status).toBe(200)
  })

  // The headers are functions because this table is built while the tests are collected, before
  // beforeAll has started the server and its origin is known.
  it.each([
    ['the same origin', (origin: string) => ({ Origin: origin, 'Sec-Fetch-Site': 'same-origin' })],
    ['a program that names no origin', () => ({})],
  ])('lets %s steer it', async (_case, headers) => {
    expect((await send('GET', '/__control/log', headers(standIn.origin))).status).toBe(200)
  })

  it.each(['/test/Service.svc/get_payperiod', '/', '/__control/log'])(
    'sends no CORS header on %s',
    async (path) => {
      const answer = await send('GET', path, { Origin: 'http://evil.test' })
      // Without an Access-Control-Allow-Origin header a browser keeps the answer from a page of
      // another origin, even where the request itself was served.
      expect(Object.keys(answer.headers).filter((h) => h.startsWith('access-control'))).toEqual([])
    },
  )
})

describe('headers a host of the app sends', () => {
  // The last path names nothing that exists, so error answers are held to the same headers as good
  // ones.
  it.each(['/', '/test/Service.svc/get_payperiod', '/no/such/file'])(
    'sends nosniff and no referrer on %s',
    async (path) => {
      const answer = await rawGet(standIn.origin, path)
      expect(answer.headers['x-content-type-options']).toBe('nosniff')
      expect(answer.headers['referrer-policy']).toBe('no-referrer')
    },
  )
})

describe('limits', () => {
  it('closes a connection whose headers do not arrive in time', async () => {
    const { port } = new URL(standIn.origin)
    const socket = net.connect(Number(port), '127.0.0.1')
    // The blank line that ends the headers is never sent, so the server is left waiting for the
    // rest.
    socket.write('GET / HTTP/1.1\r\nHost: localhost\r\n')
    const closed = await new Promise<number>((resolve) => {
      const started = Date.now()
      socket.on('close', () => resolve(Date.now() - started))
      // A data listener keeps the socket flowing; with unread data left in it, the close event
      // might never come.
      socket.on('data', () => undefined)
    })
    // Late headers are found by a periodic check, not at the exact moment, so the bound allows
    // three check periods beyond the limit.
    expect(closed).toBeLessThan(LIMITS.headersMs + 3 * LIMITS.checkEveryMs)
  }, 20_000)

  it('closes a connection that piles up requests without reading the answers', async () => {
    // The first answer never comes, so that every later one waits behind it.
    await standIn.post('/__control/fault', { op: 'get_payperiod', kind: 'hang' })
    const { port } = new URL(standIn.origin)
    // Read, so that the socket's close is seen; no answer comes anyway.
    const socket = net
      .connect(Number(port), '127.0.0.1')
      .on('error', () => undefined)
      .on('data', () => undefined)
    const one = 'GET /test/Service.svc/get_payperiod HTTP/1.1\r\nHost: localhost\r\n\r\n'
    // One write holds three times the allowed number of requests, so the limit is passed even if
    // the server closes partway through.
    socket.write(one.repeat(LIMITS.waitingPerSocket * 3))
    try {
      // If the server keeps the connection open, this promise stays pending and the test fails by
      // its timeout.
      await new Promise((resolve) => socket.on('close', resolve))
      expect(socket.destroyed).toBe(true)
    } finally {
      // The next test calls the same operation on the same server, so the planted hang must not
      // outlive this one.
      await standIn.post('/__control/reset', {})
    }
  })

  it('keeps only the newest requests in the control log', async () => {
    // Whole batches of 500 run until the limit is passed by at least 20: a limit of 1000 would
    // take three batches, 1500 calls. The operation has no parameter n and drops it, but the log
    // records the raw query, so the entries differ.
    for (let i = 0; i < LOG_LIMIT + 20; i += 500) {
      await Promise.all(
        Array.from({ length: 500 }, (_, j) => standIn.call('get_payperiod', `n=${i + j}`)),
      )
    }
    const log = (await (await fetch(`${standIn.origin}/__control/log`)).json()) as unknown[]
    expect(log.length).toBe(LOG_LIMIT)
  }, 30_000)
})
