/*
 * Builds the report of the purchases made under the logged-in member as sponsor. One reactive
 * state holds the two dates and the chosen payout: the report's fields edit it, and its fetch and
 * period read it when they are called. The first load fills the payout choice, and the rows a
 * search brings are turned into display text by the view function.
 */
import { reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { dayForm, monthsBefore } from '@/app/dates'
import { show } from '@/app/values'
import { chosenText, fillPayouts, payoutChoice } from '@/reports/payoutSelector'
import { field } from '@/reports/reportFields'
import { reportScreen } from '@/reports/reportScreen'
import type { ReportRowView } from '@/reports/reportRow'
import { get_downline_purchasing_pc, get_Payout_List, type PcPurchaseRow } from '@/service/reports'
import reports from '@/i18n/en/reports'
import texts from '@/i18n/en/downlinesv'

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
  // Both dates derive from this single reading of the clock, so they cannot fall on different
  // days.
  const today = ctx.clock.now()
  const s = reactive({
    StartDate: dayForm(monthsBefore(today, START_MONTHS_BACK)),
    EndDate: dayForm(today),
    payout: payoutChoice(),
  })
  // A failed search keeps the rows it had.
  const screen = reportScreen(ctx, {
    exportName: 'downline-purchasing-pc',
    // The labels stand above the text once a field holds a value.
    fields: [
      field.date(s, 'StartDate', () => reports().startDate, 'day', true),
      field.date(s, 'EndDate', () => reports().endDate, 'day', true),
      field.payout(s, 'payout', () => texts().svMonthFrom),
    ],
    period: () => ({ payout: chosenText(s.payout), from: s.StartDate, to: s.EndDate }),
    // The arguments are read inside the function, so a search sends the dates and payout as they
    // stand then. The payout code is still empty if the payout list failed, and the search goes
    // out with it empty.
    fetch: () =>
      get_downline_purchasing_pc(ctx.client, membercode, s.StartDate, s.EndDate, s.payout.code),
    view: pcView,
    firstLoad: fillPayouts(s.payout, () => get_Payout_List(ctx.client), 'PAYOUT_DATE'),
  })
  return { s, ...screen.view, searchPC: screen.search }
}
