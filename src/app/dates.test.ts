/*
 * Checks the date texts in both directions: dates written in day and month form, field texts read
 * back, and service dates turned into a local day. Month arithmetic is tested through the same
 * parser and writers, so a fault in those shows up there too.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  $mlmfactory,
  dayForm,
  monthForm,
  monthsBefore,
  monthStartBefore,
  parseFieldDate,
} from './dates'

declare const process: { env: Record<string, string | undefined> }

const originalTz = process.env.TZ
afterEach(() => {
  process.env.TZ = originalTz
})

describe('day and month forms', () => {
  it.each([
    [new Date(2015, 11, 5), '05-Dec-2015', 'Dec 2015'],
    [new Date(2026, 0, 31), '31-Jan-2026', 'Jan 2026'],
  ])('writes %s as %s and %s', (date, day, month) => {
    expect(dayForm(date)).toBe(day)
    expect(monthForm(date)).toBe(month)
  })

  // 31 May back three months asks for 31 February: 2015 has 28 days there, which gives 3 March,
  // while leap year 2016 gives 2 March.
  it.each([
    ['15-Jan-2015', 3, '15-Oct-2014'],
    ['31-May-2015', 3, '03-Mar-2015'],
    ['31-May-2016', 3, '02-Mar-2016'],
    ['31-Mar-2015', 1, '03-Mar-2015'],
    ['30-Nov-2026', 3, '30-Aug-2026'],
    ['31-Dec-2026', 22, '03-Mar-2025'],
    ['19-Dec-2026', 22, '19-Feb-2025'],
  ])('%s moved back %i months runs over to %s', (today, n, expected) => {
    expect(dayForm(monthsBefore(parseFieldDate(today)!, n))).toBe(expected)
  })

  // Starting from the first avoids the run-over: 31 August back six months stays in February,
  // where monthsBefore would land on 3 March.
  it.each([
    ['31-Aug-2015', 6, 'Feb 2015'],
    ['15-Mar-2015', 6, 'Sep 2014'],
    ['15-Jan-2027', 1, 'Dec 2026'],
  ])('the month %i months before %s, from its first day, is %s', (today, n, expected) => {
    expect(monthForm(monthStartBefore(parseFieldDate(today)!, n))).toBe(expected)
  })

  // Spaces at the ends and letter case are forgiven, but extra words or digits are not. A surplus
  // day such as 29-Feb-2026 would become 1 March, so it reads as null.
  it.each([
    ['05-Dec-2015', new Date(2015, 11, 5)],
    ['Mar 2027', new Date(2027, 2, 1)],
    ['', null],
    ['32 Foo', null],
    [' 05-Dec-2015 ', new Date(2015, 11, 5)],
    ['05-dec-2015', new Date(2015, 11, 5)],
    ['05-Dez-2015', null],
    ['Sot 2015', null],
    ['on 05-Dec-2015', null],
    ['05-Dec-2015 at noon', null],
    ['Mar 2027 onwards', null],
    ['105-Dec-2015', null],
    ['29-Feb-2024', new Date(2024, 1, 29)],
    ['29-Feb-2026', null],
    ['32-Mar-2026', null],
    ['31-Apr-2026', null],
    ['00-Apr-2026', null],
    ['Apr 0026', null],
    ['01-Apr-0099', null],
  ])('reads the field text %j back', (text, date) => {
    expect(parseFieldDate(text)).toEqual(date)
  })
})

describe('service date form', () => {
  // 1 May 2015 00:00 in India is 30 April 2015 18:30 UTC.
  const may1India = Date.UTC(2015, 3, 30, 18, 30)

  // The same instant is 14:30 on 30 April in New York, hence the earlier day. The negative value
  // is one day before 1970 and needs its minus sign read.
  it.each([
    ['Asia/Kolkata', `/Date(${may1India})/`, '01-May-2015'],
    ['Asia/Kolkata', `/Date(${may1India}+0530)/`, '01-May-2015'],
    ['America/New_York', `/Date(${may1India})/`, '30-Apr-2015'],
    ['America/New_York', `/Date(${may1India}-0500)/`, '30-Apr-2015'],
    ['UTC', '/Date(-86400000)/', '31-Dec-1969'],
  ])('in %s, %s is the day %s (the offset is ignored)', (tz, text, day) => {
    // Set before the conversion, because the day is taken from the date's local fields.
    process.env.TZ = tz
    expect($mlmfactory.convDate(text)).toBe(day)
  })

  it('gives nothing for a text that holds no date', () => {
    expect($mlmfactory.convDate('nonsense')).toBe('')
    expect($mlmfactory.convertDate(new Date(NaN))).toBe('')
  })
})
