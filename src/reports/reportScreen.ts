import { computed, type ComputedRef } from 'vue'
import type { ScreenContext } from '@/app/context'
import { pickDate, type DateForm } from '@/app/pickDate'
import { firstLoad, searchCycle } from '@/app/searchCycle'
import type { Failure, Rows } from '@/service/client'
import { pagedRows, type PagingOptions } from './paging'
import { fillPayouts, type PayoutChoice } from './payoutSelector'
import type { ChartView } from './charts/chartView'
import { exportStatement, type StatementExport } from './exportStatement'
import type { FieldState, ReportField } from './reportFields'
import type { ReportRowView } from './reportRow'

// The screen model of a report: a list that a search fills, its first load 2000 ms after entry,
// and its paging. A report's controller says only what differs.

export interface ReportOptions<Row, View> extends PagingOptions<Row> {
  /** The screen in an exported file's name ("downline-rank"). */
  exportName: string
  /** The period in an exported file's name, when the screen has one. */
  period?: () => [from: string, to: string] | undefined
  /** The chart beside the list, from every row of the last answer. */
  chart?: (rows: readonly Row[]) => ChartView
  /** The list's request, with the screen's fields as they are now. */
  fetch: () => Promise<Rows<Row>>
  view: (row: Row) => View
  /** The first load: the list itself when absent, else what fills the screen's selectors. */
  firstLoad?: () => Promise<void>
  /** A search empties the list before it asks, so that a failed search shows "No records found". */
  emptiesFirst?: boolean
  /** A search shows the first page again. */
  firstPageOnSearch?: boolean
  /** Beside hiding the indicator, what a failed request tells the member. */
  failed?: (failure: Failure) => void
}

type Ctx = Pick<ScreenContext, 'loader' | 'clock' | 'device' | 'popups'>

export function reportScreen<Row extends object, View>(
  ctx: Ctx,
  options: ReportOptions<Row, View>,
) {
  const list = pagedRows<Row>(options)

  async function load() {
    const answer = await options.fetch()
    if (answer.ok) {
      list.rows.value = answer.rows
      return
    }
    ctx.loader.hide()
    options.failed?.(answer)
  }

  void firstLoad(ctx, options.firstLoad ?? load)

  return {
    list,
    load,
    search: () =>
      searchCycle(ctx, async () => {
        if (options.firstPageOnSearch) list.firstPage()
        if (options.emptiesFirst) list.rows.value = []
        await load()
      }),
    rows: computed(() => list.shown.value.map(options.view)),
    chart: computed(() => {
      const rows = list.rows.value
      return rows && rows.length > 0 && options.chart ? options.chart(rows) : null
    }),
    exporter: exportStatement(ctx, () => {
      const [from, to] = options.period?.() ?? []
      return { screen: options.exportName, rows: list.rows.value, from, to }
    }),
    noRecords: list.noRecords,
    more: list.more,
    loadMore: list.showMore,
  }
}

/** What a report layout draws: the search card's fields, the rows and the paging. */
export interface ReportScreen {
  s: FieldState
  fields: ReportField[]
  openDatePicker(name: string): void
  rows: ComputedRef<ReportRowView[]>
  chart: ComputedRef<ChartView | null>
  exporter: StatementExport
  noRecords: ComputedRef<boolean>
  more: ComputedRef<boolean>
  loadMore(): void
}

/** A first load that fills a payout selector from a payout list, showing one field of a row. */
export function fillsPayouts<Row extends { REPURCHASEPAYOUT_CODE?: unknown }>(
  choice: PayoutChoice,
  fetch: () => Promise<Rows<Row>>,
  shown: keyof Row,
) {
  return async () => {
    const answer = await fetch()
    if (answer.ok) fillPayouts(choice, answer.rows, shown)
  }
}

/** Opens Choose Date on one of the screen's date fields and writes the picked day or month. */
export function datePicker<Name extends string>(
  ctx: Pick<ScreenContext, 'popups'>,
  fields: Record<Name, string>,
  form: DateForm,
) {
  return async (name: Name) => {
    fields[name] = await pickDate(ctx.popups, fields[name], form)
  }
}
