import { toNumber } from '@/app/values'

// Numbers in the pieces that sit beside the lists (charts, summaries, totals), written the
// Indian way: ₹1,23,456.75. The lists themselves show the service's values as received.

const GROUPED = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 2 })

/**
 * The number a cell holds: a JSON number, or a text that reads as one; null for anything else,
 * an empty text included (which the app's comparisons count as 0, a chart as no figure).
 */
export function amountOf(cell: unknown): number | null {
  const readable = typeof cell === 'number' || (typeof cell === 'string' && cell.trim() !== '')
  const n = readable ? toNumber(cell) : NaN
  return Number.isFinite(n) ? n : null
}

/** Rupees the Indian way: ₹1,23,456.75 (a minus before the sign: -₹500). */
export function rupees(n: number): string {
  return (n < 0 ? '-₹' : '₹') + GROUPED.format(Math.abs(n))
}

/** A count or an SV figure the Indian way, without the sign: 1,23,456.5. */
export function grouped(n: number): string {
  return GROUPED.format(n)
}

/** Adds amounts as paise, so that 0.1 + 0.2 is 0.3. */
export function sum(values: readonly number[]): number {
  return Math.round(values.reduce((total, n) => total + Math.round(n * 100), 0)) / 100
}
