import { computed } from 'vue'
import { checkConnection, type ScreenContext } from '@/app/context'
import { dayForm, monthsBefore } from '@/app/dates'
import { show } from '@/app/values'
import { get_weeklypayoutdetails, type WeeklyPayoutRow } from '@/service/earnings'
import { datedPayoutList, detailSheet } from './payoutList'

/** The weekly payouts of a period of days, three months up to today at first. */
export function Weekly_payCtrl(ctx: ScreenContext) {
  const list = datedPayoutList(ctx, 'Weeklypayout', {
    form: 'day',
    range: (today) => [dayForm(monthsBefore(today, 3)), dayForm(today)],
    fetch: (from, to) =>
      get_weeklypayoutdetails(ctx.client, ctx.store.text('membercode'), from, to),
  })
  checkConnection(ctx)
  void list.start()

  const details = detailSheet(
    list.rows,
    (row: WeeklyPayoutRow) => row.PAYOUT_NO,
    (row) => ({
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
  )

  const rows = computed(() =>
    list.shown.value.map((row) => ({
      key: row.PAYOUT_NO,
      heading: 'Payout No. ' + show(row.PAYOUT_NO),
      date: show(row.PAYOUT_DATE),
      amount: '₹ ' + show(row.NET_AMOUNT_PAY),
    })),
  )

  return {
    s: list.s,
    rows,
    more: list.more,
    noRecords: list.noRecords,
    sheet: details.sheet,
    loadweeklyData: list.load,
    searchWeekly: list.search,
    openDatePicker: list.openDatePicker,
    loadMore: list.loadMore,
    openPayOutDetails: details.open,
    closePayOutDetails: details.close,
  }
}
