import type { ScreenContext } from '@/app/context'
import { monthForm, monthStartBefore } from '@/app/dates'
import { show } from '@/app/values'
import type { ChartView } from '@/reports/charts/chartView'
import { counted, rowSeries, summarize } from '@/reports/charts/series'
import { field } from '@/reports/reportFields'
import { reportScreen, statementPeriod } from '@/reports/reportScreen'
import { get_monthlypayoutdetails, type MonthlyPayoutRow } from '@/service/earnings'

/** Income, TDS, admin deduction and net per month. */
function monthlyChart(rows: readonly MonthlyPayoutRow[]): ChartView {
  const data = rowSeries(rows, (row) => show(row.PAYOUT_MONTH), [
    { name: 'Net', value: (row) => row.NET_AMOUNT_PAY },
    { name: 'Income', value: (row) => row.TOTAL_INCOME },
    { name: 'TDS', value: (row) => row.TDS_DEDUCTION },
    { name: 'Admin', value: (row) => row.ADMIN_DEDUCTION },
  ])
  const months = counted(data.labels.length, 'month', 'months')
  return {
    title: 'Payouts per month',
    data,
    summary: summarize('Net paid', months, data, 'rupees'),
  }
}

/** The monthly repurchase payouts of a range of SV months, the last six at first. */
export function MonthlyPayoutCtrl(ctx: ScreenContext) {
  const today = ctx.clock.now()
  // Counted from the first of the month, so that no day runs over into the next month.
  const { s, take, period } = statementPeriod([
    monthForm(monthStartBefore(today, 6)),
    monthForm(today),
  ])
  const screen = reportScreen(ctx, {
    exportName: 'monthly-payouts',
    fields: [
      field.date(s.fields, 'FromDate', 'SV Month From', 'month'),
      field.date(s.fields, 'ToDate', 'SV Month To', 'month'),
    ],
    period,
    beforeSearch: take,
    fetch: () =>
      get_monthlypayoutdetails(ctx.client, ctx.store.text('membercode'), s.FromDate, s.ToDate),
    view: (row) => ({
      key: row.PAYOUT_NO,
      heading: show(row.PAYOUT_MONTH),
      amount: '₹ ' + show(row.NET_AMOUNT_PAY),
    }),
    sheet: {
      key: (row) => row.PAYOUT_NO,
      describe: (row) => ({
        title: 'Payout Details ' + show(row.PAYOUT_MONTH),
        lines: [
          ['SV Month : ', show(row.PAYOUT_MONTH)],
          ['Total Earnings : ', show(row.TOTAL_INCOME)],
          ['TDS % : ', show(row.TDS_PERCENTAGE)],
          ['TDS Amount : ', show(row.TDS_DEDUCTION)],
          ['Admin Charges : ', show(row.ADMIN_DEDUCTION)],
          ['Dispatched Amount : ', show(row.NET_AMOUNT_PAY)],
        ],
      }),
    },
    charts: (rows) => [monthlyChart(rows)],
    // For each financial year among the rows, what it paid: the totals for tax time.
    years: (row) => ({
      month: row.PAYOUT_MONTH,
      income: row.TOTAL_INCOME,
      tds: row.TDS_DEDUCTION,
      admin: row.ADMIN_DEDUCTION,
      net: row.NET_AMOUNT_PAY,
    }),
    print: {
      title: 'Monthly Payout',
      columns: [
        { label: 'SV Month', value: (row) => row.PAYOUT_MONTH },
        { label: 'Income', value: (row) => row.TOTAL_INCOME, amount: 'total' },
        { label: 'TDS', value: (row) => row.TDS_DEDUCTION, amount: 'total' },
        { label: 'Admin', value: (row) => row.ADMIN_DEDUCTION, amount: 'total' },
        { label: 'Net', value: (row) => row.NET_AMOUNT_PAY, amount: 'total' },
      ],
    },
  })

  return {
    s,
    ...screen.view,
    // The same name as on the weekly screen; here it asks for the monthly payouts.
    loadweeklyData: screen.load,
    searchMonthly: screen.search,
    openPayOutDetailsMonthly: screen.openDetails,
  }
}
