import type { ScreenContext } from '@/app/context'
import { monthForm, monthStartBefore } from '@/app/dates'
import { show } from '@/app/values'
import type { ChartView } from '@/reports/charts/chartView'
import { counted, rowSeries, summarize } from '@/reports/charts/series'
import { field } from '@/reports/reportFields'
import { reportScreen, statementPeriod } from '@/reports/reportScreen'
import { get_monthlypayoutdetails, type MonthlyPayoutRow } from '@/service/earnings'
import { fill } from '@/i18n/texts'
import texts from '@/i18n/en/monthly'
import titles from '@/i18n/en/titles'

/** Income, TDS, admin deduction and net per month. */
function monthlyChart(rows: readonly MonthlyPayoutRow[]): ChartView {
  const t = texts()
  const data = rowSeries(rows, (row) => show(row.PAYOUT_MONTH), [
    { name: t.net, value: (row) => row.NET_AMOUNT_PAY },
    { name: t.income, value: (row) => row.TOTAL_INCOME },
    { name: t.tds, value: (row) => row.TDS_DEDUCTION },
    { name: t.admin, value: (row) => row.ADMIN_DEDUCTION },
  ])
  const months = counted(data.labels.length, t.month, t.months)
  return {
    title: t.chartTitle,
    data,
    summary: summarize(t.netPaid, months, data, 'rupees'),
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
      field.date(s.fields, 'FromDate', () => texts().fromMonth, 'month'),
      field.date(s.fields, 'ToDate', () => texts().toMonth, 'month'),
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
      describe: (row) => {
        const t = texts()
        return {
          title: fill(t.detailsOf, { month: show(row.PAYOUT_MONTH) }),
          lines: [
            [t.svMonth, show(row.PAYOUT_MONTH)],
            [t.totalEarnings, show(row.TOTAL_INCOME)],
            [t.tdsPercent, show(row.TDS_PERCENTAGE)],
            [t.tdsAmount, show(row.TDS_DEDUCTION)],
            [t.adminCharges, show(row.ADMIN_DEDUCTION)],
            [t.dispatched, show(row.NET_AMOUNT_PAY)],
          ],
        }
      },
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
      title: () => titles()['app.monthlypayout'],
      columns: [
        { label: () => texts().svMonthColumn, value: (row) => row.PAYOUT_MONTH },
        { label: () => texts().income, value: (row) => row.TOTAL_INCOME, amount: 'total' },
        { label: () => texts().tds, value: (row) => row.TDS_DEDUCTION, amount: 'total' },
        { label: () => texts().admin, value: (row) => row.ADMIN_DEDUCTION, amount: 'total' },
        { label: () => texts().net, value: (row) => row.NET_AMOUNT_PAY, amount: 'total' },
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
