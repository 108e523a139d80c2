import { toNumber } from '@/app/values'
import type { CartRow } from '@/service/shop'
import checkTexts from '@/i18n/en/orderCheck'
import shopTexts from '@/i18n/en/shop'
import texts from '@/i18n/en/cart'
import type { CartLine } from './cart'
import { isOutOfStock, outOfStock } from './productLine'

// The rules of the cart screen: the kinds of order and their plan bands, the warnings that hold
// a product back, how a typed quantity is read, and the order check that "Checkout" runs.

export type OrderType = '' | 'fob' | 'repurchase'

/** A product of the cart with the quantity of its cart line (a typed text until plus or minus). */
export type CartScreenRow = CartRow & { QTY?: number | string | null }

export const JOIN_TYPES = [
  { value: '1', label: 'Regular' },
  { value: '2', label: 'Advantage' },
  { value: '3', label: 'Ultimate' },
] as const

type JoinType = (typeof JOIN_TYPES)[number]['value']

/** A join type's name in the language shown. */
export function joinTypeLabel(value: JoinType): string {
  return { '1': texts().regular, '2': texts().advantage, '3': texts().ultimate }[value]
}

/** The order check's messages in English; the check gives them in the language shown. */
export const CHECK_MESSAGES = checkTexts.base

interface PlanBand {
  joinType: JoinType
  /** The band runs from this total up to, but not including, `below`. */
  from: number
  below: number
  refusal: 'regular' | 'advantage' | 'ultimate'
}

/** A first order's plan bands, by join type. */
const PLAN_BANDS: Readonly<Record<string, PlanBand>> = {
  '1': { joinType: '1', from: 3500, below: 6500, refusal: 'regular' },
  '2': { joinType: '2', from: 6500, below: 11000, refusal: 'advantage' },
  '3': { joinType: '3', from: 11000, below: Infinity, refusal: 'ultimate' },
}

export function planBand(joinType: string): PlanBand | undefined {
  return Object.hasOwn(PLAN_BANDS, joinType) ? PLAN_BANDS[joinType] : undefined
}

export const SUCCESS = 'Success'
/** In English; the screen says it in the language shown. */
export const QUANTITY_REFUSED = texts.base.quantityRefused

/** A quantity as a whole number from 1 up (a number, or a text of digits); null otherwise. */
export function wholeQuantity(qty: unknown): number | null {
  const n = typeof qty === 'string' && /^\s*\d+\s*$/.test(qty) ? Number(qty) : qty
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 1 ? n : null
}

/** The standard alert shows a line break inside a message as one space. */
export function asShown(message: string): string {
  return message.replace(/\s*\n\s*/g, ' ')
}

export function warnings(row: CartRow, orderType: OrderType): string[] {
  const found: string[] = []
  if (isOutOfStock(row)) found.push(outOfStock())
  if (orderType === 'fob' && row.FOB === 'N') found.push(shopTexts().notForFob)
  if (orderType === 'repurchase' && row.REPURCHASE === 'N') {
    found.push(shopTexts().notForRepurchase)
  }
  return found
}

export interface OrderCheckInput {
  orderType: OrderType
  joinType: string
  rows: readonly CartRow[]
  lines: readonly CartLine[]
  orderTotal: number
}

/** Every rule that applies replaces the message of the ones before it. */
export function orderCheck(c: OrderCheckInput): string {
  const says = checkTexts()
  let message: string = SUCCESS
  if (c.orderType === '') message = says.chooseType
  if (c.rows.some((row) => warnings(row, c.orderType).length > 0)) message = says.review
  if (c.lines.length === 0) message = says.empty
  const band = c.orderType === 'fob' ? planBand(c.joinType) : undefined
  if (band && (c.orderTotal < band.from || c.orderTotal >= band.below)) {
    message = says[band.refusal]
  }
  return message
}

/** Price or SV times quantity; NaN when either does not read as a number. */
export function lineProduct(value: unknown, qty: unknown): number {
  return toNumber(value) * toNumber(qty)
}
