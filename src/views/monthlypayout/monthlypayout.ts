import { computed } from 'vue'
import type { ScreenContext } from '@/app/context'
import { monthForm, monthStartBefore } from '@/app/dates'
import { show } from '@/app/values'
import type { ChartView } from '@/reports/charts/chartView'
import { counted, rowSeries, summarize } from '@/reports/charts/series'
import { leftOut, yearTotals } from '@/reports/fiscalYears'
import { payoutScreen } from '@/reports/payoutScreen'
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

/** What each financial year among the payouts paid. */
function monthlyYears(rows: readonly MonthlyPayoutRow[]) {
  return yearTotals(
    rows.map((row) => ({
      month: row.PAYOUT_MONTH,
      income: row.TOTAL_INCOME,
      tds: row.TDS_DEDUCTION,
      admin: row.ADMIN_DEDUCTION,
      net: row.NET_AMOUNT_PAY,
    })),
  )
}

/** The monthly repurchase payouts of a range of SV months, the last six at first. */
export function MonthlyPayoutCtrl(ctx: ScreenContext) {
  const screen = payoutScreen(ctx, {
    exportName: 'monthly-payouts',
    form: 'month',
    // Counted from the first of the month, so that no day runs over into the next month.
    range: (today) => [monthForm(monthStartBefore(today, 6)), monthForm(today)],
    fetch: (from, to) =>
      get_monthlypayoutdetails(ctx.client, ctx.store.text('membercode'), from, to),
    key: (row: MonthlyPayoutRow) => row.PAYOUT_NO,
    row: (row) => ({ heading: show(row.PAYOUT_MONTH), amount: '₹ ' + show(row.NET_AMOUNT_PAY) }),
    sheet: (row) => ({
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
    chart: monthlyChart,
  })
  void screen.start()

  return {
    ...screen,
    /** For each financial year among the rows, what it paid: the totals for tax time. */
    years: computed(() => {
      const totals = monthlyYears(screen.list.rows.value ?? [])
      return { years: totals.years, notes: leftOut(totals) }
    }),
    // The same name as on the weekly screen; here it asks for the monthly payouts.
    loadweeklyData: screen.load,
    searchMonthly: screen.search,
    openPayOutDetailsMonthly: screen.openDetails,
    closePayOutDetails: screen.closeDetails,
  }
}
