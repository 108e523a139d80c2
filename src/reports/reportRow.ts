import type { ComputedRef } from 'vue'
import { monthForm, monthStartBefore } from '@/app/dates'
import type { SheetView } from './detailSheet'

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

/** What a payout list draws and does: its rows, its paging and the sheet of a tapped row. */
export interface PayoutListModel {
  rows: ComputedRef<PayoutRowView[]>
  noRecords: ComputedRef<boolean>
  more: ComputedRef<boolean>
  sheet: ComputedRef<SheetView>
  loadMore(): void
  openDetails(key: unknown): void
  closeDetails(): void
}

/** The month fields' start values: last month and this month (December before a January). */
export function monthRange(today: Date): { FromMonth: string; ToMonth: string } {
  return { FromMonth: monthForm(monthStartBefore(today, 1)), ToMonth: monthForm(today) }
}
