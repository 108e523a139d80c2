import { monthForm, monthStartBefore } from '@/app/dates'

// The texts of one drawn report or payout row, and the month fields' start values.

export interface ReportRowView {
  heading: string
  /** Smaller lines under the heading. */
  lines: string[]
  /** Lines at the right edge, one under the other. */
  side: string[]
  /** The first line at the right edge is an amount shown in green. */
  green?: boolean
}

/** A tappable payout row: a heading over a small line, an amount in green. */
export interface PayoutRowView {
  key: unknown
  heading: string
  date?: string
  amount: string
}

const isRecord = (row: unknown): row is Record<string, unknown> =>
  typeof row === 'object' && row !== null

export function isPayoutRow(row: unknown): row is PayoutRowView {
  return isRecord(row) && 'key' in row && typeof row.amount === 'string'
}

export function isReportRow(row: unknown): row is ReportRowView {
  return isRecord(row) && Array.isArray(row.lines) && Array.isArray(row.side)
}

/** The month fields' start values: last month and this month (December before a January). */
export function monthRange(today: Date): { FromMonth: string; ToMonth: string } {
  return { FromMonth: monthForm(monthStartBefore(today, 1)), ToMonth: monthForm(today) }
}
