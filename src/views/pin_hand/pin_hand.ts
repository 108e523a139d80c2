import { reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { show } from '@/app/values'
import { reportScreen } from '@/reports/reportScreen'
import { get_pinsinhand, type PinRow } from '@/service/earnings'
import { fill } from '@/i18n/texts'
import texts from '@/i18n/en/pins'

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

/**
 * What an exported file of pins holds: never a pin's password, which would travel in the clear
 * to whatever app the file is shared with.
 */
const PIN_EXPORT_FIELDS = ['PIN_NO', 'ISSUE_DATE', 'PIN_AMOUNT', 'MEMBER_TYPE_PRINT_NAME'] as const

/** The pins that the member holds, narrowed by a search text, five more at a time. */
export function Pin_handCtrl(ctx: ScreenContext) {
  const s = reactive({ filter: '' })
  const screen = reportScreen(ctx, {
    exportName: 'pins-in-hand',
    exportFields: PIN_EXPORT_FIELDS,
    fetch: () => get_pinsinhand(ctx.client, ctx.store.text('APPMSTREGNO')),
    view: (row: PinRow) => ({
      key: row.PIN_NO,
      heading: fill(texts().pinNo, { no: show(row.PIN_NO) }),
      date: show(row.ISSUE_DATE),
      amount: '₹ ' + show(row.PIN_AMOUNT),
    }),
    page: PIN_PAGE,
    // "No records found" when no pin passes the search text.
    passing: (rows) => rows.filter((row) => matchesFilter(row, s.filter)),
    noneWhen: 'passing',
    sheet: {
      key: (row) => row.PIN_NO,
      describe: (row) => ({
        title: fill(texts().detailsOf, { no: show(row.PIN_NO) }),
        lines: [
          [texts().password, show(row.PIN_PASSWORD)],
          [texts().joinType, show(row.MEMBER_TYPE_PRINT_NAME)],
        ],
      }),
    },
  })

  // Typing in the search field filters at once: the screen has no search of its own.
  return { s, ...screen.view, openPayOutDetails: screen.openDetails }
}
