import { dayNumber, monthIndex, yyyymm } from '../dates.ts'
import { downline, type DownlineMember } from './downline.ts'
import { joinDate, type Member } from './members.ts'
import { perMemberDay } from './per-day.ts'
import { between, pick, round2, seeded } from './random.ts'

export interface Purchase {
  readonly memberCode: string
  readonly memberName: string
  /** The member's own purchase (an invoice of the member) rather than one of the downline. */
  readonly own: boolean
  readonly date: Date
  readonly svMonth: number
  readonly amount: number
  readonly sv: number
  readonly bv: number
  readonly invoiceNo: string
}

const MONTHS_KEPT = 24

function priced(random: () => number): { amount: number; sv: number; bv: number } {
  const amount = 50 * between(random, 9, 120) + pick(random, [0, 0, 0.5])
  return { amount, sv: round2(amount / 100), bv: round2(amount * 0.8) }
}

/**
 * Purchases of the member and of the downline over the last two years and the current month up
 * to today, newest first. A purchase counts for the SV month it was made in.
 */
export const purchases: (member: Member, today: Date) => readonly Purchase[] =
  perMemberDay(makePurchases)

function makePurchases(member: Member, today: Date): Purchase[] {
  const roster = downline(member, today)
  const joined = dayNumber(joinDate(member))
  const last = dayNumber(today)
  const found: Purchase[] = []
  for (let month = monthIndex(today) - MONTHS_KEPT; month <= monthIndex(today); month++) {
    const year = Math.floor(month / 12)
    for (let order = 0; order < member.business.ownOrdersPerMonth; order++) {
      const date = new Date(year, month % 12, 2 + order * 7)
      if (dayNumber(date) > last || dayNumber(date) < joined) continue
      const random = seeded('own', member.regNo, month, order)
      found.push({
        memberCode: member.code,
        memberName: member.name,
        own: true,
        date,
        svMonth: month,
        ...priced(random),
        invoiceNo: `OMI${yyyymm(month)}${member.regNo % 1000}${order + 1}`,
      })
    }
    for (let order = 0; order < member.business.downlineOrdersPerMonth; order++) {
      const random = seeded('downline-order', member.regNo, month, order)
      const date = new Date(year, month % 12, between(random, 1, 28))
      const buyers = roster.filter((person: DownlineMember) => person.joined <= date)
      if (dayNumber(date) > last || buyers.length === 0) continue
      const buyer = pick(random, buyers)
      found.push({
        memberCode: buyer.code,
        memberName: buyer.name,
        own: false,
        date,
        svMonth: month,
        ...priced(random),
        invoiceNo: `DLI${yyyymm(month)}${order + 1}`,
      })
    }
  }
  return found.sort((a, b) => b.date.getTime() - a.date.getTime())
}

/** The member's purchases by the code of the member who made them. */
export const purchasesByBuyer: (
  member: Member,
  today: Date,
) => ReadonlyMap<string, readonly Purchase[]> = perMemberDay((member, today) => {
  const byBuyer = new Map<string, Purchase[]>()
  for (const purchase of purchases(member, today)) {
    const made = byBuyer.get(purchase.memberCode)
    if (made) made.push(purchase)
    else byBuyer.set(purchase.memberCode, [purchase])
  }
  return byBuyer
})

// A leg is made afresh each day, and with it the SV of its months.
const teamSvOfLeg = new WeakMap<DownlineMember, Map<number, number>>()

/** SV brought in below a first-level leg in a month (its own downline is not modelled). */
export function legTeamSv(member: Member, leg: DownlineMember, month: number): number {
  if (monthIndex(leg.joined) > month) return 0
  let ofLeg = teamSvOfLeg.get(leg)
  if (!ofLeg) teamSvOfLeg.set(leg, (ofLeg = new Map()))
  let sv = ofLeg.get(month)
  if (sv === undefined)
    ofLeg.set(month, (sv = 5 * between(seeded('leg', member.regNo, leg.code, month), 0, 40)))
  return sv
}
