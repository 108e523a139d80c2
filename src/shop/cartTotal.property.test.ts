/*
 * Holds RowTotal against a plain recount, since RowTotal often moves its sum by a difference
 * instead of adding everything again. Random changes go to an ordinary array and to the RowTotal
 * side by side, and both totals must agree after each change. A fixed case then follows one list
 * from whole amounts to fractions and back.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { RowTotal } from './cartTotal'

/** The total as the cart's recount makes it: every amount in row order, from 0. */
function recount(amounts: number[]): number {
  let total = 0
  for (const amount of amounts) if (Number.isFinite(amount)) total += amount
  return total
}

/**
 * Fractions make the order of additions matter, 1e16 is beyond the safe integers and so rules out
 * the shortcut, and NaN and Infinity must add nothing.
 */
const amount = fc.oneof(
  fc.integer({ min: 0, max: 200_000 }),
  fc.integer({ min: 0, max: 99_999 }).map((paise) => paise / 100),
  fc.constantFrom(0.1, 0.2, 0.3, 2450.5 * 3, 1e16, 2 ** 53 - 1, -0, NaN, Infinity),
  fc.double({ noNaN: false }),
)

type Step = { kind: 'set' | 'insert'; at: number; amount: number } | { kind: 'remove'; at: number }
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ kind: fc.constantFrom('set' as const, 'insert' as const), at: fc.nat(40), amount }),
  fc.record({ kind: fc.constant('remove' as const), at: fc.nat(40) }),
)

describe('the running order total', () => {
  it('is after every change the very number the full recount gives', () => {
    fc.assert(
      fc.property(
        fc.array(amount, { maxLength: 40 }),
        fc.array(step, { maxLength: 60 }),
        (start, steps) => {
          const total = new RowTotal()
          const rows = start.slice()
          total.reset(rows)
          expect(Object.is(total.value, recount(rows))).toBe(true)
          for (const s of steps) {
            // With no rows left there is no valid position, and a remainder by 0 would be NaN.
            if (rows.length === 0) break
            // Folds the position into the present length: 37 with 10 rows becomes 7.
            const at = s.at % rows.length
            if (s.kind === 'set') {
              rows[at] = s.amount
              total.set(at, s.amount)
            } else {
              rows.splice(at, 1)
              total.remove(at)
            }
            expect(total.value).toBe(recount(rows))
            expect(Object.is(total.value, recount(rows))).toBe(true)
          }
        },
      ),
      { numRuns: 2000 },
    )
  })

  // The first change gives 2850 - 1950 + 2600 = 3500. The 0.1 then forces a full recount, and so
  // does each later change, up to the one that removes the last fraction.
  it('moves by the difference alone while every amount is whole', () => {
    const total = new RowTotal()
    total.reset([900, 1950, 0])
    total.set(1, 2600)
    expect(total.value).toBe(3500)
    total.set(2, 0.1)
    total.set(0, 0.2)
    expect(total.value).toBe(recount([0.2, 2600, 0.1]))
    total.set(2, 0)
    total.set(0, 0)
    expect(total.value).toBe(2600)
  })
})
