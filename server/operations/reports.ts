/*
 * Answers the read-only reports on pay periods, payouts, downline counts, ranks and purchases. An
 * operation first resolves the member, where it needs one, and answers an empty list when there is
 * none; it then reads the period or payout code, selects from the downline or the purchases, and
 * shapes rows. Two purchase reports return ready JSON text joined from rows remembered per
 * purchase, while the others return arrays. The data is computed relative to the context's moment,
 * which is passed along and never read from the clock here.
 */
import {
  addDays,
  dayForm,
  monthForm,
  monthIndex,
  parseMonthForm,
  serviceDate,
  weekStart,
} from '../dates.ts'
import { downline } from '../data/downline.ts'
import { memberByCode, memberByRegNo, type Member, type Row } from '../data/members.ts'
import {
  closedPayoutMonths,
  monthOfPayoutCode,
  payoutCodeOf,
  payoutDateOf,
} from '../data/payout-periods.ts'
import { legTeamSv, purchases, purchasesByBuyer, type Purchase } from '../data/purchases.ts'
import { between, round2, seeded } from '../data/random.ts'
import { payWeekNumber } from '../data/weekly-payouts.ts'
import { param, type Operation, type OperationContext } from './operation.ts'
import { withinDays } from './ranges.ts'
import { invoiceRows } from './invoices.ts'

const PAYOUTS_LISTED = 12
/**
 * Months before the current one that a report may reach back. The current month comes on top, so
 * the widest range holds 25 months.
 */
const MONTHS_REPORTED = 24

const payPeriod: Operation = (context) => {
  const from = weekStart(context.now)
  // Six days after the start gives the last day of a seven-day week, so both ends belong to the
  // period.
  const to = addDays(from, 6)
  return [
    {
      PAYOUT_NO: payWeekNumber(from),
      PAY_PERIOD: `${dayForm(from)} To ${dayForm(to)}`,
      FROM_DATE: serviceDate(from),
      TO_DATE: serviceDate(to),
    },
  ]
}

const downlineCount: Operation = (context) => {
  const member = memberByRegNo(param(context, 'memberid'))
  if (!member) return []
  const inPeriod = withinDays(param(context, 'frmdate'), param(context, 'todate'))
  // The period applies to the joining date. An empty or unreadable bound leaves its side open, so
  // a request without dates counts the whole downline.
  const joined = downline(member, context.now).filter((person) => inPeriod(person.joined))
  // The sponsored counts are subsets of the full ones: with 5 people on the left, 2 of them
  // sponsored, LCOUNT is 5 and SLCOUNT is 2. Adding the two would count those 2 twice.
  const count = (side: 'L' | 'R', sponsoredOnly: boolean) =>
    joined.filter((person) => person.side === side && (!sponsoredOnly || person.sponsored)).length
  return [
    {
      LCOUNT: count('L', false),
      // The service sends some counts as text; the app must add them as whole numbers.
      RCOUNT: String(count('R', false)),
      SLCOUNT: count('L', true),
      SRCOUNT: count('R', true),
    },
  ]
}

const payoutList: Operation = (context) =>
  closedPayoutMonths(context.now, PAYOUTS_LISTED).map((month) => ({
    REPURCHASEPAYOUT_CODE: payoutCodeOf(month),
    PAYOUT_DATE: dayForm(payoutDateOf(month)),
    SV_MONTH: monthForm(month),
  }))

const payoutListFull: Operation = (context) =>
  closedPayoutMonths(context.now, PAYOUTS_LISTED).map((month) => ({
    REPURCHASEPAYOUT_CODE: payoutCodeOf(month),
    REPURCHASEPAYOUT_VALUE: `Payout ${payoutCodeOf(month)} (${monthForm(month)})`,
  }))

/** Purchases of a payout (when a code is given) within the dates (when given). */
function selectPurchases(
  context: OperationContext,
  member: Member,
  onlyOwn: boolean | undefined,
  names: { payout: string; from: string; to: string },
): Purchase[] {
  // An empty code means no payout filter, while a code that gives no month selects nothing.
  // Without the early return, a mistyped code would leave the month undefined and so match every
  // payout.
  const code = param(context, names.payout).trim()
  const month = code === '' ? undefined : monthOfPayoutCode(code)
  if (code !== '' && month === undefined) return []
  const inPeriod = withinDays(param(context, names.from), param(context, names.to))
  return purchases(member, context.now).filter(
    (purchase) =>
      (onlyOwn === undefined || purchase.own === onlyOwn) &&
      (month === undefined || purchase.svMonth === month) &&
      inPeriod(purchase.date),
  )
}

