import { parseFieldDate } from '@/app/dates'
import { amountOf, grouped, rupees, sum } from './amounts'
import { fill, plural } from '@/i18n/texts'
import texts from '@/i18n/en/reports'

// What a chart draws, taken from the rows a screen already has: one label per row (or per
// group), one value per series, and how many rows had no number to draw in each series.

interface Series {
  name: string
  /** null where the row's cell is not a number: left out of the chart. */
  values: (number | null)[]
  /** Rows whose cell of this series was no number. */
  missing: number
}

export interface ChartData {
  labels: string[]
  series: Series[]
}

export interface SeriesField<Row> {
  name: string
  value: (row: Row) => unknown
}

/**
 * One point per row. With `by date`, the points run from the oldest to the newest when every
 * label reads as a day or a month; else they stay in the rows' order.
 */
export function rowSeries<Row>(
  rows: readonly Row[],
  label: (row: Row) => string,
  fields: SeriesField<Row>[],
  order: 'as received' | 'by date' = 'by date',
): ChartData {
  const dated = rows.map((row) => ({ row, date: parseFieldDate(label(row)) }))
  const byDate = order === 'by date' && dated.every((d) => d.date !== null)
  const ordered = byDate
    ? dated.sort((a, b) => a.date!.getTime() - b.date!.getTime()).map((d) => d.row)
    : [...rows]
  const series = fields.map((field) => {
    const values = ordered.map((row) => amountOf(field.value(row)))
    return { name: field.name, values, missing: values.filter((v) => v === null).length }
  })
  return { labels: ordered.map(label), series }
}

/** Sums per group (a transaction type), groups in the order they first appear. */
export function groupedSums<Row>(
  rows: readonly Row[],
  group: (row: Row) => string,
  fields: SeriesField<Row>[],
): ChartData {
  const labels: string[] = []
  const sums = new Map<string, number[][]>()
  const missing = fields.map(() => 0)
  for (const row of rows) {
    const key = group(row)
    let parts = sums.get(key)
    if (!parts) {
      labels.push(key)
      parts = fields.map(() => [])
      sums.set(key, parts)
    }
    fields.forEach((field, at) => {
      const value = amountOf(field.value(row))
      if (value === null) missing[at]++
      else parts[at].push(value)
    })
  }
  return {
    labels,
    series: fields.map((field, at) => ({
      name: field.name,
      values: labels.map((key) => sum(sums.get(key)![at])),
      missing: missing[at],
    })),
  }
}

export type Unit = 'rupees' | 'points'

const written = (n: number, unit: Unit) => (unit === 'rupees' ? rupees(n) : grouped(n))

/** "highest ₹4,275.00 on 21-Dec-2026, lowest ₹675.00 on 02-Nov-2026, total ₹31,742.35" */
function figures(series: Series, labels: string[], unit: Unit, withTotal: boolean): string {
  const t = texts()
  const missing =
    series.missing === 0
      ? ''
      : '; ' + plural(unit === 'rupees' ? t.missingAmount : t.missingFigure, series.missing)
  const points = series.values.flatMap((v, at) => (v === null ? [] : [{ v, label: labels[at] }]))
  if (points.length === 0) return t.nothingToDraw + missing
  const high = points.reduce((a, b) => (b.v > a.v ? b : a))
  const low = points.reduce((a, b) => (b.v < a.v ? b : a))
  const total = withTotal
    ? ', ' + fill(t.total, { total: written(sum(points.map((p) => p.v)), unit) })
    : ''
  const highLow = fill(t.highLow, {
    high: written(high.v, unit),
    highOn: high.label,
    low: written(low.v, unit),
    lowOn: low.label,
  })
  return highLow + total + missing
}

/**
 * The chart's text alternative, a sentence for each series: "Net pay over 13 weeks: highest
 * ₹4,275.00 on 21-Dec-2026, lowest ₹675.00 on 02-Nov-2026, total ₹31,742.35; 2 rows without an
 * amount. Income: highest …"
 */
export function summarize(
  what: string,
  over: string,
  data: ChartData,
  unit: Unit,
  withTotal = true,
): string {
  const t = texts()
  const [first, ...others] = data.series
  if (!first) return fill(t.summary, { what, figures: t.nothingToDraw })
  const drawn = first.values.some((v) => v !== null)
  const figuresOf = (s: Series) => figures(s, data.labels, unit, withTotal)
  return [
    fill(drawn ? t.summaryOver : t.summary, { what, over, figures: figuresOf(first) }),
    ...others.map((s) => fill(t.summary, { what: s.name, figures: figuresOf(s) })),
  ].join(' ')
}

/** "13 weeks", "1 month". */
export function counted(n: number, one: string, many: string): string {
  return `${grouped(n)} ${n === 1 ? one : many}`
}
