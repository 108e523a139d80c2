import { amountOf, sum } from './charts/amounts'
import { parseFieldDate } from '@/app/dates'

// Totals a member needs at tax time: per Indian financial year (1 April to 31 March), what the
// monthly payouts received paid.

export interface YearTotals {
  /** "2026-27": April 2026 to March 2027. */
  year: string
  income: number
  tds: number
  admin: number
  net: number
  /** Months of the year that the rows cover, of 12. */
  months: number
  /** Rows of the year whose figures were not numbers and are left out. */
  skipped: number
}

/** The financial year of a month: April 2026 to March 2027 is "2026-27". */
export function financialYear(date: Date): string {
  const start = date.getMonth() >= 3 ? date.getFullYear() : date.getFullYear() - 1
  return `${start}-${String((start + 1) % 100).padStart(2, '0')}`
}

export interface PayoutFields {
  month: unknown
  income: unknown
  tds: unknown
  admin: unknown
  net: unknown
}

/** Totals per financial year, newest year first; a row without a readable month is left out. */
export function yearTotals(rows: readonly PayoutFields[]): YearTotals[] {
  const years = new Map<
    string,
    { months: Set<string>; parts: Record<'income' | 'tds' | 'admin' | 'net', number[]>; skipped: number }
  >()
  for (const row of rows) {
    const date = typeof row.month === 'string' ? parseFieldDate(row.month) : null
    if (!date) continue
    const year = financialYear(date)
    const entry = years.get(year) ?? {
      months: new Set<string>(),
      parts: { income: [], tds: [], admin: [], net: [] },
      skipped: 0,
    }
    years.set(year, entry)
    entry.months.add(`${date.getFullYear()}-${date.getMonth()}`)
    let readable = true
    for (const part of ['income', 'tds', 'admin', 'net'] as const) {
      const value = amountOf(row[part])
      if (value === null) readable = false
      else entry.parts[part].push(value)
    }
    if (!readable) entry.skipped++
  }
  return [...years.entries()]
    .sort(([a], [b]) => (a < b ? 1 : -1))
    .map(([year, entry]) => ({
      year,
      income: sum(entry.parts.income),
      tds: sum(entry.parts.tds),
      admin: sum(entry.parts.admin),
      net: sum(entry.parts.net),
      months: entry.months.size,
      skipped: entry.skipped,
    }))
}
