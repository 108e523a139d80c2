/*
 * Answers the questions about a member's income: payouts, wallet, rewards, points and pins. Each
 * operation looks the member up, by registration number or by member code, takes rows from the
 * data modules and renames their fields to those the service sends. An unknown member or an empty
 * period gives an empty list. Apart from the points summary, the data is asked for as of
 * `context.now`.
 */
import { dateOfDayNumber, dayForm, monthEnd, monthForm, monthStart, serviceDate } from '../dates.ts'
import { memberByCode, memberByRegNo } from '../data/members.ts'
import { monthlyPayouts } from '../data/monthly-payouts.ts'
import { pinRows } from '../data/pins.ts'
import { nextRewardRow, pointSummaryRow, rewardRows } from '../data/rewards.ts'
import { entryDate, walletStatement } from '../data/wallet.ts'
import { weeklyPayouts } from '../data/weekly-payouts.ts'
import { param, type Operation } from './operation.ts'
import { withinDays, withinMonths } from './ranges.ts'

const weeklySummary: Operation = (context) => {
  const member = memberByRegNo(param(context, 'v_memberid'))
  // The first payout is taken as the latest, so this relies on the list running from newest to
  // oldest. An unknown member and one without payouts both end in the empty answer.
  const latest = member && weeklyPayouts(member, context.now)[0]
  if (!latest) return []
  return [
    {
      PAYOUT_NO: latest.payoutNo,
      PAYOUT_FROM: serviceDate(latest.periodFrom),
      PAYOUT_TO: serviceDate(latest.periodTo),
      NET_AMOUNT_PAY: latest.net,
    },
  ]
}

const repurchaseSummary: Operation = (context) => {
  const member = memberByRegNo(param(context, 'v_memberid'))
  // Monthly payouts carry only a month, so the period sent is made from its first and last day.
  const latest = member && monthlyPayouts(member, context.now)[0]
  if (!latest) return []
  return [
    {
      PAYOUT_NO: latest.payoutNo,
      PAYOUT_FROM: serviceDate(monthStart(latest.month)),
      PAYOUT_TO: serviceDate(monthEnd(latest.month)),
      NET_AMOUNT_PAY: latest.net,
    },
  ]
}

const nextRewardStatus: Operation = (context) => {
  const member = memberByCode(param(context, 'v_membercode'))
  const row = member && nextRewardRow(member, context.now)
  return row ? [row] : []
}

const walletDetails: Operation = (context) => {
  const member = memberByRegNo(param(context, 'v_appmstid'))
  if (!member) return []
  const statement = walletStatement(member, context.now)
  const inPeriod = withinDays(param(context, 'v_fromdate'), param(context, 'v_todate'))
  const firstIndex = statement.entries.findIndex((entry) => inPeriod(dateOfDayNumber(entry.day)))
  // Leaving here keeps `period` from being empty, which the closing balance below relies on.
  if (firstIndex < 0) return []
  const period = statement.entries.filter((entry) => inPeriod(dateOfDayNumber(entry.day)))
  // The balance just before the period: if its first entry is at index 3, that is the balance
  // after entry 2. At index 0 no entry comes before, so the amount brought forward is used.
  const opening =
    firstIndex === 0 ? statement.broughtForward : statement.entries[firstIndex - 1].balance
  const closing = period[period.length - 1].balance
  const type = param(context, 'v_trans_type')
  // The type is filtered last, so opening and closing balances cover the whole period whichever
  // type is asked for. They travel on every row, so a type without entries returns no balances
  // either.
  return period
    .filter((entry) => type === 'All' || entry.type.code === type)
    .map((entry) => ({
      TRN_DATE: entryDate(entry),
      TRN_TYPE: entry.type.label,
      TRN_TYPE_CODE: entry.type.code,
      CREDIT_AMOUNT: entry.credit,
      DEBIT_AMOUNT: entry.debit,
      BAL_AMOUNT: entry.balance,
      lbl_wopeningbalamt: opening,
      lbl_wclosingbalamt: closing,
    }))
}

const weeklyPayoutDetails: Operation = (context) => {
  const member = memberByCode(param(context, 'membercode'))
  if (!member) return []
  const inPeriod = withinDays(param(context, 'frmdate'), param(context, 'todate'))
  return weeklyPayouts(member, context.now)
    .filter((payout) => inPeriod(payout.paidOn))
    .map((payout) => ({
      PAYOUT_NO: payout.payoutNo,
      PAYOUT_DATE: dayForm(payout.paidOn),
      PERIOD_FROM: dayForm(payout.periodFrom),
      PERIOD_TO: dayForm(payout.periodTo),
      NET_AMOUNT_PAY: payout.net,
      CF_LEFT: payout.cfLeft,
      CF_RIGHT: payout.cfRight,
      TOTAL_INCOME: payout.income,
      TOTAL_DEDUCTION: payout.deduction,
    }))
}

const monthlyPayoutDetails: Operation = (context) => {
  const member = memberByCode(param(context, 'membercode'))
  if (!member) return []
  // Compares whole months, unlike the weekly list, which goes by days.
  const inRange = withinMonths(param(context, 'frmdate'), param(context, 'todate'))
  return monthlyPayouts(member, context.now)
    .filter((payout) => inRange(payout.month))
    .map((payout) => ({
      PAYOUT_NO: payout.payoutNo,
      PAYOUT_MONTH: monthForm(payout.month),
      TOTAL_INCOME: payout.income,
      TDS_PERCENTAGE: payout.tdsPercentage,
      TDS_DEDUCTION: payout.tds,
      ADMIN_DEDUCTION: payout.admin,
      NET_AMOUNT_PAY: payout.net,
    }))
}

const summary: Operation = (context) => {
  const member = memberByCode(param(context, 'v_membercode'))
  return member ? [pointSummaryRow(member)] : []
}

const allRewards: Operation = (context) => {
  const member = memberByCode(param(context, 'v_membercode'))
  return member ? rewardRows(member, context.now) : []
}

const pinsInHand: Operation = (context) => {
  // This operation takes the registration number, although the parameter says member code.
  const member = memberByRegNo(param(context, 'v_membercode'))
  return member ? pinRows(member, context.now) : []
}

/**
 * The keys are the operation names of the service. `satisfies` checks that each value is an
 * `Operation` while keeping the exact names in the type.
 */
export const earningsOperations = {
  get_weeklySummary: weeklySummary,
  get_repurchaseSummary: repurchaseSummary,
  get_Next_Reward_Status: nextRewardStatus,
  get_walletdetails: walletDetails,
  get_weeklypayoutdetails: weeklyPayoutDetails,
  get_monthlypayoutdetails: monthlyPayoutDetails,
  get_summary: summary,
  get_All_Rewards: allRewards,
  get_pinsinhand: pinsInHand,
} satisfies Record<string, Operation>
