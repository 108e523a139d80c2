/*
 * Runs the loading indicator on fake timers, so its 10 ms delay can be checked to the millisecond
 * and no test really waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createLoader } from './loader'

describe('LoaderService', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows the indicator 10 ms after show()', () => {
    const loader = createLoader()
    loader.show()
    vi.advanceTimersByTime(9)
    expect(loader.state.visible).toBe(false)
    vi.advanceTimersByTime(1)
    expect(loader.state.visible).toBe(true)
  })

  it('shows nothing when hidden within the 10 ms', () => {
    const loader = createLoader()
    loader.show()
    vi.advanceTimersByTime(5)
    loader.hide()
    vi.advanceTimersByTime(50)
    expect(loader.state.visible).toBe(false)
  })

  it('hides with one hide() however many times it was shown', () => {
    const loader = createLoader()
    loader.show()
    vi.advanceTimersByTime(10)
    // The indicator is visible by now, so this call returns without starting a timer.
    loader.show()
    loader.showNow()
    loader.hide()
    // Runs well past the delay: a timer that hide() had left pending would turn the indicator on
    // again here.
    vi.advanceTimersByTime(50)
    expect(loader.state.visible).toBe(false)
  })

  it('shows at once with showNow()', () => {
    const loader = createLoader()
    loader.showNow()
    expect(loader.state.visible).toBe(true)
  })
})
