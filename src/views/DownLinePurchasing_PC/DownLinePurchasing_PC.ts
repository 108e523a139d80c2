import { reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { dayForm, monthsBefore } from '@/app/dates'
import { show } from '@/app/values'
import { payoutChoice } from '@/reports/payoutSelector'
import { datePicker, fillsPayouts, reportScreen } from '@/reports/reportScreen'
import type { ReportField } from '@/reports/reportFields'
import type { ReportRowView } from '@/reports/reportRow'
import { get_downline_purchasing_pc, get_Payout_List, type PcPurchaseRow } from '@/service/reports'

// "DL Purchasing - P.C.": the downline's purchases with the member as sponsor.
const START_MONTHS_BACK = 22

export function pcView(row: PcPurchaseRow): ReportRowView {
  return {
    heading: `${show(row.MEMBER_NAME)} (${show(row.MEMBER_ID)})`,
    lines: [show(row.PURCHASE_DATE), show(row.SV_MONTH)],
    side: [`${show(row.PAYOUT_DATE)}₹ ${show(row.TOTAL_AMOUNT)}`],
    green: true,
  }
}

export function DownLinePurchasing_PCCtrl(
  ctx: Pick<ScreenContext, 'store' | 'client' | 'loader' | 'clock' | 'popups' | 'device'>,
) {
  const membercode = ctx.store.text('membercode')
  const today = ctx.clock.now()
  const s = reactive({
    StartDate: dayForm(monthsBefore(today, START_MONTHS_BACK)),
    EndDate: dayForm(today),
    payout: payoutChoice(),
  })
  // A failed search keeps the rows it had.
  const report = reportScreen(ctx, {
    exportName: 'downline-purchasing-pc',
    period: () => [s.StartDate, s.EndDate],
    fetch: () =>
      get_downline_purchasing_pc(ctx.client, membercode, s.StartDate, s.EndDate, s.payout.code),
    view: pcView,
    firstLoad: fillsPayouts(s.payout, () => get_Payout_List(ctx.client), 'PAYOUT_DATE'),
  })
  // The labels stand above the text once a field holds a value.
  const fields: ReportField[] = [
    { kind: 'date', label: 'Start Date', name: 'StartDate', floating: true },
    { kind: 'date', label: 'End Date', name: 'EndDate', floating: true },
    { kind: 'payout', label: 'SV Month From :', name: 'payout' },
  ]
  const openDatePicker = datePicker<'StartDate' | 'EndDate'>(ctx, s, 'day')
  return { s, fields, ...report, searchPC: report.search, openDatePicker }
}
