/*
 * Builds the month-by-month SV summary screen. The reactive state starts with last month and this
 * month, the fields edit it, and each fetch sends its current values. Answered rows take two
 * paths: monthView makes the list texts, and svChart makes a bar chart comparing self and downline
 * SV.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { show } from '@/app/values'
import { reportScreen } from '@/reports/reportScreen'
import type { ChartView } from '@/reports/charts/chartView'
import { counted, rowSeries, summarize } from '@/reports/charts/series'
import { field } from '@/reports/reportFields'
import { monthRange, type ReportRowView } from '@/reports/reportRow'
import { get_downline_summary, type DownlineSvMonthRow } from '@/service/reports'
import { fill } from '@/i18n/texts'
import reports from '@/i18n/en/reports'
import texts from '@/i18n/en/svSummary'

// "Downline SV - Summary": total, downline and own SV month by month, every row drawn.
export function monthView(row: DownlineSvMonthRow): ReportRowView {
  return {
    heading: fill(texts().svMonth, { month: show(row.SV_MONTH) }),
    lines: [fill(texts().totalSv, { sv: show(row.TOTAL_SV) })],
    side: [
      fill(texts().downSv, { sv: show(row.DOWNLINE_SV) }),
      fill(texts().selfSv, { sv: show(row.SELF_SV) }),
    ],
  }
}

/** Self SV and downline SV per month. */
function svChart(rows: readonly DownlineSvMonthRow[]): ChartView {
  const t = texts()
  // Labels and both series come from the same rows in the same order, so each bar pair belongs to
  // its month. The values are passed on unformatted, unlike the list's texts.
  const data = rowSeries(rows, (row) => show(row.SV_MONTH), [
    { name: t.selfSvName, value: (row) => row.SELF_SV },
    { name: t.downlineSvName, value: (row) => row.DOWNLINE_SV },
  ])
  // The label count goes in with both the singular and the plural word, for the chart's summary.
  const months = counted(data.labels.length, t.month, t.months)
  return {
    title: t.chartTitle,
    data,
    kind: 'bar',
    unit: 'points',
    summary: summarize(t.selfSvName, months, data, 'points'),
  }
}

export function Downlinesv_sumCtrl(
  ctx: Pick<ScreenContext, 'store' | 'client' | 'loader' | 'clock' | 'popups' | 'device'>,
) {
  /** The member id is sent exactly as typed, blanks included. */
  const s = reactive({ ...monthRange(ctx.clock.now()), MemberID: '' })
  // The field getters are functions, so labels are looked up when asked for and not fixed when the
  // screen is built.
  const screen = reportScreen(ctx, {
    exportName: 'downline-sv-summary',
    fields: [
      field.date(s, 'FromMonth', () => reports().fromMonth, 'month'),
      field.date(s, 'ToMonth', () => reports().toMonth, 'month'),
      field.text(
        s,
        'MemberID',
        () => texts().memberIdLabel,
        () => texts().memberId,
      ),
    ],
    period: () => ({ from: s.FromMonth, to: s.ToMonth }),
    // The member code is read from the store at each fetch, together with the current months and
    // member id.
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
    rowHeight: 57,
    charts: (rows) => [svChart(rows)],
  })
  return { s, ...screen.view, searchSummary: screen.search }
}
