import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { firstLoad, rowsOrHide } from '@/app/searchCycle'
import { show } from '@/app/values'
import { detailSheet } from '@/reports/detailSheet'
import { exportStatement } from '@/reports/exportStatement'
import { pagedRows } from '@/reports/paging'
import { get_pinsinhand, type PinRow } from '@/service/earnings'

const PIN_PAGE = 5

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
  const s = reactive({ filter: '' })
  // "No records found" when no pin passes the search text.
  const list = pagedRows<PinRow>({
    page: PIN_PAGE,
    passing: (rows) => rows.filter((row) => matchesFilter(row, s.filter)),
    noneWhen: 'passing',
  })

  void firstLoad(ctx, async () => {
    const rows = rowsOrHide(
      ctx.loader,
      await get_pinsinhand(ctx.client, ctx.store.text('APPMSTREGNO')),
    )
    if (rows) list.rows.value = rows
  })

  const details = detailSheet(
    () => list.rows.value,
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
    list.shown.value.map((row) => ({
      key: row.PIN_NO,
      heading: 'Pin No. ' + show(row.PIN_NO),
      date: show(row.ISSUE_DATE),
      amount: '₹ ' + show(row.PIN_AMOUNT),
    })),
  )

  return {
    s,
    rows,
    exporter: exportStatement(ctx, () => ({ screen: 'pins-in-hand', rows: list.rows.value })),
    more: list.more,
    noRecords: list.noRecords,
    sheet: details.sheet,
    loadMore: list.showMore,
    openDetails: details.open,
    closeDetails: details.close,
    // The names the screen's description gives them.
    openPayOutDetails: details.open,
    closePayOutDetails: details.close,
  }
}
