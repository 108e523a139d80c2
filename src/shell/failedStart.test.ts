/*
 * Checks how a start's error is sorted into "store" or "load", and that the result reaches the
 * page's appStartFailed hook.
 */
import { describe, expect, it, vi } from 'vitest'
import { failureOf, reportFailedStart } from './failedStart'

describe('a start that cannot go on', () => {
  // The second argument of DOMException is its name, which decides the kind; the message is not
  // looked at. A thrown text is no DOMException at all, so it counts as "load".
  it.each([
    [new DOMException('The operation is insecure.', 'SecurityError'), 'store'],
    [new DOMException('The quota has been exceeded.', 'QuotaExceededError'), 'store'],
    [
      new DOMException('Persistent storage maximum size reached', 'NS_ERROR_DOM_QUOTA_REACHED'),
      'store',
    ],
    [new DOMException('aborted', 'AbortError'), 'load'],
    [new TypeError('Failed to fetch dynamically imported module'), 'load'],
    ['a thrown text', 'load'],
  ])('takes %s for a failure of the %s', (error, kind) => {
    expect(failureOf(error)).toBe(kind)
  })

  it("hands the failure to the page's start script, when the page has one", () => {
    const told = vi.fn()
    const page = { appStartFailed: told } as unknown as Window
    reportFailedStart(new DOMException('full', 'QuotaExceededError'), page)
    expect(told).toHaveBeenCalledWith('store')
    // A window without the hook must not turn the report itself into a second error.
    expect(() => reportFailedStart(new Error('x'), {} as Window)).not.toThrow()
  })
})
