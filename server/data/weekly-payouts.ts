import { addDays, dayNumber, weekStart } from '../dates.ts'
import { joinDate, type Member } from './members.ts'
import { between, round2, seeded } from './random.ts'

export interface WeeklyPayout {
  readonly payoutNo: number
  readonly periodFrom: Date
  readonly periodTo: Date
  readonly paidOn: Date
  readonly income: number
  readonly deduction: number
  readonly net: number
  readonly cfLeft: number
  readonly cfRight: number
}

// Payout numbers count pay weeks from this Monday.
const FIRST_PAY_WEEK = new Date(2021, 0, 4)
const WEEKS_KEPT = 104

/** The number of the pay week that starts on the given Monday. */
export function payWeekNumber(monday: Date): number {
  return (dayNumber(monday) - dayNumber(FIRST_PAY_WEEK)) / 7 + 1
}

/**
 * One payout per closed pay week (Monday to Sunday), paid the Monday after, newest first, for
 * at most two years and not before the member joined. A member without downline earns none.
 */
export function weeklyPayouts(member: Member, today: Date): WeeklyPayout[] {
  if (member.business.downline === 0) return []
  const scale = Math.max(2, Math.round(member.business.downline / 20))
  const latestFrom = addDays(weekStart(today), -7)
  const joined = dayNumber(joinDate(member))
  const payouts: WeeklyPayout[] = []
  for (let week = 0; week < WEEKS_KEPT; week++) {
    const periodFrom = addDays(latestFrom, -7 * week)
    const periodTo = addDays(periodFrom, 6)
    if (dayNumber(periodTo) < joined) break
    const payoutNo = payWeekNumber(periodFrom)
    const random = seeded('weekly', member.regNo, payoutNo)
    const income = 250 * between(random, 1, scale * 3) + (payoutNo % 3 === 0 ? 0.5 : 0)
    const deduction = round2(income * 0.1)
    payouts.push({
      payoutNo,
      periodFrom,
      periodTo,
      paidOn: addDays(periodTo, 1),
      income,
      deduction,
      net: round2(income - deduction),
      cfLeft: between(random, 0, 40) * 5,
      cfRight: between(random, 0, 40) * 5,
    })
  }
  return payouts
}
