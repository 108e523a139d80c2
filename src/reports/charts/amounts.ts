import { toNumber } from '@/app/values'
import { formatNumber, readyNumbers } from '@/i18n/texts'

// Numbers in the pieces that sit beside the lists (charts, summaries, totals), written the
// Indian way in the language shown: ₹1,23,456.75, in Latin digits. The lists themselves show the
// service's values as received.

readyNumbers()

const PAISE = { minimumFractionDigits: 2, maximumFractionDigits: 2 }

/**
 * The largest amount the pieces take: its paise are still a whole number that adds exactly
 * (about ₹90 lakh crore). A cell beyond it is no amount that a statement can hold.
 */
const LARGEST_AMOUNT = Number.MAX_SAFE_INTEGER / 100

/**
 * The number a cell holds: a JSON number, or a text that reads as one; null for anything else,
 * an empty text included (which the app's comparisons count as 0, a chart as no figure), and for
 * a figure too large to be an amount.
 */
export function amountOf(cell: unknown): number | null {
  const readable = typeof cell === 'number' || (typeof cell === 'string' && cell.trim() !== '')
  const n = readable ? toNumber(cell) : NaN
  return Number.isFinite(n) && Math.abs(n) <= LARGEST_AMOUNT ? n : null
}

/** Rupees the Indian way with their paise: ₹1,23,456.75, ₹4,275.00 (a minus first: -₹500.00). */
export function rupees(n: number): string {
  if (!Number.isFinite(n)) return ''
  // A minus that rounds away (-0.001) is no debit.
  return (Math.round(n * 100) < 0 ? '-₹' : '₹') + formatNumber(Math.abs(n), PAISE)
}

/** A count or an SV figure the Indian way, without the sign: 1,23,456.5. */
export function grouped(n: number): string {
  return Number.isFinite(n) ? formatNumber(n) : ''
}

/** Adds amounts as paise, so that 0.1 + 0.2 is 0.3. */
export function sum(values: readonly number[]): number {
  return Math.round(values.reduce((total, n) => total + Math.round(n * 100), 0)) / 100
}
