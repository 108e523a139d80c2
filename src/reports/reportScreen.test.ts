import { describe, expect, it, vi } from 'vitest'
import { fakeContext } from '@/app/testing/fakeContext'
import { onTheDay } from '@/app/testing/screenTest'
import { requestRows, noQuery, type Failure } from '@/service/client'
import { reportScreen, type ReportOptions } from './reportScreen'

onTheDay(new Date(2026, 11, 23))

const FAILED = { status: 500, statusText: 'Internal Server Error' }

function report(options: Partial<ReportOptions<{ N: number }, number>> = {}) {
  const ctx = fakeContext()
  const screen = reportScreen(ctx, {
    exportName: 'report',
    fetch: () => requestRows<{ N: number }>(ctx.client, 'get_report', noQuery),
    view: (row) => row.N,
    ...options,
  })
  return { ctx, ...screen }
}

describe('a report screen', () => {
  it('loads its list 2000 ms after entry unless a first load of its own is given', async () => {
    const plain = report()
    plain.ctx.answer('get_report', { rows: [{ N: 1 }] })
    const own = report({ firstLoad: async () => undefined })
    await vi.advanceTimersByTimeAsync(2000)
    expect(plain.rows.value).toEqual([1])
    expect(own.ctx.calls).toEqual([])
    expect(own.noRecords.value).toBe(false)
  })

  it.each([
    [false, [7]],
    [true, []],
  ])('with emptiesFirst %s, a failed search leaves %j', async (emptiesFirst, left) => {
    const screen = report({ emptiesFirst, firstLoad: async () => undefined })
    screen.ctx.answer('get_report', { rows: [{ N: 7 }] }, FAILED)
    await screen.search()
    await screen.search()
    expect(screen.rows.value).toEqual(left)
    expect(screen.noRecords.value).toBe(emptiesFirst)
  })

  it('tells what a failure says only when asked to, and hides the indicator at once', async () => {
    const failures: Failure[] = []
    const screen = report({ failed: (f) => void failures.push(f) })
    screen.ctx.answer('get_report', FAILED)
    await vi.advanceTimersByTimeAsync(2000)
    expect(failures).toEqual([{ ok: false, ...FAILED }])
    expect(screen.ctx.loader.state.visible).toBe(false)
  })

  it('shows the first page again after a search when asked to', async () => {
    const rows = Array.from({ length: 30 }, (_, i) => ({ N: i }))
    for (const [firstPageOnSearch, shown] of [
      [true, 10],
      [false, 20],
    ] as const) {
      const screen = report({ firstPageOnSearch })
      screen.ctx.answer('get_report', { rows })
      await vi.advanceTimersByTimeAsync(2000)
      screen.loadMore()
      await screen.search()
      expect(screen.rows.value).toHaveLength(shown)
    }
  })
})
