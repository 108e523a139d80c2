import { params, requestRows, type Field, type ServiceClient } from './client'
import type { MemberCode, RegistrationNumber } from './members'

// The earnings operations: payout summaries, payout lists, reward points and rewards, the
// e-wallet statement and the pins in hand. All read-only, all parameter lists.

export interface PayoutSummaryRow {
  PAYOUT_FROM?: Field
  PAYOUT_TO?: Field
  NET_AMOUNT_PAY?: Field
}

export interface NextRewardRow {
  REWARD_DESCRIPTION?: Field
  PENDINGPOINTS?: Field
  PP_LEFT?: Field
  PP_RIGHT?: Field
}

export interface WalletRow {
  lbl_wopeningbalamt?: Field
  lbl_wclosingbalamt?: Field
  TRN_TYPE?: Field
  TRN_DATE?: Field
  CREDIT_AMOUNT?: Field
  DEBIT_AMOUNT?: Field
  BAL_AMOUNT?: Field
}

export interface WeeklyPayoutRow {
  PAYOUT_NO?: Field
  PAYOUT_DATE?: Field
  NET_AMOUNT_PAY?: Field
  CF_LEFT?: Field
  CF_RIGHT?: Field
  TOTAL_INCOME?: Field
  TOTAL_DEDUCTION?: Field
}

export interface MonthlyPayoutRow {
  PAYOUT_NO?: Field
  PAYOUT_MONTH?: Field
  TOTAL_INCOME?: Field
  TDS_PERCENTAGE?: Field
  TDS_DEDUCTION?: Field
  ADMIN_DEDUCTION?: Field
  NET_AMOUNT_PAY?: Field
}

export interface PointSummaryRow {
  TOTAL_LEFT?: Field
  TOTAL_RIGHT?: Field
  PAIR_POINTS?: Field
  REDEEMED_POINTS?: Field
  BALANCE_LEFT?: Field
  BALANCE_RIGHT?: Field
  BALANCE_PAIR?: Field
}

export interface RewardRow {
  REWARD_ID?: Field
  /** "TB" time-bound, "LT" lifetime; any other type is listed nowhere. */
  REWARD_TYPE?: Field
  REWARD_DESCRIPTION?: Field
  /** "PE" while pending. */
  REWARD_STATUS?: Field
  REWARD_STATUS_MESSAGE?: Field
  PAIRPOINTS_REQUIRED?: Field
  DURATION_DAYS?: Field
  QUALIFICATION_DATE?: Field
  CF_POINTS_LEFT?: Field
  CF_POINTS_RIGHT?: Field
}

export interface PinRow {
  PIN_NO?: Field
  ISSUE_DATE?: Field
  PIN_AMOUNT?: Field
  PIN_PASSWORD?: Field
  MEMBER_TYPE_PRINT_NAME?: Field
}

type Code = MemberCode | null
type RegNo = RegistrationNumber | null

/** Takes the registration number. */
export function get_weeklySummary(client: ServiceClient, v_memberid: RegNo) {
  return requestRows<PayoutSummaryRow>(
    client,
    'get_weeklySummary',
    params(['v_memberid', v_memberid]),
  )
}

/** Takes the registration number. */
export function get_repurchaseSummary(client: ServiceClient, v_memberid: RegNo) {
  return requestRows<PayoutSummaryRow>(
    client,
    'get_repurchaseSummary',
    params(['v_memberid', v_memberid]),
  )
}

/** Takes the member code. */
export function get_Next_Reward_Status(client: ServiceClient, v_membercode: Code) {
  return requestRows<NextRewardRow>(
    client,
    'get_Next_Reward_Status',
    params(['v_membercode', v_membercode]),
  )
}

/** Takes the registration number; the type is "All" or one transaction type code. */
export function get_walletdetails(
  client: ServiceClient,
  v_appmstid: RegNo,
  v_fromdate: string,
  v_todate: string,
  v_trans_type: string,
) {
  return requestRows<WalletRow>(
    client,
    'get_walletdetails',
    params(
      ['v_appmstid', v_appmstid],
      ['v_fromdate', v_fromdate],
      ['v_todate', v_todate],
      ['v_trans_type', v_trans_type],
      ['v_nationality', 'INDIAN'],
    ),
  )
}

/** Takes the member code and two days in day form. */
export function get_weeklypayoutdetails(
  client: ServiceClient,
  membercode: Code,
  frmdate: string,
  todate: string,
) {
  return requestRows<WeeklyPayoutRow>(
    client,
    'get_weeklypayoutdetails',
    params(['membercode', membercode], ['frmdate', frmdate], ['todate', todate]),
  )
}

/** Takes the member code and two months in month form. */
export function get_monthlypayoutdetails(
  client: ServiceClient,
  membercode: Code,
  frmdate: string,
  todate: string,
) {
  return requestRows<MonthlyPayoutRow>(
    client,
    'get_monthlypayoutdetails',
    params(['membercode', membercode], ['frmdate', frmdate], ['todate', todate]),
  )
}

/** Takes the member code. */
export function get_summary(client: ServiceClient, v_membercode: Code) {
  return requestRows<PointSummaryRow>(client, 'get_summary', params(['v_membercode', v_membercode]))
}

/** Takes the member code; the rows come in the plan's order, which the rewards screen uses. */
export function get_All_Rewards(client: ServiceClient, v_membercode: Code) {
  return requestRows<RewardRow>(client, 'get_All_Rewards', params(['v_membercode', v_membercode]))
}

/** Takes the registration number, although the service names the parameter v_membercode. */
export function get_pinsinhand(client: ServiceClient, v_membercode: RegNo) {
  return requestRows<PinRow>(client, 'get_pinsinhand', params(['v_membercode', v_membercode]))
}
