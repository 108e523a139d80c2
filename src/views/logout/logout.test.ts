/*
 * Logs out from a store filled with session and other data, then checks what remains.
 */
import { expect, it } from 'vitest'
import { fakeContext } from '@/app/testing/fakeContext'
import { LogoutCtrl } from './logout'

it('removes the session keys, keeps the member record and the cart, and goes to login', () => {
  const kept = {
    member: '{"member_id":100234,"member_name":"Anitha Raman"}',
    APPMSTDOJ: '15-Jan-2023',
    cartItem: '[{"prd_id":"P1","qty":2}]',
    order_details: '{"order_type":"R"}',
  }
  const ctx = fakeContext({
    ...kept,
    memberName: 'Anitha Raman',
    membercode: 'OM100234',
    APPMSTREGNO: '100234',
    logined: '1',
  })
  LogoutCtrl(ctx)
  // The whole store is compared, so a session key left behind fails the test just as a lost cart
  // would.
  expect(Object.fromEntries(ctx.backing.data)).toEqual({
    domain: ctx.settings.baseAddress,
    ...kept,
  })
  expect(ctx.rootPaths).toEqual(['/login'])
})
