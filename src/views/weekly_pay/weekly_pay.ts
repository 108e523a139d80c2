import { checkConnection, type ScreenContext } from '@/app/context'
import { dayForm, monthsBefore } from '@/app/dates'
import { show } from '@/app/values'
import type { ChartView } from '@/reports/charts/chartView'
import { counted, rowSeries, summarize } from '@/reports/charts/series'
import { field } from '@/reports/reportFields'
import { reportScreen, statementPeriod } from '@/reports/reportScreen'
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
  const today = ctx.clock.now()
  const { s, take, period } = statementPeriod([dayForm(monthsBefore(today, 3)), dayForm(today)])
  checkConnection(ctx)
  const screen = reportScreen(ctx, {
    exportName: 'weekly-payouts',
    fields: [
      field.date(s.fields, 'FromDate', 'From Date', 'day'),
      field.date(s.fields, 'ToDate', 'To Date', 'day'),
    ],
    period,
    beforeSearch: take,
    fetch: () =>
      get_weeklypayoutdetails(ctx.client, ctx.store.text('membercode'), s.FromDate, s.ToDate),
    view: (row: WeeklyPayoutRow) => ({
      key: row.PAYOUT_NO,
      heading: 'Payout No. ' + show(row.PAYOUT_NO),
      date: show(row.PAYOUT_DATE),
      amount: '₹ ' + show(row.NET_AMOUNT_PAY),
    }),
    sheet: {
      key: (row) => row.PAYOUT_NO,
      describe: (row) => ({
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
    },
    charts: (rows) => [weeklyChart(rows)],
    print: {
      title: 'Weekly Payment',
      columns: [
        { label: 'Payout No.', value: (row) => row.PAYOUT_NO },
        { label: 'Date', value: (row) => row.PAYOUT_DATE },
        { label: 'Income', value: (row) => row.TOTAL_INCOME, amount: 'total' },
        { label: 'Deduction', value: (row) => row.TOTAL_DEDUCTION, amount: 'total' },
        { label: 'Net', value: (row) => row.NET_AMOUNT_PAY, amount: 'total' },
      ],
    },
  })

  return {
    s,
    ...screen.view,
    loadweeklyData: screen.load,
    searchWeekly: screen.search,
    openPayOutDetails: screen.openDetails,
  }
}
