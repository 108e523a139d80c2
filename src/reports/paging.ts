import { computed, shallowRef } from 'vue'

// The paging of every report and payout list: ten rows at first and ten more per
// "Show More....". The rows are null until a first load or a search has answered (nothing is
// listed, nor "No records found"); they are only ever replaced whole, so they are held shallowly.
const PAGE = 10

export interface PagingOptions<Row> {
  /** Rows per page; null draws every row. */
  page?: number | null
  /** The rows shown out of those received, worked out again whenever they change. */
  passing?: (rows: readonly Row[]) => readonly Row[]
  /** "No records found" is decided on the rows received (the default) or on those passing. */
  noneWhen?: 'received' | 'passing'
}

export function pagedRows<Row>(options: PagingOptions<Row> = {}) {
  const page = options.page === undefined ? PAGE : options.page
  const rows = shallowRef<readonly Row[] | null>(null)
  const totalDisplayed = shallowRef(page ?? Infinity)
  const passing = computed(() => {
    const received = rows.value ?? []
    return options.passing ? options.passing(received) : received
  })
  return {
    /** What the last successful answer gave; null before any. */
    rows,
    totalDisplayed,
    shown: computed(() => passing.value.slice(0, totalDisplayed.value)),
    more: computed(() => passing.value.length > totalDisplayed.value),
    noRecords: computed(() => {
      if (rows.value === null) return false
      return (options.noneWhen === 'passing' ? passing.value : rows.value).length === 0
    }),
    showMore() {
      if (page !== null) totalDisplayed.value += page
    },
    firstPage() {
      totalDisplayed.value = page ?? Infinity
    },
  }
}

