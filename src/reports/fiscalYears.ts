import { amountOf, sum } from './charts/amounts'
import { parseFieldDate } from '@/app/dates'
import { fill, plural } from '@/i18n/texts'
import texts from '@/i18n/en/reports'

// Totals a member needs at tax time: per Indian financial year (1 April to 31 March), what the
// monthly payouts received paid.

export interface YearTotals {
  /** "2026-27": April 2026 to March 2027. */
  year: string
  income: number
  tds: number
  admin: number
  net: number
  /** Months of the year that the rows cover, of 12: a month of several rows counts once. */
  months: number
  /** The rows of the year. */
  rows: number
  /** Rows of the year whose figures were not numbers and are left out. */
  skipped: number
  /** "2 of 12 months", or "5 rows in 2 of 12 months" where months have several rows. */
  coverage: string
}

export interface Years {
  /** Newest year first. */
  years: YearTotals[]
  /** Rows without a readable month ("32-Mar-2026", "Apr 0026"): in no year. */
  undated: number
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

const rowsText = (n: number) => plural(texts().rows, n)

/** Totals per financial year, newest year first; a row without a readable month is in none. */
export function yearTotals(rows: readonly PayoutFields[]): Years {
  const years = new Map<
    string,
    {
      months: Set<string>
      rows: number
      parts: Record<'income' | 'tds' | 'admin' | 'net', number[]>
      skipped: number
    }
  >()
  let undated = 0
  for (const row of rows) {
    const date = typeof row.month === 'string' ? parseFieldDate(row.month) : null
    if (!date) {
      undated++
      continue
    }
    const year = financialYear(date)
    const entry = years.get(year) ?? {
      months: new Set<string>(),
      rows: 0,
      parts: { income: [], tds: [], admin: [], net: [] },
      skipped: 0,
    }
    years.set(year, entry)
    entry.months.add(`${date.getFullYear()}-${date.getMonth()}`)
    entry.rows++
    let readable = true
    for (const part of ['income', 'tds', 'admin', 'net'] as const) {
      const value = amountOf(row[part])
      if (value === null) readable = false
      else entry.parts[part].push(value)
    }
    if (!readable) entry.skipped++
  }
  const totals = [...years.entries()]
    .sort(([a], [b]) => (a < b ? 1 : -1))
    .map(([year, entry]) => {
      const months = entry.months.size
      const coverage =
        entry.rows === months
          ? fill(texts().coverage, { months })
          : fill(texts().coverageRows, { rows: rowsText(entry.rows), months })
      return {
        year,
        income: sum(entry.parts.income),
        tds: sum(entry.parts.tds),
        admin: sum(entry.parts.admin),
        net: sum(entry.parts.net),
        months,
        rows: entry.rows,
        skipped: entry.skipped,
        coverage,
      }
    })
  return { years: totals, undated }
}

/** What the year table says below it: the rows left out, and why. */
export function leftOut({ years, undated }: Years): string[] {
  return [
    ...years
      .filter((y) => y.skipped > 0)
      .map((y) => fill(plural(texts().skipped, y.skipped), { year: y.year })),
    ...(undated > 0 ? [plural(texts().undated, undated)] : []),
  ]
}
