import { computed, shallowRef, type ComputedRef } from 'vue'
import { looseEquals } from '@/app/values'

// The details sheet of one row of a list, looked up by the key of the tapped row.

export type SheetLine = [label: string, value: string]

export interface SheetView {
  show: boolean
  title: string
  lines: SheetLine[]
}

/** The first row whose key equals the given one after type conversion (12 equals "12"). */
function firstMatch<Row>(
  rows: readonly Row[] | null | undefined,
  key: (row: Row) => unknown,
  wanted: unknown,
): Row | undefined {
  return rows?.find((row) => looseEquals(key(row), wanted))
}

/** The details sheet of the first row with the tapped key; closing keeps its text in place. */
export function detailSheet<Row>(
  rows: () => readonly Row[] | null | undefined,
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
