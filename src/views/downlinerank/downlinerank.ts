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

// "Downline Rank": the downline's ranks for a payout number, filtered by rank on the device.

export const RANKS: PayoutEntry[] = [
  { text: 'All', value: '0' },
  { text: 'Director', value: '6' },
  { text: 'Bronze Director', value: '9' },
  { text: 'Silver Director', value: '13' },
  { text: 'Gold Director', value: '17' },
  { text: 'Ruby Director', value: '19' },
  { text: 'Emerald Director', value: '22' },
  { text: 'Diamond Director', value: '25' },
  { text: 'Chairman', value: '28' },
]

const ALL_RANKS = '0'
export const NO_PAYOUT: PayoutEntry = { text: 'Select Payout Number', value: '' }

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
    lines: ['Rank Name : ' + show(row.RANK_NAME)],
    side: ['Self SV : ' + show(row.NEW_SELF_SV), 'Level : ' + show(row.MEMBER_LEVEL)],
  }
}

export function DownlinerankCtrl(
  ctx: Pick<ScreenContext, 'store' | 'client' | 'loader' | 'clock' | 'device' | 'popups'>,
) {
  const s = reactive({ payout: payoutChoice([NO_PAYOUT]), rank: ALL_RANKS })
  const screen = reportScreen(ctx, {
    exportName: 'downline-rank',
    fields: [
      field.payout(s, 'payout', 'Payout Number :'),
      field.select(s, 'rank', 'Rank :', RANKS),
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
