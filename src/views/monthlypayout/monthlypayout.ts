import type { ScreenContext } from '@/app/context'
import { monthForm, monthStartBefore } from '@/app/dates'
import { show } from '@/app/values'
import { payoutScreen } from '@/reports/payoutScreen'
import { get_monthlypayoutdetails, type MonthlyPayoutRow } from '@/service/earnings'

/** The monthly repurchase payouts of a range of SV months, the last six at first. */
export function MonthlyPayoutCtrl(ctx: ScreenContext) {
  const screen = payoutScreen(ctx, {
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
  })
  void screen.start()

  return {
    ...screen,
    // The same name as on the weekly screen; here it asks for the monthly payouts.
    loadweeklyData: screen.load,
    searchMonthly: screen.search,
    openPayOutDetailsMonthly: screen.openDetails,
    closePayOutDetails: screen.closeDetails,
  }
}
