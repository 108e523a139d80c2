/*
 * Builds the weekly payout screen by describing it to the shared report screen: its period, its
 * service call, and how a row becomes a list entry, a details sheet, a chart and a printed line.
 * The date fields edit their own texts, and a search takes these into the period before the fetch
 * reads it. Texts are looked up inside functions, when they are needed, not once when the module
 * loads.
 */
import { checkConnection, type ScreenContext } from '@/app/context'
import { dayForm, monthsBefore } from '@/app/dates'
import { show } from '@/app/values'
import type { ChartView } from '@/reports/charts/chartView'
import { counted, rowSeries, summarize } from '@/reports/charts/series'
import { field } from '@/reports/reportFields'
import { reportScreen, statementPeriod } from '@/reports/reportScreen'
import { get_weeklypayoutdetails, type WeeklyPayoutRow } from '@/service/earnings'
import { fill } from '@/i18n/texts'
import monthly from '@/i18n/en/monthly'
import reports from '@/i18n/en/reports'
import titles from '@/i18n/en/titles'
import texts from '@/i18n/en/weekly'

/** Net pay per payout, with the income and the deduction beside it. */
function weeklyChart(rows: readonly WeeklyPayoutRow[]): ChartView {
  const t = texts()
  const data = rowSeries(rows, (row) => show(row.PAYOUT_DATE), [
    { name: t.netPay, value: (row) => row.NET_AMOUNT_PAY },
    { name: t.income, value: (row) => row.TOTAL_INCOME },
    { name: t.deduction, value: (row) => row.TOTAL_DEDUCTION },
  ])
  // The number of weeks is the number of chart labels, so the summary agrees with the points
  // drawn.
  const weeks = counted(data.labels.length, t.week, t.weeks)
  return { title: t.chartTitle, data, summary: summarize(t.netPay, weeks, data, 'rupees') }
}

/** The weekly payouts of a period of days, three months up to today at first. */
export function Weekly_payCtrl(ctx: ScreenContext) {
  // Today is read once, so both ends of the period come from the same moment. On 23 December 2026
  // they are 23-Sep-2026 and 23-Dec-2026.
  const today = ctx.clock.now()
  const { s, take, period } = statementPeriod([dayForm(monthsBefore(today, 3)), dayForm(today)])
  checkConnection(ctx)
  const screen = reportScreen(ctx, {
    exportName: 'weekly-payouts',
    fields: [
      field.date(s.fields, 'FromDate', () => reports().fromDate, 'day'),
      field.date(s.fields, 'ToDate', () => reports().toDate, 'day'),
    ],
    period,
    beforeSearch: take,
    // The member code and the period are read at each call, so a search sends the dates just taken
    // and not those from entry.
    fetch: () =>
      get_weeklypayoutdetails(ctx.client, ctx.store.text('membercode'), s.FromDate, s.ToDate),
    // The key stays as received, number or text, while the other values are turned into text for
    // display.
    view: (row: WeeklyPayoutRow) => ({
      key: row.PAYOUT_NO,
      heading: fill(texts().payoutNo, { no: show(row.PAYOUT_NO) }),
      date: show(row.PAYOUT_DATE),
      amount: '₹ ' + show(row.NET_AMOUNT_PAY),
    }),
    sheet: {
      // This must be the same field as the list entry's key, since a tapped entry is looked up by
      // it.
      key: (row) => row.PAYOUT_NO,
      describe: (row) => {
        const t = texts()
        return {
          title: fill(t.detailsOf, { no: show(row.PAYOUT_NO) }),
          lines: [
            [t.payoutDate, show(row.PAYOUT_DATE)],
            [t.cfLeft, show(row.CF_LEFT)],
            [t.cfRight, show(row.CF_RIGHT)],
            [t.totalEarnings, show(row.TOTAL_INCOME)],
            [t.totalDeduction, show(row.TOTAL_DEDUCTION)],
            [t.netAmount, show(row.NET_AMOUNT_PAY)],
          ],
        }
      },
    },
    charts: (rows) => [weeklyChart(rows)],
    print: {
      title: () => titles()['app.weekly_pay'],
      columns: [
        { label: () => texts().payoutNoColumn, value: (row) => row.PAYOUT_NO },
        { label: () => reports().printDate, value: (row) => row.PAYOUT_DATE },
        { label: () => texts().income, value: (row) => row.TOTAL_INCOME, amount: 'total' },
        { label: () => texts().deduction, value: (row) => row.TOTAL_DEDUCTION, amount: 'total' },
        { label: () => monthly().net, value: (row) => row.NET_AMOUNT_PAY, amount: 'total' },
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
