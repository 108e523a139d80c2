/*
 * Checks the password reset from the field checks to the request that sets the new password, and
 * the generator behind it. The fake context records calls and alerts, so each test can tell how
 * far a reset got: no call, the member check alone, or check and update. An injected byte source
 * makes the otherwise random password predictable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeContext, type Answer } from '@/app/testing/fakeContext'
import { ForgotpasswordCtrl, RESET_DONE } from './forgotpassword'
import { BASE36, fractionDigits, newPassword, type RandomBytes } from './newPassword'

/**
 * Without a random argument the controller falls back to its secure default source.
 */
function setUp(check?: Answer, random?: RandomBytes) {
  const ctx = fakeContext()
  if (check) ctx.answer('get_valid_memid', check)
  const ctrl = ForgotpasswordCtrl(ctx, random)
  return { ctx, ctrl }
}

/**
 * Types both fields and waits until the whole reset has ended, so alerts and calls can be checked
 * right after it.
 */
async function reset(ctrl: ReturnType<typeof ForgotpasswordCtrl>, memberid: string, user: string) {
  ctrl.s.memberid = memberid
  ctrl.s.username = user
  await ctrl.forgotpassword()
}

/** Hands out the given bytes in order, then zeros. */
function bytes(...values: number[]): RandomBytes {
  const queue = [...values]
  return (buffer) => {
    for (let i = 0; i < buffer.length; i++) buffer[i] = queue.shift() ?? 0
    return buffer
  }
}

/**
 * Reads the password back out of the recorded query, undoing the URL encoding.
 */
const sentPassword = (query: string) => new URLSearchParams(query).get('randomstring')

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 11, 23))
})

