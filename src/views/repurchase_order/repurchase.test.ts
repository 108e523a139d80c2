/*
 * Checks the repurchase order report on a fixed day: its default date range, the query it sends,
 * its paging and what the member is told when a request fails. The tests drive the real controller
 * over a fake context that records calls and alerts and gives prepared answers. Some build the
 * controller directly to watch the first load under fake timers, while the others use the open
 * helper and begin once that load is done.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeContext, type Answer } from '@/app/testing/fakeContext'
import { LOGGED_IN, onTheDay, opened } from '@/app/testing/screenTest'
import { orderView, Repurchase_orderCtrl, type Basis } from './repurchase'

const orders = (n: number) => Array.from({ length: n }, (_, i) => ({ INVOICE_NO: `INV${i}` }))
const FAILED: Answer = { status: 500, statusText: 'Internal Server Error' }

/**
 * The default of two rows is what the failed-search test later expects to find still listed.
 */
const open = (first: Answer = { rows: orders(2) }) =>
  opened(Repurchase_orderCtrl, { get_repurchasesvsummary: first })

onTheDay(new Date(2026, 11, 19))

describe('Repurchase Orders dates', () => {
  // Month numbers count from 0, so 4 is May. Three months before 31 May is 31 February, which
  // rolls over into March: the 3rd in 2027, when February has 28 days, and the 2nd in the leap
  // year 2028. The last case crosses a year boundary.
  it.each([
    [new Date(2027, 4, 31), '03-Mar-2027', '31-May-2027'],
    [new Date(2028, 4, 31), '02-Mar-2028', '31-May-2028'],
    [new Date(2026, 10, 30), '30-Aug-2026', '30-Nov-2026'],
    [new Date(2027, 0, 15), '15-Oct-2026', '15-Jan-2027'],
  ])('opened on %s runs from %s to %s', (today, from, to) => {
    // Must come before the controller is built, because the default dates are computed once at
    // set-up.
    vi.setSystemTime(today)
    const { s } = Repurchase_orderCtrl(fakeContext(LOGGED_IN))
    expect([s.FromDate, s.ToDate]).toEqual([from, to])
  })
})

describe('Repurchase Orders query', () => {
  it('loads by SV month 2000 ms after entry, without a search', async () => {
    const ctx = fakeContext(LOGGED_IN)
    const { rows } = Repurchase_orderCtrl(ctx)
    await vi.advanceTimersByTimeAsync(2000)
    // From 19 December the default start is 19 September, so the months sent are Sep and Dec 2026,
    // with the space encoded as %20. The invoice dates still travel, as empty parameters.
    expect(ctx.calls).toEqual([
      {
        op: 'get_repurchasesvsummary',
        query:
          'v_svstartdate=Sep%202026&v_svenddate=Dec%202026&v_instartdate=&v_inenddate=&v_invoiceno=&v_appmstid=100234',
      },
    ])
    expect(rows.value).toEqual([])
    expect(ctx.loader.state.visible).toBe(false)
  })

  it.each<[Basis, string]>([
    [
      'svMonth',
      'v_svstartdate=Jan%202026&v_svenddate=Feb%202026&v_instartdate=&v_inenddate=&v_invoiceno=&v_appmstid=100234',
    ],
    [
      'invoiceDate',
      'v_svstartdate=&v_svenddate=&v_instartdate=31-Jan-2026&v_inenddate=01-Feb-2026&v_invoiceno=&v_appmstid=100234',
    ],
  ])('based on %s sends only its date pair', async (basis, query) => {
    // Both cases use the same two dates, one day apart but in different months: by SV month they
    // become Jan and Feb 2026, by invoice date they go out unchanged.
    const { ctx, s, searchOrders } = await open()
    s.basis = basis
    s.FromDate = '31-Jan-2026'
    s.ToDate = '01-Feb-2026'
    await searchOrders()
    expect(ctx.calls.at(-1)?.query).toBe(query)
  })

  it('sends the text null when no member is stored', async () => {
    const ctx = fakeContext({})
    Repurchase_orderCtrl(ctx)
    await vi.advanceTimersByTimeAsync(2000)
    // A missing registration number arrives as the four letters null, not as an empty parameter.
    expect(ctx.calls[0].query.endsWith('&v_invoiceno=&v_appmstid=null')).toBe(true)
  })
})

describe('Repurchase Orders list', () => {
  it('sets the shown count back to ten at each search', async () => {
    const { ctx, searchOrders, loadMore, rows, more } = await open({ rows: orders(25) })
    expect([rows.value.length, more.value]).toEqual([10, true])
    // Two calls take the list from 10 to all 25 rows, after which nothing more is offered.
    loadMore()
    loadMore()
    expect([rows.value.length, more.value]).toEqual([25, false])
    // The second answer is as long as the first, so a count of ten can come from the reset alone
    // and not from a shorter result.
    ctx.answer('get_repurchasesvsummary', { rows: orders(25) })
    await searchOrders()
    expect([rows.value.length, more.value]).toEqual([10, true])
  })

  it('tells the member of a failed first load and leaves the list area empty', async () => {
    const { ctx, rows, noRecords } = await open(FAILED)
    expect(ctx.systemAlerts).toEqual(['Failed: Internal Server Error'])
    expect(ctx.alerts).toEqual([])
    // The empty-result flag stays false, which keeps a failed load distinct from a search that
    // found nothing.
    expect([rows.value, noRecords.value]).toEqual([[], false])
    expect(ctx.loader.state.visible).toBe(false)
  })

  it('tells the member of a failed search and keeps the rows', async () => {
    const { ctx, searchOrders, rows } = await open()
    // Here the request gets no answer at all, and the status text shown is then the word error.
    ctx.answer('get_repurchasesvsummary', { noAnswer: true })
    await searchOrders()
    expect(ctx.systemAlerts).toEqual(['Failed: error'])
    expect(rows.value).toHaveLength(2)
    // The indicator may come down slightly after the search has settled, so the clock moves on 20
    // ms before it is checked.
    await vi.advanceTimersByTimeAsync(20)
    expect(ctx.loader.state.visible).toBe(false)
  })

  it('shows "No records found" for an empty result', async () => {
    const { noRecords } = await open({ rows: [] })
    expect(noRecords.value).toBe(true)
  })

  it('shows an invoice with its amount in rupees', () => {
    // The amount 1200.0 is the number 1200 and is shown without decimals; the totals come as a
    // number and as a text and are shown alike.
    expect(
      orderView({
        INVOICE_NO: 'INV7',
        INV_DATE: '03-Dec-2026',
        PAYOUT_MONTH: 'Dec 2026',
        STATUS: 'Delivered',
        TOTAL_AMOUNT: 1200.0,
        TOTAL_SV: 30,
        TOTAL_BV: '40',
      }),
    ).toEqual({
      heading: 'INV7',
      lines: ['03-Dec-2026 (Dec 2026)', 'Delivered'],
      side: ['₹ 1200', 'SV: 30', 'BV: 40'],
      green: true,
    })
  })
})
