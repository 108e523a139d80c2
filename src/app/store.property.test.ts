/*
 * Feeds random records to `writeJson` and checks that the text is compact and parses back with the
 * same values and key order.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { writeJson } from './store'

// The store writes objects as compact JSON text that reads back the same.
describe('JSON writer', () => {
  const record = fc.dictionary(
    fc.string({ unit: 'grapheme', maxLength: 12 }),
    fc.oneof(
      fc.string({ unit: 'grapheme' }),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.integer(),
      fc.constant(null),
    ),
  )

  it('writes compact text that reads back to the same record in the same order', () => {
    fc.assert(
      fc.property(record, (value) => {
        const text = writeJson(value)
        const back = JSON.parse(text) as Record<string, unknown>
        expect(Object.keys(back)).toEqual(Object.keys(value))
        // The expected side goes through JSON as well, since JSON turns -0 into 0 and `toEqual`
        // tells them apart.
        expect(back).toEqual(JSON.parse(JSON.stringify(value)))
        // Fails on spare blanks: '{"a": 1}' would come back as '{"a":1}'.
        expect(JSON.stringify(JSON.parse(text))).toBe(text)
      }),
    )
  })
})
