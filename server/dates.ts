// Date forms of the member service. All calendar arithmetic is in the local time zone, the same
// zone the app formats its dates in, so a day sent as local midnight reads back as that day.

export const MONTH_NAMES = [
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

const DAY_MS = 86_400_000

function pad2(value: number): string {
  return String(value).padStart(2, '0')
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate())
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days)
}

/** Whole days since 1970-01-01 of the local calendar date: a stable key for seeding and ranges. */
export function dayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS)
}

export function dateOfDayNumber(day: number): Date {
  const utc = new Date(day * DAY_MS)
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate())
}

/** "05-Dec-2026" */
export function dayForm(date: Date): string {
  return `${pad2(date.getDate())}-${MONTH_NAMES[date.getMonth()]}-${date.getFullYear()}`
}

/** Months are handled as one integer, year * 12 + month (0-based), so ranges compare simply. */
export function monthIndex(date: Date): number {
  return date.getFullYear() * 12 + date.getMonth()
}

export function monthStart(index: number): Date {
  return new Date(Math.floor(index / 12), index % 12, 1)
}

export function monthEnd(index: number): Date {
  return new Date(Math.floor(index / 12), (index % 12) + 1, 0)
}

/** "Dec 2026" */
export function monthForm(index: number): string {
  return `${MONTH_NAMES[index % 12]} ${Math.floor(index / 12)}`
}

/** 202612 for Dec 2026 */
export function yyyymm(index: number): number {
  return Math.floor(index / 12) * 100 + (index % 12) + 1
}

export function monthOfYyyymm(value: unknown): number | undefined {
  const text = String(value ?? '').trim()
  if (!/^\d{6}$/.test(text)) return undefined
  const month = Number(text.slice(4))
  if (month < 1 || month > 12) return undefined
  return Number(text.slice(0, 4)) * 12 + month - 1
}

function monthOfName(name: string): number {
  return MONTH_NAMES.findIndex((month) => month.toLowerCase() === name.toLowerCase())
}

/** Reads "05-Dec-2026" (day of one or two digits); anything else gives undefined. */
export function parseDayForm(text: string): Date | undefined {
  const match = /^(\d{1,2})-([A-Za-z]{3})-(\d{4})$/.exec(text.trim())
  if (!match) return undefined
  const month = monthOfName(match[2])
  const day = Number(match[1])
  const year = Number(match[3])
  if (month < 0 || day < 1 || day > monthEnd(year * 12 + month).getDate()) return undefined
  return new Date(year, month, day)
}

/** Reads "Dec 2026" and gives its month index; anything else gives undefined. */
export function parseMonthForm(text: string): number | undefined {
  const match = /^([A-Za-z]{3})\s+(\d{4})$/.exec(text.trim())
  if (!match) return undefined
  const month = monthOfName(match[1])
  return month < 0 ? undefined : Number(match[2]) * 12 + month
}

/** The service's point-in-time form, as its .NET origin writes it: "/Date(1766082600000+0530)/". */
export function serviceDate(date: Date): string {
  return `/Date(${date.getTime()}+0530)/`
}

/** Monday of the pay week that holds the date (pay weeks run Monday to Sunday). */
export function weekStart(date: Date): Date {
  const day = startOfDay(date)
  return addDays(day, -((day.getDay() + 6) % 7))
}
