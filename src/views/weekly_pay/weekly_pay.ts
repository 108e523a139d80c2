import { checkConnection, type ScreenContext } from '@/app/context'
import { dayForm, monthsBefore } from '@/app/dates'
import { show } from '@/app/values'
import type { ChartView } from '@/reports/charts/chartView'
import { counted, rowSeries, summarize } from '@/reports/charts/series'
import { payoutScreen } from '@/reports/payoutScreen'
import { get_weeklypayoutdetails, type WeeklyPayoutRow } from '@/service/earnings'

/** Net pay per payout, with the income and the deduction beside it. */
function weeklyChart(rows: readonly WeeklyPayoutRow[]): ChartView {
  const data = rowSeries(rows, (row) => show(row.PAYOUT_DATE), [
    { name: 'Net pay', value: (row) => row.NET_AMOUNT_PAY },
    { name: 'Income', value: (row) => row.TOTAL_INCOME },
    { name: 'Deduction', value: (row) => row.TOTAL_DEDUCTION },
  ])
  const weeks = counted(data.labels.length, 'week', 'weeks')
  return { title: 'Net pay per week', data, summary: summarize('Net pay', weeks, data, 'rupees') }
}

/** The weekly payouts of a period of days, three months up to today at first. */
export function Weekly_payCtrl(ctx: ScreenContext) {
  const screen = payoutScreen(ctx, {
    exportName: 'weekly-payouts',
    form: 'day',
    range: (today) => [dayForm(monthsBefore(today, 3)), dayForm(today)],
    fetch: (from, to) =>
      get_weeklypayoutdetails(ctx.client, ctx.store.text('membercode'), from, to),
    key: (row: WeeklyPayoutRow) => row.PAYOUT_NO,
    row: (row) => ({
      heading: 'Payout No. ' + show(row.PAYOUT_NO),
      date: show(row.PAYOUT_DATE),
      amount: '₹ ' + show(row.NET_AMOUNT_PAY),
    }),
    sheet: (row) => ({
      title: 'Payout Details of ' + show(row.PAYOUT_NO),
      lines: [
        ['Payout Date : ', show(row.PAYOUT_DATE)],
        ['C.F - Left : ', show(row.CF_LEFT)],
        ['C.F - Right : ', show(row.CF_RIGHT)],
        ['Total Earnings : ', show(row.TOTAL_INCOME)],
        ['Total Deduction : ', show(row.TOTAL_DEDUCTION)],
        ['Net Amount : ', show(row.NET_AMOUNT_PAY)],
      ],
    }),
    chart: weeklyChart,
  })
  checkConnection(ctx)
  void screen.start()

  return {
    ...screen,
    loadweeklyData: screen.load,
    searchWeekly: screen.search,
    openPayOutDetails: screen.openDetails,
    closePayOutDetails: screen.closeDetails,
  }
}
