/*
 * Checks that a transport wrapped by withEarlyLogin gives out a login answer already on its way
 * for the address it was sent to, and asks the service in the other cases. Each case wraps a mock
 * transport around an early login whose promise it controls: resolved, rejected or never settling.
 * Whether the mock was called then tells where the answer came from.
 */
import { describe, expect, it, vi } from 'vitest'
import type { RawAnswer } from '@/service/client'
import { withEarlyLogin, type EarlyLogin } from './earlyLogin'

const URL_SENT = 'http://x/test/Service.svc/get_user_details_oracle?v_username=demo'
const ANSWER: RawAnswer = { status: 200, statusText: 'OK', body: '{"a":"b"}' }

function earlyWith(answer: Promise<RawAnswer>): EarlyLogin {
  return {
    submitted: true,
    started: true,
    sent: { username: 'demo', password: 'demo123', url: URL_SENT, answer },
  }
}

const headers = { 'Content-Type': 'application/json; charset=utf-8' }

describe('the transport that takes an early login answer', () => {
  it('answers that very request with the answer on its way, once; the service is asked after', async () => {
    const transport = vi.fn(async () => ({ status: 200, statusText: 'OK', body: 'again' }))
    const early = earlyWith(Promise.resolve(ANSWER))
    const send = withEarlyLogin(transport, early)
    await expect(send(URL_SENT, headers, new AbortController().signal)).resolves.toEqual(ANSWER)
    expect(transport).not.toHaveBeenCalled()
    // The first match empties early.sent, and that alone makes the answer single-use: the second
    // call has the same address but finds nothing to take and goes to the transport.
    expect(early.sent).toBeNull()
    await expect(send(URL_SENT, headers, new AbortController().signal)).resolves.toMatchObject({
      body: 'again',
    })
    expect(transport).toHaveBeenCalledWith(URL_SENT, headers, expect.any(AbortSignal))
  })

  // Each row breaks one condition of the match: an address one character longer, a null early
  // login, or one whose sent is null.
  it.each([
    ['another request', URL_SENT + 'x', earlyWith(Promise.resolve(ANSWER))],
    ['no early login', URL_SENT, null],
    ['an early login given up', URL_SENT, { ...earlyWith(Promise.resolve(ANSWER)), sent: null }],
  ])('sends %s to the service', async (_what, url, early) => {
    const transport = vi.fn(async () => ANSWER)
    await withEarlyLogin(transport, early)(url, headers, new AbortController().signal)
    expect(transport).toHaveBeenCalledOnce()
  })

  it('passes on a failed early request as a request with no answer', async () => {
    // The bare mock returns undefined, so a fall back to it could not produce the "offline"
    // rejection.
    const send = withEarlyLogin(vi.fn(), earlyWith(Promise.reject(new TypeError('offline'))))
    await expect(send(URL_SENT, headers, new AbortController().signal)).rejects.toThrow('offline')
  })

  it('gives the early answer up when the request is given up', async () => {
    // This answer never settles, so only the abort can end the wait.
    const send = withEarlyLogin(vi.fn(), earlyWith(new Promise(() => undefined)))
    const abort = new AbortController()
    const sent = send(URL_SENT, headers, abort.signal)
    // Aborted after the send, so the rejection comes through the listener and not the check for an
    // already aborted signal.
    abort.abort(new DOMException('no answer', 'AbortError'))
    await expect(sent).rejects.toThrow('no answer')
  })
})
