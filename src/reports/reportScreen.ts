import { computed, reactive, shallowRef, type ComputedRef } from 'vue'
import type { ScreenContext } from '@/app/context'
import { pickDate } from '@/app/pickDate'
import { firstLoad, searchCycle } from '@/app/searchCycle'
import type { Failure, Rows } from '@/service/client'
import type { ChartView } from './charts/chartView'
import { detailSheet, type SheetLine, type SheetView } from './detailSheet'
import { exportStatement, type Period, type StatementExport } from './exportStatement'
import { leftOut, yearTotals, type PayoutFields, type YearTotals } from './fiscalYears'
import { pagedRows, type PagingOptions } from './paging'
import { printedStatement, type PrintOptions, type PrintView } from './printedStatement'
import type { ReportField } from './reportFields'

// The screen model of every list screen: the search card's fields, an optional period, the list
// that the first load or a search fills, its paging, the details sheet of a tapped row, the
// charts, the export and the printed statement. A screen's controller says only what differs.

export interface ReportOptions<Row, View, DateName extends string> extends PagingOptions<Row> {
  /** The screen in an exported file's name ("downline-rank"). */
  exportName: string
  /** The search card's fields, made with `field` (reportFields.ts) from the screen's state. */
  fields?: readonly ReportField<DateName>[]
  /**
   * What a request asks for (its dates, the payout chosen), read as it goes out: the exported
   * file's name and the printed statement carry the period of the rows they hold.
   */
  period?: () => Period
  /** The list's request, with the screen's fields as they are now. */
  fetch: () => Promise<Rows<Row>>
  view: (row: Row) => View
  /**
   * A row's height in px as the list draws it, for the rows not yet drawn (96 when absent): a
   * list that draws every row fills the view at once when it is near the height drawn.
   */
  rowHeight?: number
  /** The first load: the list itself when absent, else what fills the screen's selectors. */
  firstLoad?: () => Promise<void>
  /** The delay before the first load; 2000 ms when absent. */
  firstLoadMs?: number
  /** What a search does before it asks (a statement takes its two fields into its period). */
  beforeSearch?: () => void
  /** A search empties the list before it asks, so that a failed search shows "No records found". */
  emptiesFirst?: boolean
  /** A search shows the first page again. */
  firstPageOnSearch?: boolean
  /** Runs on every successful answer before its rows replace the list. */
  accepted?: (rows: readonly Row[]) => void
  /** Beside hiding the indicator, what a failed request tells the member. */
  failed?: (failure: Failure) => void
  /** A tapped row opens the sheet of the first row with its key (12 equals "12"). */
  sheet?: {
    key: (row: Row) => unknown
    describe: (row: Row) => { title: string; lines: SheetLine[] }
  }
  /** The charts beside the list, from every row of the last answer. */
  charts?: (rows: readonly Row[]) => ChartView[]
  /** The fields an exported file holds, in order; every field the rows carry when absent. */
  exportFields?: readonly (keyof Row & string)[]
  /** The statement on paper. */
  print?: PrintOptions<Row>
  /** What each financial year among the rows paid, from each row's month and amounts. */
  years?: (row: Row) => PayoutFields
}

/** What the layout draws and does beyond the screen's own search (ReportLayout.vue). */
export interface ListView<DateName extends string = string, View = unknown, Row = unknown> {
  fields: readonly ReportField<DateName>[]
  openDatePicker(name: DateName): Promise<void>
  /** The views of the rows shown, made when this is read. */
  rows: ComputedRef<View[]>
  /** The rows shown, which the list draws as `viewOf` each as it comes into view. */
  shownRows: ComputedRef<readonly Row[]>
  viewOf(row: Row): View
  /** A row's height before it is drawn, in px. */
  rowHeight: number
  noRecords: ComputedRef<boolean>
  more: ComputedRef<boolean>
  loadMore(): void
  details: { sheet: ComputedRef<SheetView>; close(): void } | null
  charts: ComputedRef<ChartView[]>
  exporter: StatementExport
  printed: PrintView | null
  years: ComputedRef<{ years: YearTotals[]; notes: string[] }> | null
}

/** The height of a payout row, the most common. */
const ROW_HEIGHT = 96

type Ctx = Pick<ScreenContext, 'loader' | 'clock' | 'device' | 'popups' | 'store'>

export function reportScreen<Row extends object, View, DateName extends string = never>(
  ctx: Ctx,
  options: ReportOptions<Row, View, DateName>,
) {
  const list = pagedRows<Row>(options)
  /** The period of the rows held. */
  const searched = shallowRef<Period>({})
  const fields = options.fields ?? []

  async function load() {
    const asked = options.period?.() ?? {}
    const answer = await options.fetch()
    if (!answer.ok) {
      ctx.loader.hide()
      options.failed?.(answer)
      return
    }
    options.accepted?.(answer.rows)
    list.rows.value = answer.rows
    searched.value = asked
  }

  const sheet = options.sheet
    ? detailSheet(() => list.rows.value, options.sheet.key, options.sheet.describe)
    : null
  const years = options.years
  const all = () => list.rows.value ?? []

  const view: ListView<DateName, View, Row> = {
    fields,
    async openDatePicker(name) {
      const date = fields.find((f) => f.kind === 'date' && f.name === name)
      if (date?.kind === 'date') date.write(await pickDate(ctx.popups, date.text(), date.form))
    },
    rows: computed(() => list.shown.value.map(options.view)),
    shownRows: list.shown,
    viewOf: options.view,
    rowHeight: options.rowHeight ?? ROW_HEIGHT,
    noRecords: list.noRecords,
    more: list.more,
    loadMore: list.showMore,
    details: sheet && { sheet: sheet.sheet, close: sheet.close },
    charts: computed(() => (all().length > 0 && options.charts ? options.charts(all()) : [])),
    exporter: exportStatement(ctx, () => ({
      screen: options.exportName,
      rows: list.rows.value,
      period: searched.value,
      fields: options.exportFields,
    })),
    printed: options.print ? printedStatement(ctx, options.print, all, () => searched.value) : null,
    years: years
      ? computed(() => {
          const totals = yearTotals(all().map(years))
          return { years: totals.years, notes: leftOut(totals) }
        })
      : null,
  }

  void firstLoad(ctx, options.firstLoad ?? load, options.firstLoadMs)

  return {
    view,
    list,
    load,
    search: () =>
      searchCycle(ctx, async () => {
        options.beforeSearch?.()
        if (options.firstPageOnSearch) list.firstPage()
        if (options.emptiesFirst) {
          list.rows.value = []
          searched.value = options.period?.() ?? {}
        }
        await load()
      }),
    /** Opens the details sheet of the tapped row's key. */
    openDetails: (key: unknown) => sheet?.open(key),
  }
}

/**
 * The period of a statement: two date fields that the member sets, and the period last taken
 * from them for a call (at entry, and by each search).
 */
export function statementPeriod(range: [from: string, to: string]) {
  const [from, to] = range
  const s = reactive({
    FromDate: from,
    ToDate: to,
    /** What the two read-only date fields show; taken into the period by a search. */
    fields: { FromDate: from, ToDate: to },
  })
  return {
    s,
    take() {
      s.FromDate = s.fields.FromDate
      s.ToDate = s.fields.ToDate
    },
    period: (): Period => ({ from: s.FromDate, to: s.ToDate }),
  }
}
