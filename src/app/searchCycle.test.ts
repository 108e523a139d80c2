/*
 * Checks that a load which throws neither escapes `firstLoad` or `searchCycle` nor leaves the
 * loading indicator up, with fake timers running the waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeContext } from './testing/fakeContext'
import { firstLoad, searchCycle } from './searchCycle'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const failing = async () => {
  throw new TypeError('Cannot convert object to primitive value')
}

describe('a load that throws', () => {
  it('ends the first load with the indicator hidden and nothing thrown out', async () => {
    const ctx = fakeContext()
    const done = firstLoad(ctx, failing)
    // The load starts only at 2000 ms, so halfway there nothing has thrown yet and the indicator
    // must still be up.
    await vi.advanceTimersByTimeAsync(1000)
    expect(ctx.loader.state.visible).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    await expect(done).resolves.toBeUndefined()
    expect(ctx.loader.state.visible).toBe(false)
  })

  it('ends a search with the indicator hidden 2000 ms later, as after any search', async () => {
    const ctx = fakeContext()
    await expect(searchCycle(ctx, failing)).resolves.toBeUndefined()
    // The run fails without any time passing, so the hide is due at exactly 2000 ms: 1990 falls
    // short, 10 more reaches it.
    await vi.advanceTimersByTimeAsync(1990)
    expect(ctx.loader.state.visible).toBe(true)
    await vi.advanceTimersByTimeAsync(10)
    expect(ctx.loader.state.visible).toBe(false)
  })
})
