/*
 * Runs the store over an in-memory backing and checks both directions: the exact text that a write
 * leaves in the backing, and what the readers give for absent, empty or malformed text. One
 * function is there for its types alone and is never called.
 */
import { describe, expect, it } from 'vitest'
import type { MemberCode, RegistrationNumber } from '@/service/members'
import { createStore, memoryBacking, readList, readRecord, type Store } from './store'

describe('$localstorage', () => {
  // Returns both ends of one store: `backing.data` shows the raw text, `store` reads it back. Each
  // call starts afresh, so tests share no keys.
  const setup = (initial: Record<string, string> = {}) => {
    const backing = memoryBacking(initial)
    return { backing, store: createStore(backing) }
  }

  // One key is absent and the other holds ''; both must be caught before `JSON.parse`, which
  // throws on an empty text.
  it('gives an empty array for a key never written or holding the empty text', () => {
    const { store } = setup({ member: '' })
    expect(store.$localstorage.getObject('cartItem')).toEqual([])
    expect(store.$localstorage.getArray('member')).toEqual([])
  })

  it('writes compact JSON in member order and leaves out a member without value', () => {
    const { store, backing } = setup()
    store.$localstorage.setObject('member', {
      member_id: 7,
      member_name: 'A B',
      x: undefined,
      y: null,
    })
    // `undefined` drops the member altogether, whereas `null` is a JSON value and stays.
    expect(backing.data.get('member')).toBe('{"member_id":7,"member_name":"A B","y":null}')
  })

  it('writes numbers in their shortest form', () => {
    const { store, backing } = setup()
    store.$localstorage.setObject('order_details', { a: 100.0, b: 12.5, c: 3500 })
    expect(backing.data.get('order_details')).toBe('{"a":100,"b":12.5,"c":3500}')
  })

  it('stores a number written to a text key as its decimal text', () => {
    const { store } = setup()
    store.setText('logined', 1)
    expect(store.text('logined')).toBe('1')
    expect(store.text('logined') === '1').toBe(true)
  })

  it('gives the default for an absent or empty text key', () => {
    const { store } = setup({ membercode: '' })
    expect(store.$localstorage.get('membercode', 'none')).toBe('none')
    expect(store.$localstorage.get('APPMSTREGNO', 'none')).toBe('none')
  })

  it('removes a single key and leaves the rest', () => {
    const { store, backing } = setup({ logined: '1', domain: 'd' })
    store.$localstorage.destroy('logined')
    expect([...backing.data.keys()]).toEqual(['domain'])
  })

  // '{oops' fails to parse and comes back from `getObject` as an empty array, which `readRecord`
  // turns into {}. The other two parse well and are refused for their shape.
  it.each([
    ['text that is not JSON', '{oops'],
    ['an array where a record belongs', '[1,2]'],
    ['a number', '42'],
  ])('reads %s in a record key as an empty record', (_case, text) => {
    expect(readRecord(setup({ member: text }).store, 'member')).toEqual({})
  })

  it.each([
    ['text that is not JSON', '[{"prd_id"'],
    ['an object where a list belongs', '{"a":1}'],
  ])('reads %s in a list key as an empty list', (_case, text) => {
    // The broken text already reads as [] after the failed parse; '{"a":1}' parses and is turned
    // away by the array check.
    expect(readList(setup({ cartItem: text }).store, 'cartItem')).toEqual([])
  })

  // The typecheck reads these lines; they never run.
  function swapped(store: Store) {
    // @ts-expect-error the registration number is not a member code
    const code: MemberCode | null = store.text('APPMSTREGNO')
    // @ts-expect-error the member code is not a registration number
    const regNo: RegistrationNumber | null = store.text('membercode')
    // Returning both keeps them in use, so an unused-variable error cannot stand in for the type
    // mismatch that the two markers expect.
    return [code, regNo]
  }

  it('reads the member identifiers as they were stored, each as its own type', () => {
    const { store } = setup({ membercode: 'OM100234', APPMSTREGNO: '100234' })
    expect([store.text('membercode'), store.text('APPMSTREGNO')]).toEqual(['OM100234', '100234'])
    // Mentions `swapped` without calling it, so it counts as used while its mistyped reads stay a
    // matter for the typecheck.
    expect(swapped).toBeTypeOf('function')
  })
})
