import type { Store } from '@/app/store'
import { readRecord } from '@/app/store'
import { show } from '@/app/values'

// The order being prepared, under the object key `order_details`: 33 members in this order.
// The members for an online payment's result stay empty on an offline ("OF") order.
export const ORDER_MEMBERS = [
  'new_memberType',
  'member_code',
  'billing_branch',
  'total_amount',
  'order_type',
  'payout_month',
  'pay_month',
  'payment_type',
  'payment_mode',
  'ewallet_amount',
  'net_amount_toPay',
  'courier_charger',
  'courier_sc',
  'sales_category',
  'is_preOrder',
  'mode_shipping',
  'v_total_sv',
  'v_amount',
  'v_hashmatch',
  'v_transtypecode',
  'v_transactionid',
  'v_exponent',
  'v_currencycode',
  'v_merchantreferenceno',
  'v_status',
  'v_eci',
  'v_pgerrorcode',
  'v_pgerrordetail',
  'v_pgerrormsg',
  'v_bank_txn',
  'v_clientcode',
  'v_bank_name',
  'v_ordercode',
] as const

type OrderMember = (typeof ORDER_MEMBERS)[number]
export type OrderRecord = Record<OrderMember, string | number>

/** The thanks screen takes a placed order's lines off the cart this long after it opens. */
export const THANKS_DELAY_MS = 2000

const COURIER_CODE = 'TS10000582'
const OFFLINE_PAYMENT = 'OF'

export function blankOrder(): OrderRecord {
  return Object.fromEntries(ORDER_MEMBERS.map((name) => [name, ''])) as OrderRecord
}

/** Every entry into the cart discards the order prepared before. */
export function resetOrder(store: Store): void {
  writeOrder(store, blankOrder())
}

/** The stored record, always with its 33 members in their order. */
export function readOrder(store: Store): OrderRecord {
  const stored = readRecord(store, 'order_details')
  const order = blankOrder()
  for (const name of ORDER_MEMBERS) {
    const value = stored[name]
    if (typeof value === 'string' || typeof value === 'number') order[name] = value
  }
  return order
}

export function writeOrder(store: Store, order: OrderRecord): void {
  store.$localstorage.setObject('order_details', order)
}

export type OrderChoice =
  | { kind: 'fob'; joinType: string }
  | {
      kind: 'repurchase'
      payoutCode: unknown
      payMonth: unknown
    }

/** A pay month in plain digits (the yyyymm form) travels as a number. */
export function payMonthValue(value: unknown): string | number {
  const text = show(value)
  return /^\d+$/.test(text) ? Number(text) : text
}

/** Sets what "Checkout" decides: the member, the kind of order and its amounts. */
export function fillOrder(
  order: OrderRecord,
  memberCode: unknown,
  choice: OrderChoice,
  orderTotal: number,
): OrderRecord {
  const filled = { ...order }
  filled.member_code = typeof memberCode === 'number' ? memberCode : show(memberCode)
  if (choice.kind === 'repurchase') {
    filled.order_type = 'REPEAT'
    filled.payout_month = show(choice.payoutCode)
    filled.pay_month = payMonthValue(choice.payMonth)
  } else {
    filled.order_type = 'PVSALES'
    filled.new_memberType = choice.joinType
  }
  filled.total_amount = orderTotal
  filled.net_amount_toPay = orderTotal
  filled.payment_type = OFFLINE_PAYMENT
  filled.ewallet_amount = 0
  filled.courier_charger = 0
  filled.courier_sc = 0
  filled.sales_category = filled.order_type
  filled.is_preOrder = 'N'
  filled.mode_shipping = COURIER_CODE
  return filled
}

/** What a placed order adds: its tracking code and status. */
export function completeOrder(order: OrderRecord, status: string, code: string): OrderRecord {
  return { ...order, v_status: `${status}!!`, v_ordercode: code }
}
