// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { rawGet, startStandIn, type RunningStandIn } from './test-support.ts'

// A page of another site can make the browser send a GET to this machine (an image tag, a
// no-cors fetch) and can rebind its own name to this machine; what the browser then sends is
// spelt out here header by header, as a page can send it.

// The app is served from a folder of its own, so that "/" answers before any build has run.
let appDir: string
/**
 * One server is shared by the tests of this file, so they rely on the reset before each test and
 * not on a fresh start.
 */
let standIn: RunningStandIn
/**
 * Known only once the server has started, which is why the header tables below hold functions of
 * the port instead of finished headers.
 */
let port: number
beforeAll(async () => {
  appDir = mkdtempSync(path.join(tmpdir(), 'standin-other-sites-'))
  writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>Omnavel</title>')
  standIn = await startStandIn({ control: true, staticDir: appDir })
  port = Number(new URL(standIn.origin).port)
})
// The server is closed before the folder it serves from is removed.
afterAll(async () => {
  await standIn.close()
  rmSync(appDir, { recursive: true, force: true })
})
// The writes leave an order or a changed password behind. Without this reset, a later refusal test
// would find them and fail on its check for no orders and the password demo123.
beforeEach(async () => {
  await standIn.post('/__control/reset', {})
})

/**
 * Just the fields of the state answer that the tests look at.
 */
interface Kept {
  orders: { totalAmount: number }[]
  passwords: Record<string, string>
}

/**
 * Goes through a plain fetch to the server's real origin, so reading the state does not depend on
 * the headers under test.
 */
const kept = async () => (await (await fetch(`${standIn.origin}/__control/state`)).json()) as Kept

/**
 * Built to pass insertOrder's checks with little: both records are objects, the cart has one line,
 * and the total of 1 is above 0. It has to be able to succeed, or the refusal tests would prove
 * nothing.
 */
const ONE_RUPEE_ORDER = new URLSearchParams({
  v_member: JSON.stringify({ member_id: 100234 }),
  v_products: JSON.stringify([{ prd_id: 101, qty: 1 }]),
  v_orderDtl: JSON.stringify({ total_amount: 1, order_type: 'REPURCHASE' }),
}).toString()

/**
 * Each entry pairs a write with a check that its effect is visible in the state. The check on
 * exactly one order relies on the reset before each test.
 */
const WRITES: readonly { op: string; query: string; done: (state: Kept) => boolean }[] = [
  {
    op: 'update_change_password',
    query: 'newpassword=chosen&memberid=100234',
    done: (state) => state.passwords.demo === 'chosen',
  },
  {
    op: 'update_reset_password',
    query: 'randomstring=made1234&v_memberid=100234',
    done: (state) => state.passwords.demo === 'made1234',
  },
  { op: 'InsertOrder', query: ONE_RUPEE_ORDER, done: (state) => state.orders.length === 1 },
]

/** Headers a browser sends for the write, given this stand-in's port. */
type Sender = (port: number) => Record<string, string>

/**
 * Cases give only the headers that matter to them, so some are decided by Sec-Fetch-Site alone and
 * others by Origin alone. The origins that begin like this one would pass a prefix comparison, so
 * they need a full one. In the rebound case Host and Origin agree and the browser reports
 * same-origin, which leaves the name itself as the only sign.
 */
const REFUSED: readonly [string, Sender][] = [
  ['an image tag of another site', () => ({ 'Sec-Fetch-Site': 'cross-site' })],
  ['an image tag of another port of this machine', () => ({ 'Sec-Fetch-Site': 'same-site' })],
  [
    'a no-cors fetch of another origin',
    () => ({ Origin: 'http://evil.test', 'Sec-Fetch-Site': 'cross-site' }),
  ],
  ['an origin that begins like this one', (p) => ({ Origin: `http://127.0.0.1:${p}.evil.test` })],
  [
    'an origin that begins like the name localhost',
    (p) => ({ Host: `localhost:${p}`, Origin: `http://localhost:${p}.evil.test` }),
  ],
  ['another port of this machine', (p) => ({ Origin: `http://127.0.0.1:${p + 1}` })],
  ['an opaque origin (a sandboxed frame)', () => ({ Origin: 'null' })],
  [
    'a name rebound to this machine, which the browser takes as the same origin',
    (p) => ({
      Host: `evil.test:${p}`,
      Origin: `http://evil.test:${p}`,
      'Sec-Fetch-Site': 'same-origin',
    }),
  ],
]

/**
 * The counterpart of the refused cases. The last entry sends none of these headers and still runs,
 * so a missing header must not count as a reason to refuse.
 */
const RUN: readonly [string, Sender][] = [
  ['the app itself', (p) => ({ Origin: `http://127.0.0.1:${p}`, 'Sec-Fetch-Site': 'same-origin' })],
  [
    'the app reached as localhost',
    (p) => ({
      Host: `localhost:${p}`,
      Origin: `http://localhost:${p}`,
      'Sec-Fetch-Site': 'same-origin',
    }),
  ],
  [
    'the app on a phone of the same network',
    (p) => ({
      Host: `192.168.1.5:${p}`,
      Origin: `http://192.168.1.5:${p}`,
      'Sec-Fetch-Site': 'same-origin',
    }),
  ],
  ['an address the member typed', () => ({ 'Sec-Fetch-Site': 'none' })],
  ['a program that is no browser', () => ({})],
]

