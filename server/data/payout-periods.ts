import { monthIndex } from '../dates.ts'

// Repurchase payouts are run once per SV month; payout codes count the SV months from Jan 2020.
const FIRST_SV_MONTH = 2020 * 12

export function payoutCodeOf(month: number): number {
  return month - FIRST_SV_MONTH + 1
}

export function monthOfPayoutCode(code: unknown): number | undefined {
  const text = String(code ?? '').trim()
  if (!/^\d+$/.test(text) || Number(text) < 1) return undefined
  return Number(text) - 1 + FIRST_SV_MONTH
}

/** A month's repurchase payout is paid on the 10th of the month after it. */
export function payoutDateOf(month: number): Date {
  return new Date(Math.floor(month / 12), (month % 12) + 1, 10)
}

/** SV months whose payout has been run, newest first: the month before today's and earlier. */
export function closedPayoutMonths(today: Date, count: number): number[] {
  const latest = monthIndex(today) - 1
  return Array.from({ length: count }, (_, index) => latest - index)
}
