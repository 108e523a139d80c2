/*
 * Drives DownlineCtrl with scripted service answers and a clock moved by hand, checking request
 * order, queries, displayed counts and behaviour on failure. The open helper scripts one pay
 * period answer and a list of count answers, the first for the count since joining and the second
 * for the period. Nothing is requested until 1000 ms have passed, so the cases advance the timers
 * before they read calls or state. The last group tests countTotal without a screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { built, LOGGED_IN, onTheDay } from '@/app/testing/screenTest'
import type { Answer } from '@/app/testing/fakeContext'
import { countTotal, DownlineCtrl } from './downline'

const STORE = { ...LOGGED_IN, APPMSTDOJ: '/Date(1420070400000)/' }
/**
 * Takes the timestamp of local midnight, so the expected day does not depend on the time zone the
 * tests run in.
 */
const serviceDate = (y: number, m: number, d: number) => `/Date(${new Date(y, m, d).getTime()})/`
/**
 * TO_DATE carries an offset suffix, yet the query is expected to hold 07-Dec-2026, so the suffix
 * must not shift the day.
 */
const PERIOD = {
  PAY_PERIOD: 'Week 51',
  FROM_DATE: serviceDate(2026, 11, 1),
  TO_DATE: serviceDate(2026, 11, 7) + '+0530',
}
/**
 * Counts arrive both as numbers and as numeric strings, and the two must add up: 12 and '7' give
 * 19, not '127'.
 */
const JOINED = { LCOUNT: 12, RCOUNT: '7', SLCOUNT: 3, SRCOUNT: '4' }
const IN_PERIOD = { LCOUNT: 2, RCOUNT: 1, SLCOUNT: 0, SRCOUNT: 1 }

const open = (answers: { period?: Answer; counts?: Answer[] } = {}, store = STORE) =>
  built(
    DownlineCtrl,
    {
      get_payperiod: answers.period ?? { rows: [PERIOD] },
      get_downline_count: answers.counts ?? [{ rows: [JOINED] }, { rows: [IN_PERIOD] }],
    },
    store,
  )

onTheDay(new Date(2026, 11, 23))

describe('Members Listing requests', () => {
  it('asks for the pay period, the count since joining, then the count for the period', async () => {
    const { ctx } = open()
    await vi.advanceTimersByTimeAsync(999)
    expect(ctx.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(ctx.calls).toEqual([
      { op: 'get_payperiod', query: '' },
      {
        op: 'get_downline_count',
        query: 'memberid=100234&frmdate=%2FDate(1420070400000)%2F&todate=',
      },
      { op: 'get_downline_count', query: 'memberid=100234&frmdate=01-Dec-2026&todate=07-Dec-2026' },
    ])
  })

  it('sends null for store keys that are absent', async () => {
    const { ctx } = open({}, {} as typeof STORE)
    await vi.advanceTimersByTimeAsync(1000)
    // calls[1] is the count since joining, as get_payperiod comes first. An absent key is sent as
    // the word null, while the end date is an empty string.
    expect(ctx.calls[1].query).toBe('memberid=null&frmdate=null&todate=')
  })

  it('still asks for the period count, with empty dates, when the pay period failed', async () => {
    const { ctx, s, payPeriodHeading } = open({
      period: { status: 500, statusText: 'Internal Server Error' },
    })
    await vi.advanceTimersByTimeAsync(1000)
    expect(ctx.calls[2]).toEqual({
      op: 'get_downline_count',
      query: 'memberid=100234&frmdate=&todate=',
    })
    expect(payPeriodHeading.value).toBe('PAY PERIOD ')
    // The first request failed, but the count since joining was still asked for and shown: 12 + 7
    // = 19.
    expect(s.sinceJoining.total).toBe('19')
  })

  it('builds anew and asks again on every visit', async () => {
    const { ctx } = open()
    await vi.advanceTimersByTimeAsync(1000)
    // A second controller on the same context adds to the same call list, so the three operations
    // must appear twice.
    DownlineCtrl(ctx)
    await vi.advanceTimersByTimeAsync(1000)
    expect(ctx.calls.map((c) => c.op)).toEqual([
      'get_payperiod',
      'get_downline_count',
      'get_downline_count',
      'get_payperiod',
      'get_downline_count',
      'get_downline_count',
    ])
  })
})

describe('Members Listing display', () => {
  it('keeps the content hidden under the indicator until every request has ended', async () => {
    const { ctx, s } = open()
    // The indicator is already up during the delay, long before the first request goes out at 1000
    // ms.
    await vi.advanceTimersByTimeAsync(10)
    expect(ctx.loader.state.visible).toBe(true)
    expect(s.loaded).toBe(false)
    await vi.advanceTimersByTimeAsync(990)
    expect(s.loaded).toBe(true)
    expect(ctx.loader.state.visible).toBe(false)
  })

  it('shows the counts as received and adds left and right as whole numbers', async () => {
    const { s, payPeriodHeading } = open()
    await vi.advanceTimersByTimeAsync(1000)
    expect(payPeriodHeading.value).toBe('PAY PERIOD Week 51')
    expect(s.sinceJoining).toEqual({
      left: '12',
      right: '7',
      total: '19',
      sponsoredLeft: '3',
      sponsoredRight: '4',
      sponsoredTotal: '7',
    })
    expect(s.payPeriod.total).toBe('3')
  })

  it('leaves only the failed card empty and loads the rest', async () => {
    const { ctx, s, payPeriodHeading } = open({
      counts: [{ rows: [JOINED] }, { status: 500, statusText: 'Internal Server Error' }],
    })
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.sinceJoining.total).toBe('19')
    // The period table is replaced only by a row that arrived, so after the failure all its fields
    // keep their initial empty text.
    expect(Object.values(s.payPeriod).every((v) => v === '')).toBe(true)
    expect(payPeriodHeading.value).toBe('PAY PERIOD Week 51')
    expect(s.loaded).toBe(true)
    expect(ctx.loader.state.visible).toBe(false)
  })

  it.each<[string, Answer]>([
    ['no row 0', { rows: [] }],
    ['inner text that is not JSON', { inner: 'not json' }],
    ['no answer', { noAnswer: true }],
  ])('ends loading and shows the content block after %s', async (_name, answer) => {
    const { ctx, s, payPeriodHeading } = open({ period: answer, counts: [answer] })
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.loaded).toBe(true)
    expect(ctx.loader.state.visible).toBe(false)
    expect(payPeriodHeading.value).toBe('PAY PERIOD ')
    expect(s.sinceJoining.left).toBe('')
  })
})

describe('count totals', () => {
  // Each side is cut to a whole number before adding: 12.9 and '7.8' give 12 + 7 = 19, where
  // adding first would give 20.7. Trailing text is ignored, so '12 members' counts as 12. A
  // missing or empty side empties the total, while a real zero shows as '0', and -0.5 must not
  // show as '-0'.
  it.each([
    [12, 7, '19'],
    ['12', '7', '19'],
    [12.9, '7.8', '19'],
    ['-2', 5, '3'],
    ['12 members', 7, '19'],
    [0, 0, '0'],
    ['0', '0', '0'],
    [-3, 0, '-3'],
    ['-12', '-7', '-19'],
    ['+4', '-4', '0'],
    [-0.5, 0, '0'],
    [12, undefined, ''],
    [null, 7, ''],
    ['', 7, ''],
  ])('%j and %j give %j', (left, right, total) => {
    expect(countTotal(left, right)).toBe(total)
  })
})
