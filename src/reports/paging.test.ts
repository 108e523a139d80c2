/*
 * Drives pagedRows on its own: each case makes a fresh list, assigns rows.value as a load would,
 * then reads the computed results.
 */
import { describe, expect, it } from 'vitest'
import { pagedRows } from './paging'

const rows = (n: number) => Array.from({ length: n }, (_, i) => i + 1)

describe('paged rows', () => {
  it('lists nothing, and says nothing, before a first answer', () => {
    const list = pagedRows<number>()
    expect([list.shown.value, list.more.value, list.noRecords.value]).toEqual([[], false, false])
    list.rows.value = []
    expect(list.noRecords.value).toBe(true)
  })

  it.each([
    [25, 10, true],
    [25, 20, true],
    [25, 25, false],
    [10, 10, false],
  ])('of %i rows shows ten a page: after the pages shown, %i rows', (count, shown, more) => {
    const list = pagedRows<number>()
    list.rows.value = rows(count)
    // Ten rows show without a call, so 20 takes one showMore and 25 takes two; the limit is then
    // 30, and the slice ends at the 25 rows held.
    for (let at = 10; at < shown; at += 10) list.showMore()
    expect(list.shown.value).toEqual(rows(Math.min(shown, count)))
    expect(list.more.value).toBe(more)
    list.firstPage()
    expect(list.shown.value).toHaveLength(10)
  })

  it('draws every row without paging', () => {
    const list = pagedRows<number>({ page: null })
    list.rows.value = rows(500)
    list.showMore()
    expect([list.shown.value.length, list.more.value]).toEqual([500, false])
  })

  it.each([
    ['received', false],
    ['passing', true],
  ] as const)('decides "No records found" on the rows %s', (noneWhen, none) => {
    // None of 1, 2, 3 exceeds 5, so the passing rows are empty while the received ones are not,
    // and noneWhen decides between them.
    const list = pagedRows<number>({ passing: (all) => all.filter((n) => n > 5), noneWhen })
    list.rows.value = rows(3)
    expect(list.shown.value).toEqual([])
    expect(list.noRecords.value).toBe(none)
  })
})
