// Day form "dd-MMM-yyyy" and month form "MMM yyyy", always in the device's time zone.
const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const

const pad2 = (n: number) => String(n).padStart(2, '0')

export function dayForm(date: Date): string {
  return `${pad2(date.getDate())}-${MONTHS[date.getMonth()]}-${date.getFullYear()}`
}

export function monthForm(date: Date): string {
  return `${MONTHS[date.getMonth()]} ${date.getFullYear()}`
}

/**
 * Moves the month back by n and keeps the day; a day the target month lacks runs over into
 * the next month (31 May back three months is 3 March), as the member's date ranges expect.
 */
export function monthsBefore(date: Date, n: number): Date {
  return new Date(date.getFullYear(), date.getMonth() - n, date.getDate())
}

/** The first of the month n months before the date's month: no day can run over. */
export function monthStartBefore(date: Date, n: number): Date {
  return new Date(date.getFullYear(), date.getMonth() - n, 1)
}

/** The instant of a service date "/Date(1430438400000+0530)/"; the offset is ignored. */
export function parseServiceDate(text: unknown): Date {
  const match = typeof text === 'string' ? /^[-+]?\d+/.exec(text.slice(6)) : null
  return new Date(match ? Number(match[0]) : NaN)
}

function validDay(date: Date): string {
  return Number.isNaN(date.getTime()) ? '' : dayForm(date)
}

export const $mlmfactory = {
  convDate: (serviceDate: unknown): string => validDay(parseServiceDate(serviceDate)),
  convertDate: (date: Date): string => validDay(date),
}

/** The local date of a day, or null when the calendar has no such day ("32-Mar-2026"). */
function calendarDay(year: number, month: number, day: number): Date | null {
  const date = new Date(year, month, day)
  // The Date constructor runs a surplus day on into the next month and reads a year below 100
  // as 19xx: a day it does not give back as asked for is not in the calendar.
  const same = date.getFullYear() === year && date.getMonth() === month && date.getDate() === day
  return same ? date : null
}

/**
 * Reads a day-form or month-form text back into a local date (a month reads as its first); null
 * for any other text and for a day or month that no calendar has ("00-Apr-2026", "Apr 0026").
 */
export function parseFieldDate(text: string): Date | null {
  const day = /^(\d{1,2})-([A-Za-z]{3})-(\d{4})$/.exec(text.trim())
  const month = /^([A-Za-z]{3}) (\d{4})$/.exec(text.trim())
  const index = (name: string) => MONTHS.findIndex((m) => m.toLowerCase() === name.toLowerCase())
  if (day && index(day[2]) >= 0) {
    return calendarDay(Number(day[3]), index(day[2]), Number(day[1]))
  }
  if (month && index(month[1]) >= 0) return calendarDay(Number(month[2]), index(month[1]), 1)
  return null
}
