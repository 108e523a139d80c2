import { reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { show } from '@/app/values'
import { datePicker, reportScreen } from '@/reports/reportScreen'
import type { ReportField } from '@/reports/reportFields'
import { monthRange, type ReportRowView } from '@/reports/reportRow'
import { get_legsvsummary, type LegSvRow } from '@/service/reports'

// "Legwise SV Summary": the SV of the member's legs over a range of months, every row drawn.
export function legView(row: LegSvRow): ReportRowView {
  return {
    heading: `${show(row.MEMBER_NAME)}\u00a0(${show(row.MEMBER_ID)})`,
    lines: [show(row.DATE_OF_JOINING)],
    side: ['SV : ' + show(row.TSV)],
  }
}

export function Legwise_svCtrl(
  ctx: Pick<ScreenContext, 'store' | 'client' | 'loader' | 'clock' | 'popups' | 'device'>,
) {
  const s = reactive(monthRange(ctx.clock.now()))
  const report = reportScreen(ctx, {
    exportName: 'legwise-sv-summary',
    period: () => [s.FromMonth, s.ToMonth],
    // This operation takes the member code under v_memberid.
    fetch: () => get_legsvsummary(ctx.client, ctx.store.text('membercode'), s.FromMonth, s.ToMonth),
    view: legView,
    page: null,
  })
  const fields: ReportField[] = [
    { kind: 'date', label: 'From Month', name: 'FromMonth' },
    { kind: 'date', label: 'To Month', name: 'ToMonth' },
  ]
  const openDatePicker = datePicker(ctx, s, 'month')
  return { s, fields, ...report, searchLegSV: report.search, openDatePicker }
}
