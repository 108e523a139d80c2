/*
 * Answers an invoice query by joining the orders kept in the context's state with the member's own
 * purchases, then filtering the result. Both sources are brought to one shape, which carries a
 * date and a month number beside the display row, so that the filters and the sort compare values
 * and not formatted text. Parameters are read in invoiceRows, and only the rows leave it.
 */
import { dayForm, dayNumber, monthForm, parseDayForm, parseMonthForm } from '../dates.ts'
import type { Member, Row } from '../data/members.ts'
import { purchases } from '../data/purchases.ts'
import { param, type OperationContext } from './operation.ts'
import { withinDays, withinMonths } from './ranges.ts'

interface Invoice {
  readonly date: Date
  readonly svMonth: number
  readonly row: Row
}

/**
 * A difference of 3 day numbers is still Confirmed, 4 to 10 is Dispatched and 11 is Delivered. A
 * date after today gives a negative age, so it is Confirmed too.
 */
function deliveryStatus(date: Date, today: Date): string {
  const age = dayNumber(today) - dayNumber(date)
  if (age > 10) return 'Delivered'
  return age > 3 ? 'Dispatched' : 'Confirmed'
}

/** The member's own seeded purchases and every order placed here, newest first. */
function invoicesOf(context: OperationContext, member: Member): Invoice[] {
  // An unreadable date text falls back to the context's moment, and an unreadable month to 0,
  // which fails a lower month bound above 0.
  const placed = context.state.orders
    .filter((order) => order.regNo === member.regNo)
    .map((order) => ({
      date: parseDayForm(order.invoiceDate) ?? context.now,
      svMonth: parseMonthForm(order.svMonth) ?? 0,
      placedAt: order.placedAt,
      row: {
        INVOICE_NO: order.orderCode,
        INV_DATE: order.invoiceDate,
        PAYOUT_MONTH: order.svMonth,
        STATUS: 'Pending',
        ORDER_TYPE: order.orderType,
        TOTAL_AMOUNT: order.totalAmount,
        TOTAL_SV: order.totalSv,
        TOTAL_BV: order.totalBv,
      },
    }))
    .sort((a, b) => b.placedAt - a.placedAt)
  const seeded = purchases(member, context.now)
    .filter((purchase) => purchase.own)
    .map((purchase) => ({
      date: purchase.date,
      svMonth: purchase.svMonth,
      row: {
        INVOICE_NO: purchase.invoiceNo,
        INV_DATE: dayForm(purchase.date),
        PAYOUT_MONTH: monthForm(purchase.svMonth),
        STATUS: deliveryStatus(purchase.date, context.now),
        ORDER_TYPE: 'REPEAT',
        TOTAL_AMOUNT: purchase.amount,
        TOTAL_SV: purchase.sv,
        TOTAL_BV: purchase.bv,
      },
    }))
  // A stable sort keeps today's placed orders ahead of today's seeded invoices.
  return [...placed, ...seeded].sort((a, b) => dayNumber(b.date) - dayNumber(a.date))
}

/** get_repurchasesvsummary: by SV month when that pair is filled, else by invoice date. */
export function invoiceRows(context: OperationContext, member: Member): Row[] {
  const svFrom = param(context, 'v_svstartdate')
  const svTo = param(context, 'v_svenddate')
  // One filled SV bound is enough to choose the month filter, and the invoice dates are then
  // ignored even when given. With all four bounds empty the day range is open on both sides, so
  // every invoice passes it.
  const bySvMonth = svFrom !== '' || svTo !== ''
  const inMonths = withinMonths(svFrom, svTo)
  const inDays = withinDays(param(context, 'v_instartdate'), param(context, 'v_inenddate'))
  const invoiceNo = param(context, 'v_invoiceno').trim()
  return invoicesOf(context, member)
    .filter((invoice) => (bySvMonth ? inMonths(invoice.svMonth) : inDays(invoice.date)))
    .filter((invoice) => invoiceNo === '' || invoice.row.INVOICE_NO === invoiceNo)
    .map((invoice) => invoice.row)
}