describe('forgot password checks', () => {
  // Each combination of empty fields has its own message, and the check must come before any
  // request.
  it.each([
    ['', '', 'Enter MemberId & UserName.'],
    ['', 'demo', 'Member ID Should not be Empty.'],
    ['100234', '', 'UserName Should not be Empty.'],
  ])('member id %j and user %j alert %j and send nothing', async (memberid, user, message) => {
    const { ctx, ctrl } = setUp()
    await reset(ctrl, memberid, user)
    expect(ctx.alerts).toEqual([message])
    expect(ctx.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(50)
    expect(ctx.loader.state.visible).toBe(false)
  })

  // A refused request and one without any answer end alike: one alert, and no password update.
  it.each<[string, Answer]>([
    ['an error answer', { status: 500, statusText: 'Internal Server Error' }],
    ['no answer', { noAnswer: true }],
  ])('asks to try later after %s of the check', async (_case, answer) => {
    const { ctx, ctrl } = setUp(answer)
    await reset(ctrl, '100234', 'demo')
    expect(ctx.alerts).toEqual(['Please try after some time.'])
    expect(ctx.calls.map((c) => c.op)).toEqual(['get_valid_memid'])
  })

  // All of these loosely equal 0 in JavaScript, the empty text included, and so stand for an
  // unknown member.
  it.each([[0], ['0'], ['']])('refuses MEMBER_ID %j without a reset', async (id) => {
    const { ctx, ctrl } = setUp({ rows: [{ MEMBER_ID: id }] })
    await reset(ctrl, '100234', 'demo')
    expect(ctx.alerts).toEqual(['Invalid MemberId or UserName.'])
    expect(ctx.calls.map((c) => c.op)).toEqual(['get_valid_memid'])
  })

  // Undefined and null do not loosely equal 0, so they need a refusal of their own; otherwise a
  // reset would go out without a confirmed member.
  it.each<[string, Record<string, unknown>[]]>([
    ['without a first row', []],
    ['whose row lacks MEMBER_ID', [{}]],
    ['whose MEMBER_ID is null', [{ MEMBER_ID: null }]],
  ])('refuses a check %s', async (_case, rows) => {
    const { ctx, ctrl } = setUp({ rows })
    await reset(ctrl, '100234', 'demo')
    expect(ctx.alerts).toEqual(['Invalid MemberId or UserName.'])
    expect(ctx.calls.map((c) => c.op)).toEqual(['get_valid_memid'])
  })
})

describe('a reset', () => {
  // The leading blank of the member id shows up as "+" in both queries, and the fields keep their
  // text afterwards.
  it('checks the fields as typed, then sets a new password for the member id as typed', async () => {
    const { ctx, ctrl } = setUp({ rows: [{ MEMBER_ID: 100234 }] })
    await reset(ctrl, ' 100234', 'demo user')
    expect(ctx.calls[0]).toEqual({
      op: 'get_valid_memid',
      query: 'v_memberid=+100234&v_username=demo+user',
    })
    expect(ctx.calls[1].op).toBe('update_reset_password')
    expect(ctx.calls[1].query).toMatch(/^randomstring=[0-9a-z]{8}&v_memberid=\+100234$/)
    expect(ctx.alerts).toEqual([RESET_DONE + '.'])
    expect(ctrl.s).toEqual({ memberid: ' 100234', username: 'demo user' })
  })

  // The loader covers the check only, so the update runs without it. The storage keys prove that
  // the new password is not written there.
  it('does not show the loader again for the reset and stores nothing', async () => {
    const { ctx, ctrl } = setUp({ rows: [{ MEMBER_ID: 100234 }] })
    const show = vi.spyOn(ctx.loader, 'show')
    await reset(ctrl, '100234', 'demo')
    expect(show).toHaveBeenCalledTimes(1)
    expect(ctx.loader.state.visible).toBe(false)
    expect([...ctx.backing.data.keys()]).toEqual(['domain'])
  })

  // The update was sent but failed, so the success alert must not appear; no other alert takes its
  // place.
  it('says nothing when the reset request fails', async () => {
    const { ctx, ctrl } = setUp({ rows: [{ MEMBER_ID: '100234' }] })
    ctx.answer('update_reset_password', { status: 500, statusText: 'Internal Server Error' })
    await reset(ctrl, '100234', 'demo')
    expect(ctx.calls.map((c) => c.op)).toEqual(['get_valid_memid', 'update_reset_password'])
    expect(ctx.alerts).toEqual([])
  })

  it('sends a different password on each reset', async () => {
    const { ctx, ctrl } = setUp({ rows: [{ MEMBER_ID: 100234 }] })
    await reset(ctrl, '100234', 'demo')
    await ctrl.forgotpassword()
    const sent = ctx.calls.filter((c) => c.op === 'update_reset_password')
    expect(sent).toHaveLength(2)
    expect(sentPassword(sent[0].query)).not.toBe(sentPassword(sent[1].query))
  })

  it('makes the password from the injected random source', async () => {
    // Five digits are dropped; the next eight are 1, 2, ..., 8 (bytes 36 + n read as n).
    const random = bytes(0, 0, 0, 0, 0, 37, 38, 39, 40, 41, 42, 43, 44)
    // Thirteen digits are needed, five to drop and eight to keep. Byte 37 gives 37 % 36 = 1 and
    // byte 44 gives 8, hence "12345678".
    const { ctx, ctrl } = setUp({ rows: [{ MEMBER_ID: 100234 }] }, random)
    await reset(ctrl, '100234', 'demo')
    expect(sentPassword(ctx.calls[1].query)).toBe('12345678')
  })
})

describe('the new password', () => {
  it('is always eight characters of 0-9 and a-z', () => {
    for (let i = 0; i < 2000; i++) expect(newPassword()).toMatch(/^[0-9a-z]{8}$/)
  })

  // 400 passwords give 3200 digits, so a missing one is practically impossible by chance. Sorting
  // puts digits before letters, the order of BASE36.
  it('uses every base-36 digit', () => {
    const seen = new Set([...Array.from({ length: 400 }, () => newPassword()).join('')])
    expect([...seen].sort().join('')).toBe(BASE36)
  })

  // 252, 255 and 253 are skipped; 35, 251 and 71 all leave 35 after division by 36, which is "z".
  it('draws bytes from 252 up again so that no digit is more likely', () => {
    expect(fractionDigits(3, bytes(252, 255, 35, 253, 251, 71))).toBe('zzz')
  })
})

// The second press comes while the first is still waiting for the check, so it must not start a
// run of its own.
it('sends one reset however often Reset is pressed while it is asked', async () => {
  const { ctx, ctrl } = setUp({ rows: [{ MEMBER_ID: 100234 }] })
  ctrl.s.memberid = '100234'
  ctrl.s.username = 'demo'
  await Promise.all([ctrl.forgotpassword(), ctrl.forgotpassword()])
  expect(ctx.calls.map((c) => c.op)).toEqual(['get_valid_memid', 'update_reset_password'])
})
