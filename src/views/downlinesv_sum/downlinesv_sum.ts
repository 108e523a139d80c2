import { reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { show } from '@/app/values'
import { reportScreen } from '@/reports/reportScreen'
import type { ChartView } from '@/reports/charts/chartView'
import { counted, rowSeries, summarize } from '@/reports/charts/series'
import { field } from '@/reports/reportFields'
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

/** Self SV and downline SV per month. */
function svChart(rows: readonly DownlineSvMonthRow[]): ChartView {
  const data = rowSeries(rows, (row) => show(row.SV_MONTH), [
    { name: 'Self SV', value: (row) => row.SELF_SV },
    { name: 'Downline SV', value: (row) => row.DOWNLINE_SV },
  ])
  const months = counted(data.labels.length, 'month', 'months')
  return {
    title: 'Self and downline SV per month',
    data,
    kind: 'bar',
    unit: 'points',
    summary: summarize('Self SV', months, data, 'points'),
  }
}

export function Downlinesv_sumCtrl(
  ctx: Pick<ScreenContext, 'store' | 'client' | 'loader' | 'clock' | 'popups' | 'device'>,
) {
  /** The member id is sent exactly as typed, blanks included. */
  const s = reactive({ ...monthRange(ctx.clock.now()), MemberID: '' })
  const screen = reportScreen(ctx, {
    exportName: 'downline-sv-summary',
    fields: [
      field.date(s, 'FromMonth', 'From Month', 'month'),
      field.date(s, 'ToMonth', 'To Month', 'month'),
      field.text(s, 'MemberID', 'Member ID:', 'Member ID'),
    ],
    period: () => ({ from: s.FromMonth, to: s.ToMonth }),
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
    charts: (rows) => [svChart(rows)],
  })
  return { s, ...screen.view, searchSummary: screen.search }
}
