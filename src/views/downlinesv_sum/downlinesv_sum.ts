import { reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { show } from '@/app/values'
import { datePicker, reportScreen } from '@/reports/reportScreen'
import type { ReportField } from '@/reports/reportFields'
import { monthRange, type ReportRowView } from '@/reports/reportRow'
import { get_downline_summary, type DownlineSvMonthRow } from '@/service/reports'

// "Downline SV - Summary": total, downline and own SV month by month, every row drawn.
export function monthView(row: DownlineSvMonthRow): ReportRowView {
  return {
    heading: 'SV Month : ' + show(row.SV_MONTH),
    lines: ['Total SV : ' + show(row.TOTAL_SV)],
    side: ['Down SV : ' + show(row.DOWNLINE_SV), 'Self SV : ' + show(row.SELF_SV)],
  }
}

export function Downlinesv_sumCtrl(
  ctx: Pick<ScreenContext, 'store' | 'client' | 'loader' | 'clock' | 'popups'>,
) {
  /** The member id is sent exactly as typed, blanks included. */
  const s = reactive({ ...monthRange(ctx.clock.now()), MemberID: '' })
  const report = reportScreen(ctx, {
    fetch: () =>
      get_downline_summary(
        ctx.client,
        ctx.store.text('membercode'),
        s.FromMonth,
        s.ToMonth,
        s.MemberID,
      ),
    view: monthView,
    page: null,
  })
  const fields: ReportField[] = [
    { kind: 'date', label: 'From Month', name: 'FromMonth' },
    { kind: 'date', label: 'To Month', name: 'ToMonth' },
    { kind: 'text', label: 'Member ID:', name: 'MemberID', placeholder: 'Member ID' },
  ]
  const openDatePicker = datePicker<'FromMonth' | 'ToMonth'>(ctx, s, 'month')
  return { s, fields, ...report, searchSummary: report.search, openDatePicker }
}