// Every write meets every sender: 3 writes with 8 refused and 5 accepted senders make 39 tests.
describe.each(WRITES)('$op', ({ op, query, done }) => {
  // Hides the imported path module inside this block.
  const path = `/test/Service.svc/${op}?${query}`

  it.each(REFUSED)('from %s is refused and changes nothing', async (_sender, headers) => {
    const answer = await rawGet(standIn.origin, path, headers(port))
    expect(answer.status).toBe(403)
    expect(answer.body).toMatch(/^Forbidden/)
    // The status alone would not show whether the write ran before the refusal was sent, so the
    // kept state is compared as well.
    const state = await kept()
    expect(state.orders).toEqual([])
    expect(state.passwords.demo).toBe('demo123')
  })

  it.each(RUN)('from %s runs', async (_sender, headers) => {
    const answer = await rawGet(standIn.origin, path, headers(port))
    expect(answer.status).toBe(200)
    expect(done(await kept())).toBe(true)
  })
})

describe('the name a request is sent to', () => {
  // Covers the page, two operations, an image and the control state. A test below picks the
  // profile request as PATHS[1], so keep it in second place.
  const PATHS = [
    '/',
    '/test/Service.svc/get_myprofile?idno=100234',
    '/test/Service.svc/get_user_details_oracle?v_username=demo&v_password=demo123&v_membercode=Login',
    '/test/images/101.svg',
    '/__control/state',
  ]

  // Three of these names begin with an accepted name or address and then go on, so comparing only
  // the beginning would let them in.
  it.each(['evil.test', 'localhost.evil.test', '127.0.0.1.nip.io', 'members.example.test.evil'])(
    'a name rebound to this machine (%s) reads nothing',
    async (name) => {
      for (const path of PATHS) {
        const answer = await rawGet(standIn.origin, path, { Host: `${name}:${port}` })
        expect(answer.status, path).toBe(403)
        // The pattern holds the member's code, the password and the openings of a page and an
        // image, so an answer that carried content along with its 403 would fail. The path passed
        // as message tells which request it was.
        expect(answer.body, path).not.toMatch(/OM100234|demo123|<html|<svg/i)
      }
    },
  )

  it('tells them apart however many made-up names came before', async () => {
    // Fills whatever the server might remember per name with 200 different ones, then checks that
    // both verdicts still come out right.
    for (let n = 0; n < 200; n++) await rawGet(standIn.origin, '/', { Host: `n${n}.evil.test` })
    expect((await rawGet(standIn.origin, PATHS[1], { Host: `evil.test:${port}` })).status).toBe(403)
    expect((await rawGet(standIn.origin, PATHS[1], { Host: `localhost:${port}` })).status).toBe(200)
  })

  // IPv6 addresses need their brackets here, because a port follows after a colon. The requests
  // still go to the test server's own origin; only the Host header names the other addresses.
  it.each(['localhost', '127.0.0.1', '[::1]', '192.168.1.5', '[fe80::1]'])(
    '%s is this machine',
    async (name) => {
      for (const path of PATHS) {
        const answer = await rawGet(standIn.origin, path, { Host: `${name}:${port}` })
        expect(answer.status, path).toBe(200)
      }
    },
  )
})

describe('a stand-in published under a name of its own', () => {
  let published: RunningStandIn
  beforeAll(async () => {
    // This server has its own state, and the reset before each test reaches only the shared one.
    // The password changed by the accepted write therefore stays changed for the rest of this
    // block.
    published = await startStandIn({ publicOrigin: () => 'https://members.example.test' })
  })
  afterAll(() => published.close())

  const PASSWORD = '/test/Service.svc/update_change_password?newpassword=chosen&memberid=100234'
  const OWN = { Host: 'members.example.test', 'Sec-Fetch-Site': 'same-origin' }

  // Later keys win in a spread, so the last case replaces the Host from OWN. It sends no Origin,
  // which leaves the name as the thing to refuse, while the second case differs from the first
  // only in the port of its Origin.
  it.each([
    ['its name and its origin', 200, { ...OWN, Origin: 'https://members.example.test' }],
    ['its name from another port', 403, { ...OWN, Origin: 'https://members.example.test:8443' }],
    ['a name beside it', 403, { ...OWN, Host: 'other.example.test' }],
  ])('answers a write sent to %s with %i', async (_case, status, headers) => {
    expect((await rawGet(published.origin, PASSWORD, headers)).status).toBe(status)
  })

  it('is the only one its name reaches', async () => {
    const profile = '/test/Service.svc/get_myprofile?idno=100234'
    // Both servers run in the same process and get the same headers in turn. The second round
    // would show a verdict carried over from one to the other.
    for (let turn = 0; turn < 2; turn++) {
      expect((await rawGet(published.origin, profile, OWN)).status).toBe(200)
      expect((await rawGet(standIn.origin, profile, OWN)).status).toBe(403)
    }
  })
})

describe('the refusal', () => {
  it('is an error status with a text, which the app takes as a failed request', async () => {
    const answer = await rawGet(
      standIn.origin,
      '/test/Service.svc/update_change_password?newpassword=x&memberid=100234',
      { 'Sec-Fetch-Site': 'cross-site' },
    )
    expect(answer.status).toBe(403)
    expect(answer.headers['content-type']).toMatch(/^text\/plain/)
    // The tests above check only the first word of a refusal; the full text is fixed here, for the
    // cross-site case.
    expect(answer.body).toBe('Forbidden: another site')
  })
})
