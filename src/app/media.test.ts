/*
 * Drives a media query ref through a fake window. The test fires the change events itself and
 * reads the size of the listener set to see whether the subscription was released.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { mediaQuery } from './media'

/** A window whose one media query the test turns on and off, counting who listens. */
function fakeWindow() {
  const listeners = new Set<(event: { matches: boolean }) => void>()
  const list = {
    matches: false,
    addEventListener: (_: string, fn: (event: { matches: boolean }) => void) => listeners.add(fn),
    removeEventListener: (_: string, fn: (event: { matches: boolean }) => void) =>
      listeners.delete(fn),
  }
  const win = { matchMedia: () => list } as unknown as Window
  // The list's own `matches` stays false; the ref takes its new value from the event alone.
  const change = (matches: boolean) => listeners.forEach((fn) => fn({ matches }))
  return { win, listeners, change }
}

describe('a media query', () => {
  it('follows the platform while its component lives, and lets go when it is gone', () => {
    const { win, listeners, change } = fakeWindow()
    // Stands for a component: the scope is current inside run(), so the query registers its
    // clean-up there and stop() triggers it.
    const scope = effectScope()
    const wide = scope.run(() => mediaQuery('(min-width: 1024px)', win))!
    change(true)
    expect(wide.value).toBe(true)
    scope.stop()
    expect(listeners.size).toBe(0)
  })

  it('reads as not matching where there is no window (the page drawn at build)', () => {
    expect(mediaQuery('(prefers-color-scheme: dark)', undefined).value).toBe(false)
  })
})
