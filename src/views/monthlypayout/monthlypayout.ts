import { computed } from 'vue'
import type { ScreenContext } from '@/app/context'
import { monthForm, monthStartBefore } from '@/app/dates'
import { show } from '@/app/values'
import { get_monthlypayoutdetails, type MonthlyPayoutRow } from '@/service/earnings'
import { datedPayoutList, detailSheet } from '../weekly_pay/payoutList'

/** The monthly repurchase payouts of a range of SV months, the last six at first. */
export function MonthlyPayoutCtrl(ctx: ScreenContext) {
  const list = datedPayoutList(ctx, 'Monthlypayout', {
    form: 'month',
    // Counted from the first of the month, so that no day runs over into the next month.
    range: (today) => [monthForm(monthStartBefore(today, 6)), monthForm(today)],
    fetch: (from, to) =>
      get_monthlypayoutdetails(ctx.client, ctx.store.text('membercode'), from, to),
  })
  void list.start()

  const details = detailSheet(
    list.rows,
    (row: MonthlyPayoutRow) => row.PAYOUT_NO,
    (row) => ({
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
  )

  const rows = computed(() =>
    list.shown.value.map((row) => ({
      key: row.PAYOUT_NO,
      heading: show(row.PAYOUT_MONTH),
      amount: '₹ ' + show(row.NET_AMOUNT_PAY),
    })),
  )

  return {
    s: list.s,
    rows,
    more: list.more,
    noRecords: list.noRecords,
    sheet: details.sheet,
    // The same name as on the weekly screen; here it asks for the monthly payouts.
    loadweeklyData: list.load,
    searchMonthly: list.search,
    openDatePicker: list.openDatePicker,
    loadMore: list.loadMore,
    openPayOutDetailsMonthly: details.open,
    closePayOutDetails: details.close,
  }
}
