import type { DateForm } from './pickDate'
import calendar from '@/i18n/en/calendar'

// The Choose Date popup's calendar: days of a month in six Sunday-first weeks, the twelve
// months of a year, or twelve years around a decade. Picking a day keeps the popup open.
type PickerView = 'days' | 'months' | 'years'

export interface PickerState {
  view: PickerView
  /** First of the month shown; its year drives the months and years views. */
  cursor: Date
  picked: Date | null
  /** The field's own date, marked in the grid. */
  marked: Date | null
}

/** The weekdays' short names in the language shown, Sunday first. */
export function weekdayNames(): string[] {
  const t = calendar()
  return [t.su, t.mo, t.tu, t.we, t.th, t.fr, t.sa]
}

/** The months' short names in the language shown; the fields keep the service's own. */
export function monthNames(): string[] {
  const t = calendar()
  return [t.jan, t.feb, t.mar, t.apr, t.may, t.jun, t.jul, t.aug, t.sep, t.oct, t.nov, t.dec]
}

export function openPicker(fieldDate: Date | null, today: Date): PickerState {
  const base = fieldDate ?? today
  return {
    view: 'days',
    cursor: new Date(base.getFullYear(), base.getMonth(), 1),
    picked: null,
    marked: fieldDate,
  }
}

export function pickerTitle(s: PickerState): string {
  const year = s.cursor.getFullYear()
  if (s.view === 'days') return `${year}-${monthNames()[s.cursor.getMonth()]}`
  if (s.view === 'months') return String(year)
  const decade = decadeStart(year)
  return `${decade}-${decade + 9}`
}

const decadeStart = (year: number) => Math.floor(year / 10) * 10

export interface DayCell {
  date: Date
  inMonth: boolean
}

export function dayGrid(s: PickerState): DayCell[] {
  const first = s.cursor
  const start = new Date(first.getFullYear(), first.getMonth(), 1 - first.getDay())
  return Array.from({ length: 42 }, (_, i) => {
    const date = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i)
    return { date, inMonth: date.getMonth() === first.getMonth() }
  })
}

/** The year before the decade, its ten years and the year after. */
export function yearGrid(s: PickerState): number[] {
  const decade = decadeStart(s.cursor.getFullYear())
  return Array.from({ length: 12 }, (_, i) => decade - 1 + i)
}

export function step(s: PickerState, direction: 1 | -1): PickerState {
  const y = s.cursor.getFullYear()
  const m = s.cursor.getMonth()
  const cursor =
    s.view === 'days'
      ? new Date(y, m + direction, 1)
      : new Date(y + direction * (s.view === 'months' ? 1 : 10), m, 1)
  return { ...s, cursor }
}

export function tapTitle(s: PickerState): PickerState {
  if (s.view === 'days') return { ...s, view: 'months' }
  if (s.view === 'months') return { ...s, view: 'years' }
  return s
}

export function pickYear(s: PickerState, year: number): PickerState {
  return { ...s, view: 'months', cursor: new Date(year, s.cursor.getMonth(), 1) }
}

export function pickMonth(s: PickerState, month: number): PickerState {
  return { ...s, view: 'days', cursor: new Date(s.cursor.getFullYear(), month, 1) }
}

export function pickDay(s: PickerState, date: Date): PickerState {
  const picked = new Date(date.getFullYear(), date.getMonth(), date.getDate())
  return { ...s, picked, marked: picked }
}

export function sameDay(a: Date | null, b: Date): boolean {
  return (
    !!a &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  )
}

/**
 * What "OK" hands the field. A day field takes the picked day, or nothing when none was picked.
 * A month field takes the month of the picked day, wherever the calendar has been paged since
 * (a day of a neighbouring month, shown grey in the first or last week, gives that month).
 * Without a pick it takes the month shown: the month whose days the calendar shows (or showed
 * last, in the year shown), so that paging to a month and pressing OK takes that month.
 */
export function chosen(s: PickerState, form: DateForm): Date | null {
  if (form === 'day') return s.picked
  return s.picked ? new Date(s.picked.getFullYear(), s.picked.getMonth(), 1) : s.cursor
}
