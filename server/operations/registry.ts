import { accountOperations } from './account.ts'
import { earningsOperations } from './earnings.ts'
import type { Operation } from './operation.ts'
import { reportOperations } from './reports.ts'
import { shopOperations } from './shop.ts'

const RUNS = {
  ...accountOperations,
  ...earningsOperations,
  ...reportOperations,
  ...shopOperations,
}

type OperationName = keyof typeof RUNS

/**
 * Each operation's own parameters, in wire order. An operation sees only these: any other
 * parameter of a query is ignored, as the service ignores it, and two queries that differ only
 * in others, or in their order, are the same question.
 */
const PARAMETERS: Readonly<Record<OperationName, readonly string[]>> = {
  get_user_details_oracle: ['v_username', 'v_password', 'v_membercode'],
  get_valid_memid: ['v_memberid', 'v_username'],
  update_reset_password: ['randomstring', 'v_memberid'],
  get_myprofile: ['idno'],
  get_valid_oldpassword: ['memberid', 'oldpassword'],
  update_change_password: ['newpassword', 'memberid'],
  get_weeklySummary: ['v_memberid'],
  get_repurchaseSummary: ['v_memberid'],
  get_Next_Reward_Status: ['v_membercode'],
  get_walletdetails: ['v_appmstid', 'v_fromdate', 'v_todate', 'v_trans_type', 'v_nationality'],
  get_weeklypayoutdetails: ['membercode', 'frmdate', 'todate'],
  get_monthlypayoutdetails: ['membercode', 'frmdate', 'todate'],
  get_summary: ['v_membercode'],
  get_All_Rewards: ['v_membercode'],
  get_pinsinhand: ['v_membercode'],
  get_payperiod: [],
  get_downline_count: ['memberid', 'frmdate', 'todate'],
  get_Payout_List: [],
  get_Payout_List_full: [],
  get_GroupgSV: ['v_memberid', 'v_fmdate', 'v_todate', 'v_payoutcode', 'v_membercode'],
  get_selfsv: ['v_memberid', 'v_fmdate', 'v_todate', 'v_payoutcode', 'v_membercode'],
  get_legsvsummary: ['v_memberid', 'v_fromdate', 'v_enddate'],
  get_downline_summary: ['v_membercode', 'v_fmdate', 'v_todate', 'v_memberid'],
  get_downline_rank_List: ['v_membercode', 'p_payout_code', 'p_rank_code'],
  get_repurchasesvsummary: [
    'v_svstartdate',
    'v_svenddate',
    'v_instartdate',
    'v_inenddate',
    'v_invoiceno',
    'v_appmstid',
  ],
  get_downline_purchasing_pc: ['v_sponsor', 'v_fmdate', 'v_todate', 'v_payoutcode'],
  get_products: ['v_category'],
  GetProductsInCart: ['v_cartStr'],
  get_payoutmonths: [],
  GetProductsCheckout: ['v_cartStr', 'v_memberTye', 'v_orderType', 'v_paymonth'],
  InsertOrder: ['v_member', 'v_products', 'v_orderDtl'],
}

export interface ServiceOperation {
  readonly parameters: readonly string[]
  readonly run: Operation
}

/** Every operation of the member service, by its exact (case-sensitive) name. */
export const OPERATIONS: ReadonlyMap<string, ServiceOperation> = new Map(
  Object.entries(RUNS).map(([name, run]) => [
    name,
    { parameters: PARAMETERS[name as OperationName], run },
  ]),
)

/** The operations that change the service's state; all the others only read it. */
export const WRITES: ReadonlySet<string> = new Set([
  'InsertOrder',
  'update_reset_password',
  'update_change_password',
])
