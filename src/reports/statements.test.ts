/*
 * Runs two payout screen controllers on a fixed day and checks the single request each sends. Each
 * table row gives a controller, an operation and a query; the shared body steps the fake clock
 * across the 2000 ms delay.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FakeContext } from '@/app/testing/fakeContext'
import { built, onTheDay } from '@/app/testing/screenTest'
import { MonthlyPayoutCtrl } from '@/views/monthlypayout/monthlypayout'
import { Weekly_payCtrl } from '@/views/weekly_pay/weekly_pay'

// Date counts months from 0, so 11 is December: the weekly period starts three months back, the
// monthly one six.
onTheDay(new Date(2026, 11, 23))

describe('a payout statement', () => {
  it.each<[string, (ctx: FakeContext) => unknown, string, string]>([
    [
      'Weekly Payment',
      Weekly_payCtrl,
      'get_weeklypayoutdetails',
      'membercode=OM100234&frmdate=23-Sep-2026&todate=23-Dec-2026',
    ],
    // A month's blank travels as "+".
    [
      'Monthly Payout',
      MonthlyPayoutCtrl,
      'get_monthlypayoutdetails',
      'membercode=OM100234&frmdate=Jun+2026&todate=Dec+2026',
    ],
  ])('%s loads its period 2000 ms after entry, then hides the indicator', async (_n, ctrl, op, query) => {
    const { ctx } = built(ctrl)
    expect(ctx.loader.state.visible).toBe(false)
    await vi.advanceTimersByTimeAsync(1999)
    expect(ctx.calls).toEqual([])
    expect(ctx.loader.state.visible).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(ctx.calls).toEqual([{ op, query }])
    expect(ctx.loader.state.visible).toBe(false)
  })
})
