/*
 * Sets up the repurchase order report by giving the shared report screen its fields, its request
 * and its row layout. The form state holds two day-form dates and a basis, and fetch turns them
 * into four date arguments of which one pair is empty. The shared screen supplies the search and
 * the list, and the controller returns these beside the form state.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { dayForm, monthForm, monthsBefore, parseFieldDate } from '@/app/dates'
import { show } from '@/app/values'
import { field } from '@/reports/reportFields'
import { reportScreen } from '@/reports/reportScreen'
import type { ReportRowView } from '@/reports/reportRow'
import { get_repurchasesvsummary, type RepurchaseOrderRow } from '@/service/reports'
import { fill, labelled } from '@/i18n/texts'
import common from '@/i18n/en/common'
import reports from '@/i18n/en/reports'
import texts from '@/i18n/en/repurchase'

// "Repurchase Orders": the member's invoices by SV month or by invoice date. The only report
// screen that tells the member about a failed request.

export type Basis = 'svMonth' | 'invoiceDate'

const BASES: { value: Basis; label: string }[] = [
  labelled({ value: 'svMonth' }, () => texts().svMonthBasis),
  labelled({ value: 'invoiceDate' }, () => texts().invoiceBasis),
]

/**
 * Lays out one invoice; each value goes through show, so numbers and texts are treated alike.
 */
export function orderView(row: RepurchaseOrderRow): ReportRowView {
  return {
    heading: show(row.INVOICE_NO),
    lines: [`${show(row.INV_DATE)} (${show(row.PAYOUT_MONTH)})`, show(row.STATUS)],
    side: [
      '₹ ' + show(row.TOTAL_AMOUNT),
      fill(texts().sv, { sv: show(row.TOTAL_SV) }),
      fill(texts().bv, { bv: show(row.TOTAL_BV) }),
    ],
    green: true,
  }
}

/** The month of a day-form field, in month form. */
function monthOf(fieldText: string): string {
  const date = parseFieldDate(fieldText)
  // For example, 31-Jan-2026 becomes Jan 2026; a text that does not parse as a date gives an empty
  // month.
  return date ? monthForm(date) : ''
}

/** The four dates sent: the SV-month pair or the invoice-date pair, the other pair empty. */
function orderDates(basis: Basis, fromDate: string, toDate: string) {
  return basis === 'svMonth'
    ? { svStart: monthOf(fromDate), svEnd: monthOf(toDate), inStart: '', inEnd: '' }
    : { svStart: '', svEnd: '', inStart: fromDate, inEnd: toDate }
}

export function Repurchase_orderCtrl(
  ctx: Pick<ScreenContext, 'store' | 'client' | 'loader' | 'clock' | 'popups' | 'device'>,
) {
  // Both default dates come from this one reading of the clock, so they cannot fall on either side
  // of midnight.
  const today = ctx.clock.now()
  const s = reactive({
    FromDate: dayForm(monthsBefore(today, 3)),
    ToDate: dayForm(today),
    basis: 'svMonth' as Basis,
  })
  const screen = reportScreen(ctx, {
    exportName: 'repurchase-orders',
    fields: [
      field.date(s, 'FromDate', () => reports().fromDate, 'day'),
      field.date(s, 'ToDate', () => reports().toDate, 'day'),
      field.choice(s, 'basis', () => texts().basis, BASES),
    ],
    period: () => ({ from: s.FromDate, to: s.ToDate }),
    fetch() {
      // The form is read when the request is made, so a search uses the dates and basis set at
      // that moment.
      const dates = orderDates(s.basis, s.FromDate, s.ToDate)
      const { svStart, svEnd, inStart, inEnd } = dates
      const regNo = ctx.store.text('APPMSTREGNO')
      return get_repurchasesvsummary(ctx.client, svStart, svEnd, inStart, inEnd, '', regNo)
    },
    view: orderView,
    firstPageOnSearch: true,
    // Runs for a failed first load as well as for a failed search.
    failed: (failure) =>
      ctx.popups.systemAlert(fill(common().failed, { statusText: failure.statusText })),
  })
  return { s, ...screen.view, searchOrders: screen.search }
}
