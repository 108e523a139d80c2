import { dayNumber, parseDayForm, parseMonthForm } from '../dates.ts'

// A bound that is empty or cannot be read leaves that side of the range open.

export function withinDays(fromText: string, toText: string): (date: Date) => boolean {
  const from = parseDayForm(fromText)
  const to = parseDayForm(toText)
  return (date) =>
    (!from || dayNumber(date) >= dayNumber(from)) && (!to || dayNumber(date) <= dayNumber(to))
}

export function withinMonths(fromText: string, toText: string): (month: number) => boolean {
  const from = parseMonthForm(fromText)
  const to = parseMonthForm(toText)
  return (month) => (from === undefined || month >= from) && (to === undefined || month <= to)
}
