import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { firstLoad } from '@/app/searchCycle'
import { show } from '@/app/values'
import { get_pinsinhand, type PinRow } from '@/service/earnings'
import { detailSheet, pageView, rowsOrHide } from '../weekly_pay/payoutList'

export const PIN_PAGE = 5

/**
 * Whether a row holds the search text in any of its fields, letter case ignored. A leading "!"
 * keeps the rows that do not hold the rest; an empty text keeps every row.
 */
export function matchesFilter(row: object, filter: string): boolean {
  if (filter.startsWith('!')) return !matchesFilter(row, filter.slice(1))
  const wanted = filter.toLowerCase()
  if (wanted === '') return true
  return Object.values(row).some((value) => show(value).toLowerCase().includes(wanted))
}

/** The pins that the member holds, narrowed by a search text, five more at a time. */
export function Pin_handCtrl(ctx: ScreenContext) {
  const s = reactive({
    PinInHand: undefined as PinRow[] | undefined,
    filter: '',
    totalDisplayed: PIN_PAGE,
  })

  const matching = computed(() => s.PinInHand?.filter((row) => matchesFilter(row, s.filter)))
  const page = pageView(
    () => matching.value,
    () => s.totalDisplayed,
  )

  void firstLoad(ctx, async () => {
    const rows = rowsOrHide(
      ctx.loader,
      await get_pinsinhand(ctx.client, ctx.store.text('APPMSTREGNO')),
    )
    if (rows) s.PinInHand = rows
  })

  const details = detailSheet(
    () => s.PinInHand,
    (row: PinRow) => row.PIN_NO,
    (row) => ({
      title: 'Payout Details of PIN NO: ' + show(row.PIN_NO),
      lines: [
        ['Password : ', show(row.PIN_PASSWORD)],
        ['Join Type : ', show(row.MEMBER_TYPE_PRINT_NAME)],
      ],
    }),
  )

  const rows = computed(() =>
    page.shown.value.map((row) => ({
      key: row.PIN_NO,
      heading: 'Pin No. ' + show(row.PIN_NO),
      date: show(row.ISSUE_DATE),
      amount: '₹ ' + show(row.PIN_AMOUNT),
    })),
  )

  return {
    s,
    rows,
    more: page.more,
    noRecords: page.noRecords,
    sheet: details.sheet,
    loadMore: () => void (s.totalDisplayed += PIN_PAGE),
    openPayOutDetails: details.open,
    closePayOutDetails: details.close,
  }
}