/**
 * Makes the operation for one scope: true keeps the member's own purchases, undefined keeps the
 * whole set. The registration number and the member code must belong to the same member, otherwise
 * the answer is an empty list.
 */
function svPurchases(onlyOwn: boolean | undefined): Operation {
  return (context) => {
    const member = memberByRegNo(param(context, 'v_memberid'))
    if (!member || member.code !== param(context, 'v_membercode')) return []
    const names = { payout: 'v_payoutcode', from: 'v_fmdate', to: 'v_todate' }
    return jsonRows(selectPurchases(context, member, onlyOwn, names).map(svPurchaseRow))
  }
}

/**
 * A purchase's row as JSON text, made at its first report and shared by every report after it
 * (a purchase is made afresh each day, so its row is too): a report of hundreds of rows joins
 * texts instead of building and encoding each row again.
 */
function rowPerPurchase(make: (purchase: Purchase) => Row): (purchase: Purchase) => string {
  // Keyed by the purchase object itself, so an equal copy would be encoded again, and an entry can
  // be collected together with its purchase. Each call of rowPerPurchase has its own map, which
  // keeps the two row shapes apart. A purchase changed after its first report would still show the
  // old text.
  const rows = new WeakMap<Purchase, string>()
  return (purchase) => {
    let row = rows.get(purchase)
    if (row === undefined) rows.set(purchase, (row = JSON.stringify(make(purchase))))
    return row
  }
}

/** The answer's inner text: the JSON array of the rows' texts. */
function jsonRows(rows: readonly string[]): string {
  // Each text must already be valid JSON, since nothing is encoded here. No rows give "[]", which
  // is still a readable array.
  return `[${rows.join(',')}]`
}

const svPurchaseRow = rowPerPurchase((purchase) => ({
  MEMBER_NAME: purchase.memberName,
  MEMBER_ID: purchase.memberCode,
  PAYOUT_DATE: dayForm(payoutDateOf(purchase.svMonth)),
  SV_MONTH: monthForm(purchase.svMonth),
  PURCHASE_DATE: dayForm(purchase.date),
  TOTAL_BV: purchase.bv,
  TOTAL_SV: purchase.sv,
}))

const pcPurchaseRow = rowPerPurchase((purchase) => ({
  MEMBER_NAME: purchase.memberName,
  MEMBER_ID: purchase.memberCode,
  PURCHASE_DATE: dayForm(purchase.date),
  SV_MONTH: monthForm(purchase.svMonth),
  PAYOUT_DATE: dayForm(payoutDateOf(purchase.svMonth)),
  TOTAL_AMOUNT: purchase.amount,
}))

/** The months of a month-form range, within the months that the service keeps. */
function reportedMonths(context: OperationContext, fromName: string, toName: string): number[] {
  // Unlike withinMonths, a missing or unreadable bound gives no months instead of an open side.
  // With the current month at 100, a request from 50 to 200 yields 76 to 100, in ascending order;
  // a range whose start lies after its end yields none.
  const current = monthIndex(context.now)
  const from = parseMonthForm(param(context, fromName))
  const to = parseMonthForm(param(context, toName))
  if (from === undefined || to === undefined) return []
  const months: number[] = []
  for (
    let month = Math.max(from, current - MONTHS_REPORTED);
    month <= Math.min(to, current);
    month++
  )
    months.push(month)
  return months
}

/**
 * Rounds once, after adding, so that rounding errors do not build up item by item. An empty list
 * totals 0.
 */
function svTotal(items: readonly Purchase[]): number {
  return round2(items.reduce((total, purchase) => total + purchase.sv, 0))
}

const legSvSummary: Operation = (context) => {
  // Takes the member code under v_memberid, unlike the purchase reports.
  const member = memberByCode(param(context, 'v_memberid'))
  if (!member) return []
  const months = reportedMonths(context, 'v_fromdate', 'v_enddate')
  // The first and last month are read from the list below, so an empty list has to leave here.
  if (months.length === 0) return []
  const byBuyer = purchasesByBuyer(member, context.now)
  const first = months[0]
  const last = months[months.length - 1]
  // Only directly sponsored people count as legs, and those who joined after the last reported
  // month are left out. Joining within that month is enough to be listed.
  return downline(member, context.now)
    .filter((person) => person.sponsored && monthIndex(person.joined) <= last)
    .map((leg) => {
      // A leg that bought nothing may have no entry in the map, and then counts as an empty list.
      // The months are consecutive, so comparing with the first and last covers them all.
      const own = (byBuyer.get(leg.code) ?? []).filter(
        (p) => p.svMonth >= first && p.svMonth <= last,
      )
      // Starts at 0 and adds the leg's team figure month by month. The leg's own purchases are
      // added only in TSV, where the sum is rounded again.
      const team = months.reduce((total, month) => total + legTeamSv(member, leg, month), 0)
      return {
        MEMBER_NAME: leg.name,
        MEMBER_ID: leg.code,
        DATE_OF_JOINING: dayForm(leg.joined),
        LEG: leg.side === 'L' ? 'Left' : 'Right',
        TSV: round2(svTotal(own) + team),
      }
    })
}

