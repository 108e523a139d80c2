import { monthForm, monthStartBefore } from '@/app/dates'

// What the report screens' lists share: paging by ten, "No records found" only once a search
// (or first load) has given an empty result, and the texts of a drawn row.
export const PAGE = 10

export function noRecords(rows: readonly unknown[] | null): boolean {
  return rows !== null && rows.length === 0
}

export interface ReportRowView {
  heading: string
  /** Smaller lines under the heading. */
  lines: string[]
  /** Lines at the right edge, one under the other. */
  side: string[]
  /** The first line at the right edge is an amount shown in green. */
  green?: boolean
}

/** The month fields' start values: last month and this month (December before a January). */
export function monthRange(today: Date): { FromMonth: string; ToMonth: string } {
  return { FromMonth: monthForm(monthStartBefore(today, 1)), ToMonth: monthForm(today) }
}
