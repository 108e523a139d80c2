/*
 * Pins the start decision as a table of stored `logined` value and opened address, then the
 * reading of that address from the hash.
 */
import { describe, expect, it } from 'vitest'
import { loginGate } from './gate'
import { openedPath } from './startup'

describe('login gate', () => {
  // Only the exact string '1' counts as logged in, so '2' falls back to login like null; the
  // capital LOGIN still matches because the pattern ignores case.
  it.each([
    ['logged in, empty address', '1', '', { redirect: '/app/home', fallbackToLogin: false }],
    [
      'logged in, LOGIN in the address',
      '1',
      '/LOGIN',
      { redirect: '/app/home', fallbackToLogin: false },
    ],
    ['logged in, the cart', '1', '/app/cart', { redirect: null, fallbackToLogin: false }],
    ['logged out', null, '', { redirect: null, fallbackToLogin: true }],
    ['another digit', '2', '/app/home', { redirect: null, fallbackToLogin: true }],
  ])('%s', (_case, logined, path, decision) => {
    expect(loginGate(logined, path)).toEqual(decision)
  })

  it.each([
    ['', ''],
    ['#/', ''],
    ['#/app/cart', '/app/cart'],
  ])('reads the opened address %j as %j', (hash, path) => {
    expect(openedPath(hash)).toBe(path)
  })
})
