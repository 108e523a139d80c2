import { reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { show } from '@/app/values'
import { chosenText, fillPayouts, payoutChoice, type PayoutEntry } from '@/reports/payoutSelector'
import { field } from '@/reports/reportFields'
import { reportScreen } from '@/reports/reportScreen'
import type { ReportRowView } from '@/reports/reportRow'
import {
  get_downline_rank_List,
  get_Payout_List_full,
  type DownlineRankRow,
} from '@/service/reports'
import { fill } from '@/i18n/texts'
import texts from '@/i18n/en/rank'

// "Downline Rank": the downline's ranks for a payout number, filtered by rank on the device.

/** An entry of a selector whose text is read in the language shown each time it is drawn. */
const entry = (name: keyof typeof texts.base, value: string): PayoutEntry => ({
  get text() {
    return texts()[name]
  },
  value,
})

export const RANKS: PayoutEntry[] = [
  entry('all', '0'),
  entry('director', '6'),
  entry('bronze', '9'),
  entry('silver', '13'),
  entry('gold', '17'),
  entry('ruby', '19'),
  entry('emerald', '22'),
  entry('diamond', '25'),
  entry('chairman', '28'),
]

const ALL_RANKS = '0'
export const NO_PAYOUT: PayoutEntry = entry('selectPayout', '')

/**
 * Keeps the rows in which the text of some field, whatever fields the row carries, holds the
 * rank code as a run of characters (code 9 keeps a row with 19 anywhere). "All" keeps every
 * row; a field without a value never matches.
 */
export function rankFilter<Row extends object>(rows: readonly Row[], code: string): Row[] {
  if (code === ALL_RANKS) return [...rows]
  return rows.filter((row) =>
    Object.values(row).some(
      (value) => value !== null && value !== undefined && show(value).includes(code),
    ),
  )
}

export function rankView(row: DownlineRankRow): ReportRowView {
  return {
    heading: `${show(row.MEMBER_NAME)} (${show(row.ID_NO)})`,
    lines: [fill(texts().rankName, { rank: show(row.RANK_NAME) })],
    side: [
      fill(texts().selfSv, { sv: show(row.NEW_SELF_SV) }),
      fill(texts().level, { level: show(row.MEMBER_LEVEL) }),
    ],
  }
}

export function DownlinerankCtrl(
  ctx: Pick<ScreenContext, 'store' | 'client' | 'loader' | 'clock' | 'device' | 'popups'>,
) {
  const s = reactive({ payout: payoutChoice([NO_PAYOUT]), rank: ALL_RANKS })
  const screen = reportScreen(ctx, {
    exportName: 'downline-rank',
    fields: [
      field.payout(s, 'payout', () => texts().payoutNumber),
      field.select(s, 'rank', () => texts().rank, RANKS),
    ],
    period: () => ({ payout: chosenText(s.payout) }),
    fetch: () =>
      get_downline_rank_List(ctx.client, ctx.store.text('membercode'), s.payout.code, s.rank),
    view: rankView,
    firstLoad: fillPayouts(
      s.payout,
      () => get_Payout_List_full(ctx.client),
      'REPURCHASEPAYOUT_VALUE',
    ),
    // Filtered again whenever the rank changes: no request is made for that. "No records found"
    // is decided on what the search returned, before the filter.
    passing: (rows) => rankFilter(rows, s.rank),
  })
  return { s, ranks: RANKS, ...screen.view, searchRank: screen.search }
}
