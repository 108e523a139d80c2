/*
 * Serves the product list, the cart and checkout views, the months on offer and the placing of an
 * order. The cart operations parse their JSON parameter and pass it through cartLines, so the
 * views and the order work on the same kind of product lines. Only insertOrder changes state: it
 * validates, draws an order code, stores the order and logs it. The invoice report later reads the
 * stored orders back from that state.
 */
import { monthForm, monthIndex, monthOfYyyymm, yyyymm, dayForm } from '../dates.ts'
import { memberByRegNo } from '../data/members.ts'
import { payoutCodeOf } from '../data/payout-periods.ts'
import { freeQuantity, productsOf, type Product } from '../data/products.ts'
import { round2 } from '../data/random.ts'
import { IMAGE_PREFIX } from '../paths.ts'
import { cartLines } from './cart-lines.ts'
import {
  InvalidInput,
  jsonParam,
  param,
  type Operation,
  type OperationContext,
} from './operation.ts'

const PAY_MONTHS_OFFERED = 3

function flag(value: boolean): 'Y' | 'N' {
  return value ? 'Y' : 'N'
}

/**
 * Only the id is encoded, and the suffix comes after it: id 101 gives a name ending in 101.svg, or
 * 101_big.svg for the big image.
 */
export function imageUrl(origin: string, product: Product, big: boolean): string {
  const name = encodeURIComponent(String(product.id)) + (big ? '_big' : '')
  return `${origin}${IMAGE_PREFIX}${name}.svg`
}

/**
 * The sub-category key is left out altogether when the product has none, instead of being sent
 * with an empty value.
 */
function productRow(context: OperationContext, product: Product) {
  return {
    ITEM_ID: product.id,
    ITEM_NAME: product.name,
    PRINT_NAME: product.printName,
    IMG_NAME: imageUrl(context.origin, product, false),
    IMG_NAME_BIG: imageUrl(context.origin, product, true),
    PRODUCT_DP: product.dp,
    PRODUCT_SV: product.sv,
    PRD_CATEGORY: product.category,
    ...(product.subCategory === undefined ? {} : { PRD_SUB2_CATEGORY: product.subCategory }),
  }
}

function cartRow(context: OperationContext, product: Product) {
  return {
    ITEM_ID: product.id,
    ITEM_NAME: product.name,
    IMG_NAME: imageUrl(context.origin, product, false),
    PRODUCT_DP: product.dp,
    PRODUCT_SV: product.sv,
    is_stock_available: flag(product.inStock),
    FOB: flag(product.forFirstOrder),
    REPURCHASE: flag(product.forRepurchase),
  }
}

const products: Operation = (context) =>
  productsOf(param(context, 'v_category')).map((product) => productRow(context, product))

const productsInCart: Operation = (context) =>
  cartLines(jsonParam(context, 'v_cartStr')).map((line) => cartRow(context, line.product))

const payoutMonths: Operation = (context) =>
  Array.from({ length: PAY_MONTHS_OFFERED }, (_, index) => {
    // Index 0 is the current month, so the list holds it and the two months after it.
    const month = monthIndex(context.now) + index
    return {
      REPURCHASEPAYOUT_CODE: payoutCodeOf(month),
      PAYOUT_YYYYMM_NO: yyyymm(month),
      PAYOUT_MONTH: monthForm(month),
    }
  })

const productsCheckout: Operation = (context) =>
  cartLines(jsonParam(context, 'v_cartStr')).map((line) => ({
    ...cartRow(context, line.product),
    QTY: line.quantity,
    FREE_QTY: freeQuantity(line.product, line.quantity),
  }))

/**
 * Arrays and null also have typeof 'object', so both are excluded by name.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The day an order code is counted in: 20261223. */
export function datePart(date: Date): string {
  // Months count from 0, hence the added 1, and padding keeps the text at eight digits: 5 March
  // 2026 gives 20260305. The parts are in local time.
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`
}

/** Answers a plain "status$order code" text, not JSON: the app searches it for "Success". */
const insertOrder: Operation = (context) => {
  // An absent parameter reads as empty text, which is not JSON either, so leaving one out also
  // throws InvalidInput.
  const memberRecord = jsonParam(context, 'v_member')
  const cart = jsonParam(context, 'v_products')
  const detail = jsonParam(context, 'v_orderDtl')
  if (!isRecord(memberRecord) || !isRecord(detail)) {
    throw new InvalidInput('v_member and v_orderDtl must be JSON objects')
  }
  const lines = cartLines(cart)
  const member = memberByRegNo(memberRecord.member_id)
  if (!member) return 'Failed$Member not found'
  if (lines.length === 0) return 'Failed$Cart is empty'
  const totalAmount = Number(detail.total_amount)
  // Written as a negated comparison so that NaN, from a missing or unreadable total, is refused
  // along with 0 and negatives; a test for <= 0 would let NaN through.
  if (!(totalAmount > 0)) return 'Failed$Order total is zero'
  const svMonth = monthOfYyyymm(detail.pay_month) ?? monthIndex(context.now)
  // Drawn only after all the checks, so a refused order takes no code.
  const orderCode = context.state.nextOrderCode(datePart(context.now))
  // The amount and SV come from the request, with an unreadable SV stored as 0, while BV is
  // computed from the products: 3 of BV 10 and 2 of BV 2.5 give 35.
  context.state.addOrder({
    orderCode,
    regNo: member.regNo,
    memberCode: member.code,
    orderType: String(detail.order_type ?? ''),
    invoiceDate: dayForm(context.now),
    svMonth: monthForm(svMonth),
    totalAmount,
    totalSv: Number(detail.v_total_sv) || 0,
    totalBv: round2(lines.reduce((sum, line) => sum + line.product.bv * line.quantity, 0)),
    placedAt: context.now.getTime(),
    products: cart,
    orderDetail: detail,
  })
  context.log(`Order ${orderCode} placed by ${member.code} for ₹ ${totalAmount}`)
  return `Order Placed Successfully$${orderCode}`
}

export const shopOperations = {
  get_products: products,
  GetProductsInCart: productsInCart,
  get_payoutmonths: payoutMonths,
  GetProductsCheckout: productsCheckout,
  InsertOrder: insertOrder,
} satisfies Record<string, Operation>
