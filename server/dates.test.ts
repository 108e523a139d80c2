// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  dayForm,
  monthForm,
  parseDayForm,
  parseMonthForm,
  serviceDate,
  weekStart,
} from './dates.ts'

describe('date forms of the service', () => {
  // 29 February is read in the leap year 2028 and refused in 2027, where Date alone would roll it
  // over to 1 March.
  it.each([
    ['05-Dec-2026', new Date(2026, 11, 5)],
    ['5-dec-2026', new Date(2026, 11, 5)],
    ['29-Feb-2028', new Date(2028, 1, 29)],
    ['29-Feb-2027', undefined],
    ['00-Jan-2027', undefined],
    ['2026-12-05', undefined],
    ['null', undefined],
    ['', undefined],
  ])('reads the day form %j', (text, date) => {
    expect(parseDayForm(text)).toEqual(date)
  })

  // Two spaces are accepted between month and year; a full month name or a hyphen is not.
  it.each([
    ['Dec 2026', 2026 * 12 + 11],
    ['Jan  2027', 2027 * 12],
    ['December 2026', undefined],
    ['Dec-2026', undefined],
  ])('reads the month form %j', (text, month) => {
    expect(parseMonthForm(text)).toBe(month)
  })

  it('writes the day and month forms with two-digit days and English month names', () => {
    expect(dayForm(new Date(2027, 0, 4, 23, 59))).toBe('04-Jan-2027')
    expect(monthForm(2027 * 12 + 8)).toBe('Sep 2027')
  })

  it('writes a point in time as the milliseconds of local midnight with the +0530 offset', () => {
    const day = new Date(2026, 11, 21)
    // The expected value uses getTime, so the test holds in any time zone.
    expect(serviceDate(day)).toBe(`/Date(${day.getTime()}+0530)/`)
  })

  // A Sunday at 23:00 still belongs to the week begun six days before, and Friday 1 January
  // reaches back into December.
  it.each([
    [new Date(2026, 11, 21), new Date(2026, 11, 21)],
    [new Date(2026, 11, 27, 23, 0), new Date(2026, 11, 21)],
    [new Date(2027, 0, 1), new Date(2026, 11, 28)],
  ])('starts the pay week of %s on Monday %s', (date, monday) => {
    expect(weekStart(date)).toEqual(monday)
  })
})
