import { params, requestRows, type ServiceClient } from './client'

// The earnings operations: payout summaries, payout lists, reward points and rewards, the
// e-wallet statement and the pins in hand. All read-only, all parameter lists.

/** A field as the service sends it: a JSON number or a text (or nothing). */
export type Cell = number | string | null

export interface PayoutSummaryRow {
  PAYOUT_FROM: string
  PAYOUT_TO: string
  NET_AMOUNT_PAY: Cell
}

export interface NextRewardRow {
  REWARD_DESCRIPTION: Cell
  PENDINGPOINTS: Cell
  PP_LEFT: Cell
  PP_RIGHT: Cell
}

export interface WalletRow {
  lbl_wopeningbalamt: Cell
  lbl_wclosingbalamt: Cell
  TRN_TYPE: Cell
  TRN_DATE: Cell
  CREDIT_AMOUNT: Cell
  DEBIT_AMOUNT: Cell
  BAL_AMOUNT: Cell
}

export interface WeeklyPayoutRow {
  PAYOUT_NO: Cell
  PAYOUT_DATE: Cell
  NET_AMOUNT_PAY: Cell
  CF_LEFT: Cell
  CF_RIGHT: Cell
  TOTAL_INCOME: Cell
  TOTAL_DEDUCTION: Cell
}

export interface MonthlyPayoutRow {
  PAYOUT_NO: Cell
  PAYOUT_MONTH: Cell
  TOTAL_INCOME: Cell
  TDS_PERCENTAGE: Cell
  TDS_DEDUCTION: Cell
  ADMIN_DEDUCTION: Cell
  NET_AMOUNT_PAY: Cell
}

export interface PointSummaryRow {
  TOTAL_LEFT: Cell
  TOTAL_RIGHT: Cell
  PAIR_POINTS: Cell
  REDEEMED_POINTS: Cell
  BALANCE_LEFT: Cell
  BALANCE_RIGHT: Cell
  BALANCE_PAIR: Cell
}

export interface RewardRow {
  REWARD_ID: Cell
  /** "TB" time-bound, "LT" lifetime; any other type is listed nowhere. */
  REWARD_TYPE: Cell
  REWARD_DESCRIPTION: Cell
  /** "PE" while pending. */
  REWARD_STATUS: Cell
  REWARD_STATUS_MESSAGE: Cell
  PAIRPOINTS_REQUIRED: Cell
  DURATION_DAYS: Cell
  QUALIFICATION_DATE: Cell
  CF_POINTS_LEFT: Cell
  CF_POINTS_RIGHT: Cell
}

export interface PinRow {
  PIN_NO: Cell
  ISSUE_DATE: Cell
  PIN_AMOUNT: Cell
  PIN_PASSWORD: Cell
  MEMBER_TYPE_PRINT_NAME: Cell
}

type Id = string | null

/** Takes the registration number. */
export function get_weeklySummary(client: ServiceClient, v_memberid: Id) {
  return requestRows<PayoutSummaryRow>(
    client,
    'get_weeklySummary',
    params(['v_memberid', v_memberid]),
  )
}

/** Takes the registration number. */
export function get_repurchaseSummary(client: ServiceClient, v_memberid: Id) {
  return requestRows<PayoutSummaryRow>(
    client,
    'get_repurchaseSummary',
    params(['v_memberid', v_memberid]),
  )
}

/** Takes the member code. */
export function get_Next_Reward_Status(client: ServiceClient, v_membercode: Id) {
  return requestRows<NextRewardRow>(
    client,
    'get_Next_Reward_Status',
    params(['v_membercode', v_membercode]),
  )
}

/** Takes the registration number; the type is "All" or one transaction type code. */
export function get_walletdetails(
  client: ServiceClient,
  v_appmstid: Id,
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
  membercode: Id,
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
  membercode: Id,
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
export function get_summary(client: ServiceClient, v_membercode: Id) {
  return requestRows<PointSummaryRow>(client, 'get_summary', params(['v_membercode', v_membercode]))
}

/** Takes the member code; the rows come in the plan's order, which the rewards screen uses. */
export function get_All_Rewards(client: ServiceClient, v_membercode: Id) {
  return requestRows<RewardRow>(client, 'get_All_Rewards', params(['v_membercode', v_membercode]))
}

/** Takes the registration number, although the service names the parameter v_membercode. */
export function get_pinsinhand(client: ServiceClient, v_membercode: Id) {
  return requestRows<PinRow>(client, 'get_pinsinhand', params(['v_membercode', v_membercode]))
}
