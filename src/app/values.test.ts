/*
 * Passes objects that cannot be turned into text through the value and date helpers, which must
 * give an empty text, NaN or false instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { $mlmfactory, parseServiceDate } from './dates'
import { looseEquals, plain, show, toNumber, wholeNumber } from './values'

// JSON can carry an object whose "toString" is data: String() of it throws.
const HOSTILE: unknown[] = [{ toString: 'x' }, { valueOf: 1, toString: null }, [{ toString: 'x' }]]

describe('values that are neither numbers nor texts', () => {
  it.each(HOSTILE)('%j is shown as empty and counts as no number', (value) => {
    expect(show(value)).toBe('')
    expect(toNumber(value)).toBeNaN()
    expect(wholeNumber(value)).toBeNaN()
    expect(plain(wholeNumber(value))).toBe('')
    // The object counts as NaN, and NaN equals no number, so the comparison ends in false.
    expect(looseEquals(value, 1)).toBe(false)
    expect(parseServiceDate(value).getTime()).toBeNaN()
    expect($mlmfactory.convDate(value)).toBe('')
  })
})
