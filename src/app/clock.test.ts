/*
 * Checks that afterNextPaint runs its callback exactly once, whether a painted frame or a hidden
 * page comes first. Frames and timers are faked, so a test paints by calling the collected
 * callbacks and then running the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterNextPaint } from './clock'

// The stored cart waits for the next painted frame; a hidden page paints none.

let frames: FrameRequestCallback[]
const setHidden = (hidden: boolean) => {
  // configurable lets each later call redefine the property.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden })
  document.dispatchEvent(new Event('visibilitychange'))
}

beforeEach(() => {
  vi.useFakeTimers()
  frames = []
  // push returns the new length, which serves as the frame's numeric handle.
  vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn))
  setHidden(false)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  setHidden(false)
})

describe('after the next paint', () => {
  it('runs once the frame has been painted, and only once', () => {
    const fn = vi.fn()
    afterNextPaint(fn)
    vi.runAllTimers()
    expect(fn).not.toHaveBeenCalled()
    frames.forEach((frame) => frame(0))
    vi.runAllTimers()
    setHidden(true)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('runs at once in a hidden page, which paints no frame', () => {
    setHidden(true)
    const fn = vi.fn()
    afterNextPaint(fn)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('runs as soon as the page is hidden while it waits, and not again after the frame', () => {
    const fn = vi.fn()
    afterNextPaint(fn)
    setHidden(true)
    expect(fn).toHaveBeenCalledTimes(1)
    // The frame still arrives, since it is never cancelled; the done flag stops a second run.
    frames.forEach((frame) => frame(0))
    vi.runAllTimers()
    expect(fn).toHaveBeenCalledTimes(1)
  })
})