const downlineSummary: Operation = (context) => {
  const member = memberByCode(param(context, 'v_membercode'))
  if (!member) return []
  const typed = param(context, 'v_memberid').trim().toUpperCase()
  // No code, or the member's own code, leaves person undefined and so reports on the member with
  // the downline. A code found in the downline narrows the report to that person, and an unknown
  // code answers an empty list.
  const person =
    typed === '' ? undefined : downline(member, context.now).find((p) => p.code === typed)
  if (typed !== '' && typed !== member.code && !person) return []
  const bought = purchases(member, context.now)
  return reportedMonths(context, 'v_fmdate', 'v_todate').map((month) => {
    const ofMonth = bought.filter((purchase) => purchase.svMonth === month)
    // For a chosen person, self holds that person's purchases and the downline part is 0.
    // Otherwise own purchases of 12.5 and downline purchases of 30 give SELF_SV 12.5, DOWNLINE_SV
    // 30 and TOTAL_SV 42.5.
    const self = svTotal(ofMonth.filter((p) => (person ? p.memberCode === person.code : p.own)))
    const down = person ? 0 : svTotal(ofMonth.filter((p) => !p.own))
    return {
      SV_MONTH: monthForm(month),
      TOTAL_SV: round2(self + down),
      DOWNLINE_SV: down,
      SELF_SV: self,
    }
  })
}

const downlineRankList: Operation = (context) => {
  const member = memberByCode(param(context, 'v_membercode'))
  if (!member) return []
  const code = param(context, 'p_payout_code').trim()
  const month = code === '' ? closedPayoutMonths(context.now, 1)[0] : monthOfPayoutCode(code)
  // The current month and later ones are refused even when the code itself is readable, because
  // their payout is not closed yet.
  if (month === undefined || month >= monthIndex(context.now)) return []
  const rankCode = param(context, 'p_rank_code').trim()
  // People without a rank, or who joined after the payout month, are dropped first. A rank code
  // that is empty or "0" then keeps every rank, and another is compared as text, so "03" does not
  // match rank 3.
  return downline(member, context.now)
    .filter((person) => person.rank && monthIndex(person.joined) <= month)
    .filter(
      (person) => rankCode === '' || rankCode === '0' || String(person.rank?.code) === rankCode,
    )
    .map((person) => ({
      MEMBER_NAME: person.name,
      ID_NO: person.code,
      RANK_NAME: person.rank?.name ?? '',
      RANK_CODE: person.rank?.code ?? 0,
      NEW_SELF_SV: 2.5 * between(seeded('rank-sv', person.code, month), 4, 60),
      MEMBER_LEVEL: person.level,
      PAYOUT_CODE: payoutCodeOf(month),
    }))
}

const repurchaseSvSummary: Operation = (context) => {
  const member = memberByRegNo(param(context, 'v_appmstid'))
  return member ? invoiceRows(context, member) : []
}

const downlinePurchasingPc: Operation = (context) => {
  const member = memberByCode(param(context, 'v_sponsor'))
  if (!member) return []
  const names = { payout: 'v_payoutcode', from: 'v_fmdate', to: 'v_todate' }
  // Passing false leaves out the sponsor's own purchases, so the report shows only what others in
  // the set bought.
  return jsonRows(selectPurchases(context, member, false, names).map(pcPurchaseRow))
}

/**
 * Using satisfies checks the values but keeps the literal keys. The registry derives its operation
 * names from them, and a plain Record<string, Operation> annotation would lose that check on its
 * parameter lists.
 */
export const reportOperations = {
  get_payperiod: payPeriod,
  get_downline_count: downlineCount,
  get_Payout_List: payoutList,
  get_Payout_List_full: payoutListFull,
  get_GroupgSV: svPurchases(undefined),
  get_selfsv: svPurchases(true),
  get_legsvsummary: legSvSummary,
  get_downline_summary: downlineSummary,
  get_downline_rank_List: downlineRankList,
  get_repurchasesvsummary: repurchaseSvSummary,
  get_downline_purchasing_pc: downlinePurchasingPc,
} satisfies Record<string, Operation>
