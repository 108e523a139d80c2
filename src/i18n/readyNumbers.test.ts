import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The number formats are made in an idle moment ahead of the screen that writes them, never in
// the task that asks for them, and the format made then is the one that writes the numbers.

const made: unknown[][] = []
const RealFormat = Intl.NumberFormat

beforeEach(() => {
  vi.resetModules()
  made.length = 0
  vi.spyOn(Intl, 'NumberFormat').mockImplementation(function (...args) {
    made.push(args)
    return new RealFormat(...args)
  } as typeof Intl.NumberFormat)
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('numbers readied ahead', () => {
  it('are made in the idle moment, once however many screens ask, and then write the numbers', async () => {
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
    const { formatNumber, readyNumbers } = await import('./texts')
    readyNumbers()
    readyNumbers()
    expect(made).toEqual([])
    expect(idle).toHaveLength(1)
    idle[0]()
    expect(made).toEqual([['en-IN-u-nu-latn', { maximumFractionDigits: 2 }]])
    expect(formatNumber(123456.5)).toBe('1,23,456.5')
    expect(made).toHaveLength(1)
  })

  it('are made when first used where the browser has no idle moments to offer', async () => {
    vi.stubGlobal('requestIdleCallback', undefined)
    const { formatNumber, readyNumbers } = await import('./texts')
    readyNumbers()
    expect(made).toEqual([])
    expect(formatNumber(1500)).toBe('1,500')
    expect(made).toHaveLength(1)
  })
})
