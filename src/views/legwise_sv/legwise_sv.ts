import { reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { show } from '@/app/values'
import { field } from '@/reports/reportFields'
import { reportScreen } from '@/reports/reportScreen'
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
  const screen = reportScreen(ctx, {
    exportName: 'legwise-sv-summary',
    fields: [
      field.date(s, 'FromMonth', 'From Month', 'month'),
      field.date(s, 'ToMonth', 'To Month', 'month'),
    ],
    period: () => ({ from: s.FromMonth, to: s.ToMonth }),
    // This operation takes the member code under v_memberid.
    fetch: () => get_legsvsummary(ctx.client, ctx.store.text('membercode'), s.FromMonth, s.ToMonth),
    view: legView,
    page: null,
  })
  return { s, ...screen.view, searchLegSV: screen.search }
}
