/*
 * Sets up a report over a range of months by handing the shared report screen its fields, its
 * request and the drawing of a row. The reactive month pair ties these together: the date fields
 * are bound to it, and the request reads it.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { show } from '@/app/values'
import { field } from '@/reports/reportFields'
import { reportScreen } from '@/reports/reportScreen'
import { monthRange, type ReportRowView } from '@/reports/reportRow'
import { get_legsvsummary, type LegSvRow } from '@/service/reports'
import { fill } from '@/i18n/texts'
import reports from '@/i18n/en/reports'
import texts from '@/i18n/en/downlinesv'

// "Legwise SV Summary": the SV of the member's legs over a range of months, every row drawn.
export function legView(row: LegSvRow): ReportRowView {
  // The non-breaking blank keeps the name and the id from being split between two lines.
  return {
    heading: `${show(row.MEMBER_NAME)}\u00a0(${show(row.MEMBER_ID)})`,
    lines: [show(row.DATE_OF_JOINING)],
    side: [fill(texts().sv, { sv: show(row.TSV) })],
  }
}

export function Legwise_svCtrl(
  ctx: Pick<ScreenContext, 'store' | 'client' | 'loader' | 'clock' | 'popups' | 'device'>,
) {
  const s = reactive(monthRange(ctx.clock.now()))
  const screen = reportScreen(ctx, {
    exportName: 'legwise-sv-summary',
    fields: [
      field.date(s, 'FromMonth', () => reports().fromMonth, 'month'),
      field.date(s, 'ToMonth', () => reports().toMonth, 'month'),
    ],
    // The period and the request are functions, so a month picked later counts in the next search.
    period: () => ({ from: s.FromMonth, to: s.ToMonth }),
    // This operation takes the member code under v_memberid.
    fetch: () => get_legsvsummary(ctx.client, ctx.store.text('membercode'), s.FromMonth, s.ToMonth),
    view: legView,
    page: null,
    rowHeight: 42,
  })
  return { s, ...screen.view, searchLegSV: screen.search }
}
