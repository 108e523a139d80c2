import { parseFieldDate } from '@/app/dates'
import { amountOf, grouped, rupees, sum } from './amounts'

// What a chart draws, taken from the rows a screen already has: one label per row (or per
// group), one value per series, and how many rows had no number to draw.

export interface Series {
  name: string
  /** null where the row's cell is not a number: left out of the chart. */
  values: (number | null)[]
}

export interface ChartData {
  labels: string[]
  series: Series[]
  /** Rows that had no number in the chart's first series. */
  missing: number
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
  const series = fields.map((field) => ({
    name: field.name,
    values: ordered.map((row) => amountOf(field.value(row))),
  }))
  const missing = series[0]?.values.filter((v) => v === null).length ?? 0
  return { labels: ordered.map(label), series, missing }
}

/** Sums per group (a transaction type), groups in the order they first appear. */
export function groupedSums<Row>(
  rows: readonly Row[],
  group: (row: Row) => string,
  fields: SeriesField<Row>[],
): ChartData {
  const labels: string[] = []
  const sums = new Map<string, number[][]>()
  let missing = 0
  for (const row of rows) {
    const key = group(row)
    if (!sums.has(key)) {
      labels.push(key)
      sums.set(
        key,
        fields.map(() => []),
      )
    }
    fields.forEach((field, at) => {
      const value = amountOf(field.value(row))
      if (value === null) {
        if (at === 0) missing++
      } else sums.get(key)![at].push(value)
    })
  }
  return {
    labels,
    series: fields.map((field, at) => ({
      name: field.name,
      values: labels.map((key) => sum(sums.get(key)![at])),
    })),
    missing,
  }
}

export type Unit = 'rupees' | 'points'

const written = (n: number, unit: Unit) => (unit === 'rupees' ? rupees(n) : grouped(n))

/**
 * The chart's text alternative in one sentence: "Net pay over 13 weeks: highest ₹4,275 on
 * 21-Dec-2026, lowest ₹675 on 02-Nov-2026, total ₹31,742.35; 2 rows without an amount."
 */
export function summarize(
  what: string,
  over: string,
  data: ChartData,
  unit: Unit,
  withTotal = true,
): string {
  const values = data.series[0]?.values ?? []
  const points = values.flatMap((v, at) => (v === null ? [] : [{ v, label: data.labels[at] }]))
  const missing =
    data.missing === 0
      ? ''
      : `; ${data.missing} ${data.missing === 1 ? 'row' : 'rows'} without ${unit === 'rupees' ? 'an amount' : 'a figure'}`
  if (points.length === 0) return `${what}: nothing to draw${missing}.`
  const high = points.reduce((a, b) => (b.v > a.v ? b : a))
  const low = points.reduce((a, b) => (b.v < a.v ? b : a))
  const total = withTotal ? `, total ${written(sum(points.map((p) => p.v)), unit)}` : ''
  return (
    `${what} over ${over}: highest ${written(high.v, unit)} on ${high.label}, ` +
    `lowest ${written(low.v, unit)} on ${low.label}${total}${missing}.`
  )
}

/** "13 weeks", "1 month". */
export function counted(n: number, one: string, many: string): string {
  return `${grouped(n)} ${n === 1 ? one : many}`
}
