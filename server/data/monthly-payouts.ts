/*
 * Generates a member's payouts month by month, going back from the last closed month, with the
 * deductions and net amount worked out from a seeded income.
 */
import { monthEnd, monthIndex } from '../dates.ts'
import { joinDate, type Member } from './members.ts'
import { payoutCodeOf } from './payout-periods.ts'
import { between, pick, round2, seeded } from './random.ts'

export interface MonthlyPayout {
  readonly payoutNo: number
  readonly month: number
  readonly income: number
  readonly tdsPercentage: number
  readonly tds: number
  readonly admin: number
  readonly net: number
}

const MONTHS_KEPT = 24
const TDS_PERCENTAGE = 5
const ADMIN_PERCENTAGE = 2

/** Repurchase payouts of the closed SV months, newest first, for at most two years. */
export function monthlyPayouts(member: Member, today: Date): MonthlyPayout[] {
  // Upper bound for the income: 12 orders give 6, so the factor is drawn between 2 and 60, in
  // hundreds.
  const scale = Math.max(1, Math.round(member.business.downlineOrdersPerMonth / 2))
  const joined = joinDate(member)
  const payouts: MonthlyPayout[] = []
  for (let back = 1; back <= MONTHS_KEPT; back++) {
    const month = monthIndex(today) - back
    // Months only get older from here, so the first one that ended before the member joined ends
    // the search.
    if (monthEnd(month) < joined) break
    // Seeded by the month itself, not by "back", so a payout keeps its amounts when today moves
    // into a new month.
    const random = seeded('monthly', member.regNo, month)
    const income = round2(100 * between(random, 2, 10 * scale) + pick(random, [0, 0.25, 0.5, 0.75]))
    const tds = round2((income * TDS_PERCENTAGE) / 100)
    const admin = round2((income * ADMIN_PERCENTAGE) / 100)
    // An income of 1200 gives tds 60, admin 24 and net 1116.
    payouts.push({
      payoutNo: payoutCodeOf(month),
      month,
      income,
      tdsPercentage: TDS_PERCENTAGE,
      tds,
      admin,
      net: round2(income - tds - admin),
    })
  }
  return payouts
}
