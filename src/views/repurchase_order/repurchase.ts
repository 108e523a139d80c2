import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { dayForm, monthForm, monthsBefore, parseFieldDate } from '@/app/dates'
import { pickDate } from '@/app/pickDate'
import { firstLoad, hasMore, searchCycle, shownRows } from '@/app/searchCycle'
import { show } from '@/app/values'
import { get_repurchasesvsummary, type RepurchaseOrderRow } from '@/service/reports'
import { noRecords, PAGE, type ReportRowView } from '../downlinesv/reportList'

// "Repurchase Orders": the member's invoices by SV month or by invoice date. The only report
// screen that tells the member about a failed request.

export type Basis = 'svMonth' | 'invoiceDate'

export function orderView(row: RepurchaseOrderRow): ReportRowView {
  return {
    heading: show(row.INVOICE_NO),
    lines: [`${show(row.INV_DATE)} (${show(row.PAYOUT_MONTH)})`, show(row.STATUS)],
    side: ['₹ ' + show(row.TOTAL_AMOUNT), 'SV: ' + show(row.TOTAL_SV), 'BV: ' + show(row.TOTAL_BV)],
    green: true,
  }
}

/** The month of a day-form field, in month form. */
function monthOf(fieldText: string): string {
  const date = parseFieldDate(fieldText)
  return date ? monthForm(date) : ''
}

/** The four dates sent: the SV-month pair or the invoice-date pair, the other pair empty. */
export function orderDates(basis: Basis, fromDate: string, toDate: string) {
  return basis === 'svMonth'
    ? { svStart: monthOf(fromDate), svEnd: monthOf(toDate), inStart: '', inEnd: '' }
    : { svStart: '', svEnd: '', inStart: fromDate, inEnd: toDate }
}

type DateName = 'FromDate' | 'ToDate'

export function Repurchase_orderCtrl(
  ctx: Pick<ScreenContext, 'store' | 'client' | 'loader' | 'clock' | 'popups'>,
) {
  const today = ctx.clock.now()
  const s = reactive({
    FromDate: dayForm(monthsBefore(today, 3)),
    ToDate: dayForm(today),
    basis: 'svMonth' as Basis,
    /** Null until a load succeeds. */
    RepurchaseOrders: null as RepurchaseOrderRow[] | null,
    totalDisplayed: PAGE,
  })

  async function loadOrders() {
    const dates = orderDates(s.basis, s.FromDate, s.ToDate)
    const result = await get_repurchasesvsummary(
      ctx.client,
      dates.svStart,
      dates.svEnd,
      dates.inStart,
      dates.inEnd,
      '',
      ctx.store.text('APPMSTREGNO'),
    )
    if (result.ok) {
      s.RepurchaseOrders = result.rows
    } else {
      ctx.loader.hide()
      ctx.popups.systemAlert('Failed: ' + result.statusText)
    }
  }

  void firstLoad(ctx, loadOrders)

  return {
    s,
    searchOrders: () =>
      searchCycle(ctx, async () => {
        s.totalDisplayed = PAGE
        await loadOrders()
      }),
    async openDatePicker(name: DateName) {
      s[name] = await pickDate(ctx.popups, s[name], 'day')
    },
    loadMore: () => void (s.totalDisplayed += PAGE),
    rows: computed(() => shownRows(s.RepurchaseOrders ?? [], s.totalDisplayed).map(orderView)),
    noRecords: computed(() => noRecords(s.RepurchaseOrders)),
    more: computed(() => hasMore(s.RepurchaseOrders ?? [], s.totalDisplayed)),
  }
}
