import { computed, reactive, shallowReactive, shallowRef, type ComputedRef } from 'vue'
import type { ScreenContext } from '@/app/context'
import type { LoaderService } from '@/app/loader'
import { pickDate, type DateForm } from '@/app/pickDate'
import { firstLoad, hasMore, searchCycle, shownRows } from '@/app/searchCycle'
import { looseEquals } from '@/app/values'
import type { Rows } from '@/service/client'

// What the earnings screens share: a list of rows paged by "Show More....", a period searched
// from two date fields, and the details sheet of one row looked up by its number.

export const PAGE = 10

/** The rows of a successful answer; a failure hides the indicator at once and gives null. */
export function rowsOrHide<Row>(loader: LoaderService, outcome: Rows<Row>): Row[] | null {
  if (outcome.ok) return outcome.rows
  loader.hide()
  return null
}

/** The first row whose key equals the given one after type conversion (12 equals "12"). */
export function firstMatch<Row>(
  rows: readonly Row[] | undefined,
  key: (row: Row) => unknown,
  wanted: unknown,
): Row | undefined {
  return rows?.find((row) => looseEquals(key(row), wanted))
}

/** The shown part of a list: absent rows show nothing at all, an empty list "No records found". */
export function pageView<Row>(rows: () => readonly Row[] | undefined, shown: () => number) {
  return {
    shown: computed(() => shownRows(rows(), shown())),
    more: computed(() => hasMore(rows(), shown())),
    noRecords: computed(() => rows()?.length === 0),
  }
}

export type SheetLine = [label: string, value: string]

export interface SheetView {
  show: boolean
  title: string
  lines: SheetLine[]
}

/** The details sheet of the first row with the tapped key; closing keeps its text in place. */
export function detailSheet<Row>(
  rows: () => readonly Row[] | undefined,
  key: (row: Row) => unknown,
  describe: (row: Row) => { title: string; lines: SheetLine[] },
) {
  const selected = shallowRef<Row | null>(null)
  const open = shallowRef(false)
  const sheet: ComputedRef<SheetView> = computed(() => {
    const row = selected.value
    return row ? { show: open.value, ...describe(row) } : { show: false, title: '', lines: [] }
  })
  return {
    sheet,
    open(wanted: unknown) {
      const row = firstMatch(rows(), key, wanted)
      if (!row) return
      selected.value = row
      open.value = true
    },
    close() {
      open.value = false
    },
  }
}

export type DateFieldName = 'FromDate' | 'ToDate'

export type DatedListState<K extends string, Row> = {
  /** The period last taken for a call. */
  FromDate: string
  ToDate: string
  /** What the two read-only date fields show; taken into the period by a search. */
  fields: Record<DateFieldName, string>
  totalDisplayed: number
} & { [P in K]: Row[] | undefined }

export interface DatedListOptions<Row> {
  form: DateForm
  /** The two field texts at entry, from today's date. */
  range(today: Date): [from: string, to: string]
  fetch(from: string, to: string): Promise<Rows<Row>>
  /** Runs on every successful answer before its rows replace the list. */
  accepted?(rows: Row[]): void
}

/**
 * A list of rows for a period: the first load 2000 ms after entry, a search over what the
 * date fields hold, paging by ten. The rows live under the screen's own name for them.
 */
export function datedPayoutList<K extends string, Row>(
  ctx: Pick<ScreenContext, 'clock' | 'loader' | 'popups'>,
  rowsKey: K,
  options: DatedListOptions<Row>,
) {
  const [from, to] = options.range(ctx.clock.now())
  // Rows are only ever replaced whole, so the state is shallow; the fields are reactive inside.
  const s = shallowReactive({
    FromDate: from,
    ToDate: to,
    fields: reactive({ FromDate: from, ToDate: to }),
    totalDisplayed: PAGE,
    [rowsKey]: undefined,
  } as DatedListState<K, Row>)

  async function load() {
    const rows = rowsOrHide(ctx.loader, await options.fetch(s.FromDate, s.ToDate))
    if (!rows) return
    options.accepted?.(rows)
    ;(s as Record<K, Row[] | undefined>)[rowsKey] = rows
  }

  const rows = () => (s as Record<K, Row[] | undefined>)[rowsKey]
  return {
    s,
    load,
    rows,
    ...pageView(rows, () => s.totalDisplayed),
    /** The entry load; the screen calls it once when it is built. */
    start: () => firstLoad(ctx, load),
    search() {
      s.FromDate = s.fields.FromDate
      s.ToDate = s.fields.ToDate
      return searchCycle(ctx, load)
    },
    async openDatePicker(field: DateFieldName) {
      s.fields[field] = await pickDate(ctx.popups, s.fields[field], options.form)
    },
    loadMore() {
      s.totalDisplayed += PAGE
    },
  }
}
