import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import type { DateForm } from '@/app/pickDate'
import { firstLoad, rowsOrHide, searchCycle } from '@/app/searchCycle'
import type { Rows } from '@/service/client'
import { detailSheet, type SheetLine } from './detailSheet'
import { pagedRows } from './paging'
import type { ChartView } from './charts/chartView'
import { exportStatement } from './exportStatement'
import { datePicker } from './reportScreen'
import type { PayoutRowView } from './reportRow'

// The screen model of a statement for a period: two date fields that a search takes, the first
// load 2000 ms after entry, paging by ten. Weekly Payment, Monthly Payout and the e-wallet are
// configurations of it.

export type DateFieldName = 'FromDate' | 'ToDate'

export interface PeriodOptions<Row> {
  /** The screen in an exported file's name ("weekly-payouts"). */
  exportName: string
  form: DateForm
  /** The two field texts at entry, from today's date. */
  range(today: Date): [from: string, to: string]
  fetch(from: string, to: string): Promise<Rows<Row>>
  /** Runs on every successful answer before its rows replace the list. */
  accepted?(rows: readonly Row[]): void
}

type Ctx = Pick<ScreenContext, 'clock' | 'loader' | 'popups' | 'device' | 'store'>

export function periodList<Row extends object>(ctx: Ctx, options: PeriodOptions<Row>) {
  const [from, to] = options.range(ctx.clock.now())
  const s = reactive({
    /** The period last taken for a call. */
    FromDate: from,
    ToDate: to,
    /** What the two read-only date fields show; taken into the period by a search. */
    fields: { FromDate: from, ToDate: to } as Record<DateFieldName, string>,
  })
  const list = pagedRows<Row>()

  async function load() {
    const rows = rowsOrHide(ctx.loader, await options.fetch(s.FromDate, s.ToDate))
    if (!rows) return
    options.accepted?.(rows)
    list.rows.value = rows
  }

  return {
    s,
    list,
    load,
    exporter: exportStatement(ctx, () => ({
      screen: options.exportName,
      rows: list.rows.value,
      from: s.FromDate,
      to: s.ToDate,
    })),
    /** What a printed statement heads its rows with. */
    printHeading: computed(() => ({
      member: `${ctx.store.text('memberName') ?? ''} (${ctx.store.text('membercode') ?? ''})`,
      period: `${s.FromDate} to ${s.ToDate}`,
    })),
    /** The entry load; the screen calls it once when it is built. */
    start: () => firstLoad(ctx, load),
    search() {
      s.FromDate = s.fields.FromDate
      s.ToDate = s.fields.ToDate
      return searchCycle(ctx, load)
    },
    openDatePicker: datePicker(ctx, s.fields, options.form),
  }
}

export interface PayoutOptions<Row> extends PeriodOptions<Row> {
  /** The field that names a payout: a tapped row opens the sheet of the first row with it. */
  key: (row: Row) => unknown
  row: (row: Row) => Omit<PayoutRowView, 'key'>
  sheet: (row: Row) => { title: string; lines: SheetLine[] }
  /** The chart beside the list, from every row of the last answer. */
  chart?: (rows: readonly Row[]) => ChartView
}

/** A payout statement: the period list, its rows as payout rows and the details sheet. */
export function payoutScreen<Row extends object>(ctx: Ctx, options: PayoutOptions<Row>) {
  const period = periodList(ctx, options)
  const details = detailSheet(() => period.list.rows.value, options.key, options.sheet)
  const view = (row: Row) => ({ key: options.key(row), ...options.row(row) })
  return {
    ...period,
    rows: computed(() => period.list.shown.value.map(view)),
    /** Every row of the last answer, for a printed statement. */
    allRows: computed(() => (period.list.rows.value ?? []).map(view)),
    chart: computed(() => {
      const rows = period.list.rows.value
      return rows && rows.length > 0 && options.chart ? options.chart(rows) : null
    }),
    more: period.list.more,
    noRecords: period.list.noRecords,
    loadMore: period.list.showMore,
    sheet: details.sheet,
    openDetails: details.open,
    closeDetails: details.close,
  }
}

export type PayoutScreen = ReturnType<typeof payoutScreen<object>>
