import {
  literal,
  noQuery,
  params,
  requestRows,
  type Field,
  type ServiceClient,
  type Value,
} from './client'
import type { MemberCode, RegistrationNumber } from './members'

// The network report operations: member counts, the pay period and payout lists that fill the
// selectors, and the purchase, SV, rank and invoice reports. Values arrive as numbers or texts.

export interface PayPeriodRow {
  PAY_PERIOD?: Field
  /** Service date "/Date(ms)/". */
  FROM_DATE?: Field
  TO_DATE?: Field
}

export interface DownlineCountRow {
  LCOUNT?: Field
  RCOUNT?: Field
  SLCOUNT?: Field
  SRCOUNT?: Field
}

export interface PayoutRow {
  REPURCHASEPAYOUT_CODE?: Field
  PAYOUT_DATE?: Field
  SV_MONTH?: Field
}

export interface FullPayoutRow {
  REPURCHASEPAYOUT_CODE?: Field
  REPURCHASEPAYOUT_VALUE?: Field
}

export interface SvPurchaseRow {
  MEMBER_NAME?: Field
  MEMBER_ID?: Field
  PAYOUT_DATE?: Field
  SV_MONTH?: Field
  PURCHASE_DATE?: Field
  TOTAL_BV?: Field
  TOTAL_SV?: Field
}

export interface LegSvRow {
  MEMBER_NAME?: Field
  MEMBER_ID?: Field
  DATE_OF_JOINING?: Field
  TSV?: Field
}

export interface DownlineSvMonthRow {
  SV_MONTH?: Field
  TOTAL_SV?: Field
  DOWNLINE_SV?: Field
  SELF_SV?: Field
}

/** The rank filter reads every field a row carries, named here or not. */
export interface DownlineRankRow {
  MEMBER_NAME?: Field
  ID_NO?: Field
  RANK_NAME?: Field
  NEW_SELF_SV?: Field
  MEMBER_LEVEL?: Field
  [field: string]: unknown
}

export interface RepurchaseOrderRow {
  INVOICE_NO?: Field
  INV_DATE?: Field
  PAYOUT_MONTH?: Field
  STATUS?: Field
  TOTAL_AMOUNT?: Field
  TOTAL_SV?: Field
  TOTAL_BV?: Field
}

export interface PcPurchaseRow {
  MEMBER_NAME?: Field
  MEMBER_ID?: Field
  PURCHASE_DATE?: Field
  SV_MONTH?: Field
  PAYOUT_DATE?: Field
  TOTAL_AMOUNT?: Field
}

export function get_payperiod(client: ServiceClient) {
  return requestRows<PayPeriodRow>(client, 'get_payperiod', noQuery)
}

/** Literal query: an absent store value travels as the text null. */
export function get_downline_count(
  client: ServiceClient,
  memberid: RegistrationNumber | null,
  frmdate: Value,
  todate: Value,
) {
  return requestRows<DownlineCountRow>(
    client,
    'get_downline_count',
    literal(['memberid', memberid], ['frmdate', frmdate], ['todate', todate]),
  )
}

export function get_Payout_List(client: ServiceClient) {
  return requestRows<PayoutRow>(client, 'get_Payout_List', noQuery)
}

export function get_Payout_List_full(client: ServiceClient) {
  return requestRows<FullPayoutRow>(client, 'get_Payout_List_full', noQuery)
}

/** get_GroupgSV and get_selfsv take the same parameters. v_memberid is the registration number. */
function svPurchases(operation: 'get_GroupgSV' | 'get_selfsv') {
  return (
    client: ServiceClient,
    v_memberid: RegistrationNumber | null,
    v_fmdate: Value,
    v_todate: Value,
    v_payoutcode: Value,
    v_membercode: MemberCode | null,
  ) =>
    requestRows<SvPurchaseRow>(
      client,
      operation,
      params(
        ['v_memberid', v_memberid],
        ['v_fmdate', v_fmdate],
        ['v_todate', v_todate],
        ['v_payoutcode', v_payoutcode],
        ['v_membercode', v_membercode],
      ),
    )
}

/** The member's own purchases and the downline's. */
export const get_GroupgSV = svPurchases('get_GroupgSV')

/** The member's own purchases. */
export const get_selfsv = svPurchases('get_selfsv')

/** v_memberid takes the member code here, not the registration number. */
export function get_legsvsummary(
  client: ServiceClient,
  v_memberid: MemberCode | null,
  v_fromdate: Value,
  v_enddate: Value,
) {
  return requestRows<LegSvRow>(
    client,
    'get_legsvsummary',
    params(['v_memberid', v_memberid], ['v_fromdate', v_fromdate], ['v_enddate', v_enddate]),
  )
}

export function get_downline_summary(
  client: ServiceClient,
  v_membercode: MemberCode | null,
  v_fmdate: Value,
  v_todate: Value,
  v_memberid: Value,
) {
  return requestRows<DownlineSvMonthRow>(
    client,
    'get_downline_summary',
    params(
      ['v_membercode', v_membercode],
      ['v_fmdate', v_fmdate],
      ['v_todate', v_todate],
      ['v_memberid', v_memberid],
    ),
  )
}

export function get_downline_rank_List(
  client: ServiceClient,
  v_membercode: MemberCode | null,
  p_payout_code: Value,
  p_rank_code: Value,
) {
  return requestRows<DownlineRankRow>(
    client,
    'get_downline_rank_List',
    params(
      ['v_membercode', v_membercode],
      ['p_payout_code', p_payout_code],
      ['p_rank_code', p_rank_code],
    ),
  )
}

/** Literal query; one date pair is filled and the other sent empty. */
export function get_repurchasesvsummary(
  client: ServiceClient,
  v_svstartdate: Value,
  v_svenddate: Value,
  v_instartdate: Value,
  v_inenddate: Value,
  v_invoiceno: Value,
  v_appmstid: RegistrationNumber | null,
) {
  return requestRows<RepurchaseOrderRow>(
    client,
    'get_repurchasesvsummary',
    literal(
      ['v_svstartdate', v_svstartdate],
      ['v_svenddate', v_svenddate],
      ['v_instartdate', v_instartdate],
      ['v_inenddate', v_inenddate],
      ['v_invoiceno', v_invoiceno],
      ['v_appmstid', v_appmstid],
    ),
  )
}

/** v_sponsor is the member code. */
export function get_downline_purchasing_pc(
  client: ServiceClient,
  v_sponsor: MemberCode | null,
  v_fmdate: Value,
  v_todate: Value,
  v_payoutcode: Value,
) {
  return requestRows<PcPurchaseRow>(
    client,
    'get_downline_purchasing_pc',
    params(
      ['v_sponsor', v_sponsor],
      ['v_fmdate', v_fmdate],
      ['v_todate', v_todate],
      ['v_payoutcode', v_payoutcode],
    ),
  )
}
