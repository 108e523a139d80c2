/*
 * Pins down what the account operations put on the wire and how they read what comes back. Each
 * test builds its own fakeService, so no answer or recorded address carries over. The first group
 * compares whole request addresses; the second sets an answer for one operation, calls it and
 * checks the outcome it resolves to.
 */
import { describe, expect, it } from 'vitest'
import { registrationNumber } from './members'
import { BASE, fakeService } from './testing/fakeService'
import {
  get_myprofile,
  get_user_details_oracle,
  get_valid_memid,
  get_valid_oldpassword,
  update_change_password,
  update_reset_password,
} from './account'
import type { ServiceClient } from './client'

/**
 * Each row wraps its operation in this shape, so calls with different arguments can share one test
 * body.
 */
type Call = (client: ServiceClient) => Promise<unknown>

describe('account operations on the wire', () => {
  // The row's index in the title tells apart rows that name the same operation.
  it.each<[string, Call, string]>([
    [
      'get_user_details_oracle',
      (c) => get_user_details_oracle(c, 'demo', 'demo123', 'Login'),
      'v_username=demo&v_password=demo123&v_membercode=Login',
    ],
    [
      'get_user_details_oracle',
      (c) => get_user_details_oracle(c, ' asha & co+ ', 'pass word+&', 'Login'),
      'v_username=+asha+%26+co%2B+&v_password=pass+word%2B%26&v_membercode=Login',
    ],
    [
      'get_valid_memid',
      (c) => get_valid_memid(c, '100234', 'demo user'),
      'v_memberid=100234&v_username=demo+user',
    ],
    [
      'update_reset_password',
      (c) => update_reset_password(c, 'k3x9q0ab', '100234'),
      'randomstring=k3x9q0ab&v_memberid=100234',
    ],
    ['get_myprofile', (c) => get_myprofile(c, registrationNumber('100234')), 'idno=100234'],
    ['get_myprofile', (c) => get_myprofile(c, null), 'idno='],
    [
      'get_valid_oldpassword',
      (c) => get_valid_oldpassword(c, registrationNumber('100234'), 'old#pass'),
      'memberid=100234&oldpassword=old%23pass',
    ],
    [
      'update_change_password',
      (c) => update_change_password(c, 'new=pass?', registrationNumber('100234')),
      'newpassword=new%3Dpass%3F&memberid=100234',
    ],
  ])('%s sends %#', async (op, call, query) => {
    const ctx = fakeService()
    await call(ctx.client)
    // Comparing the whole list also proves that one call sends exactly one request.
    expect(ctx.wire).toEqual([`${BASE}/Service.svc/${op}?${query}`])
  })
})

describe('account answers', () => {
  it('reads an empty login answer as no rows, not as a failure', async () => {
    const ctx = fakeService()
    ctx.answer('get_user_details_oracle', { rows: [] })
    // The third argument is left out, so `v_membercode` falls back to `LOGIN_MEMBERCODE`.
    expect(await get_user_details_oracle(ctx.client, 'a', 'b')).toEqual({ ok: true, rows: [] })
  })

  it('gives the reason phrase and code of an error answer', async () => {
    const ctx = fakeService()
    ctx.answer('get_valid_memid', { status: 500, statusText: 'Internal Server Error' })
    expect(await get_valid_memid(ctx.client, '1', 'a')).toEqual({
      ok: false,
      statusText: 'Internal Server Error',
      status: 500,
    })
  })

  it('counts any successful answer to a password change as done, whatever it holds', async () => {
    const ctx = fakeService()
    // The inner text is not JSON, yet the call succeeds, because requestText does not parse it as
    // requestRows would.
    ctx.answer('update_change_password', { inner: 'whatever' })
    expect((await update_change_password(ctx.client, 'x', registrationNumber('1'))).ok).toBe(true)
  })

  it('fails a password change whose body is not JSON', async () => {
    const ctx = fakeService()
    // Here the outer body itself cannot be parsed, so there is no envelope to take a result from,
    // and `ok` is false.
    ctx.answer('update_change_password', { body: '<html>' })
    expect((await update_change_password(ctx.client, 'x', registrationNumber('1'))).ok).toBe(false)
  })
})
