/*
 * Builds a purchase report screen around one reactive state object that the form fields edit and
 * the request reads. Each fetch reads the dates, payout and checkbox at that moment, and
 * purchaseView turns an answered row into the texts of a drawn one. The payout choice is also
 * handed to fillPayouts for the first load, so field, list and request share the same object.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { show } from '@/app/values'
import { chosenText, fillPayouts, payoutChoice } from '@/reports/payoutSelector'
import { field } from '@/reports/reportFields'
import { reportScreen } from '@/reports/reportScreen'
import type { ReportRowView } from '@/reports/reportRow'
import { get_GroupgSV, get_Payout_List, get_selfsv, type SvPurchaseRow } from '@/service/reports'
import { fill } from '@/i18n/texts'
import reports from '@/i18n/en/reports'
import texts from '@/i18n/en/downlinesv'

// "DownLine Purchasing": purchases with BV and SV, the member's own or with the downline's.
export function purchaseView(row: SvPurchaseRow): ReportRowView {
  return {
    heading: `${show(row.MEMBER_NAME)} (${show(row.MEMBER_ID)})`,
    lines: [`${show(row.PAYOUT_DATE)} (${show(row.SV_MONTH)})`, show(row.PURCHASE_DATE)],
    side: [
      fill(texts().bv, { bv: show(row.TOTAL_BV) }),
      fill(texts().sv, { sv: show(row.TOTAL_SV) }),
    ],
  }
}

export function DownlinesvCtrl(
  ctx: Pick<ScreenContext, 'store' | 'client' | 'loader' | 'clock' | 'popups' | 'device'>,
) {
  // Both ids are read once, when the controller is built; later changes in the store do not reach
  // this screen's requests.
  const memberid = ctx.store.text('APPMSTREGNO')
  const membercode = ctx.store.text('membercode')
  const s = reactive({ StartDate: '', EndDate: '', payout: payoutChoice(), includeDownlines: true })
  const screen = reportScreen(ctx, {
    exportName: 'downline-purchasing',
    fields: [
      field.date(s, 'StartDate', () => reports().startDate, 'day'),
      field.date(s, 'EndDate', () => reports().endDate, 'day'),
      field.payout(s, 'payout', () => texts().svMonth),
      field.check(s, 'includeDownlines', () => texts().includeDownlines),
    ],
    // The period carries the payout's text, whereas the request sends its code.
    period: () => ({ payout: chosenText(s.payout), from: s.StartDate, to: s.EndDate }),
    // Both service functions take the same arguments, so the checkbox only swaps the function:
    // ticked, as at first, calls get_GroupgSV, unticked get_selfsv.
    fetch: () =>
      (s.includeDownlines ? get_GroupgSV : get_selfsv)(
        ctx.client,
        memberid,
        s.StartDate,
        s.EndDate,
        s.payout.code,
        membercode,
      ),
    view: purchaseView,
    firstLoad: fillPayouts(s.payout, () => get_Payout_List(ctx.client), 'PAYOUT_DATE'),
    emptiesFirst: true,
  })
  return { s, ...screen.view, searchSV: screen.search }
}
