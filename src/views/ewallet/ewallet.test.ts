/*
 * Checks the e-wallet statement under fake timers: its default period, its transaction types, the
 * balances above the list and the amounts in each row. Most tests build the screen and then
 * advance 2000 ms, because the first load waits that long. Later searches are started by hand and
 * take the next canned answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { built, onTheDay } from '@/app/testing/screenTest'
import type { Answer } from '@/app/testing/fakeContext'
import { EwalletCtrl, TRANSACTION_TYPES } from './ewallet'

/**
 * The opening and closing balances repeat on each row, and amounts may be numbers or texts, as the
 * tests need both.
 */
const entry = (credit: number | string, debit: number | string, extra = {}) => ({
  TRN_TYPE: 'Binary Commission',
  TRN_DATE: '05-Dec-2026',
  CREDIT_AMOUNT: credit,
  DEBIT_AMOUNT: debit,
  BAL_AMOUNT: 1500.0,
  lbl_wopeningbalamt: 1000.5,
  lbl_wclosingbalamt: '2500.00',
  ...extra,
})

/**
 * Several answers are handed out call by call; without one, the service returns a single credit
 * row.
 */
const open = (...answers: Answer[]) =>
  built(EwalletCtrl, { get_walletdetails: answers.length ? answers : [{ rows: [entry(500, 0)] }] })

onTheDay(new Date(2026, 11, 23))

describe('e-wallet period and type', () => {
  // February has no 31st, so the surplus days roll into March: 28 days in 2015 give 3 March, 29
  // days in 2016 give 2 March. The January case checks the step back into the previous year.
  it.each([
    [new Date(2015, 2, 31), '03-Mar-2015'],
    [new Date(2016, 2, 31), '02-Mar-2016'],
    [new Date(2027, 0, 15), '15-Dec-2026'],
  ])('on %s starts one month back at %s', (today, from) => {
    vi.setSystemTime(today)
    expect(open().s.fields.FromDate).toBe(from)
  })

  it('offers twelve types with "All" first and selected', () => {
    expect(TRANSACTION_TYPES.map((t) => t.code)).toEqual([
      'All',
      'RD',
      'PP',
      'FO',
      'DF',
      'PR',
      'BP',
      'RP',
      'RV',
      'CR',
      'ET',
      'NR',
    ])
    expect(open().wallet.TransType).toBe('All')
  })

  it('first loads every type of the last month, 2000 ms after entry', async () => {
    const { ctx } = open()
    // One millisecond short of the delay nothing may have been sent; the next one triggers the
    // call.
    await vi.advanceTimersByTimeAsync(1999)
    expect(ctx.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(ctx.calls).toEqual([
      {
        op: 'get_walletdetails',
        query:
          'v_appmstid=100234&v_fromdate=23-Nov-2026&v_todate=23-Dec-2026&v_trans_type=All&v_nationality=INDIAN',
      },
    ])
    expect(ctx.loader.state.visible).toBe(false)
  })

  it('takes the chosen type only with the next search', async () => {
    const { ctx, s, wallet, ewalletSearch } = open()
    await vi.advanceTimersByTimeAsync(2000)
    // Changing the type or a date must not send anything by itself, hence the check for a single
    // call before the search.
    wallet.TransType = 'BP'
    s.fields.FromDate = '01-Dec-2026'
    expect(ctx.calls).toHaveLength(1)
    await ewalletSearch()
    expect(ctx.calls[1].query).toBe(
      'v_appmstid=100234&v_fromdate=01-Dec-2026&v_todate=23-Dec-2026&v_trans_type=BP&v_nationality=INDIAN',
    )
  })
})

describe('e-wallet balances', () => {
  it('shows the balances of the first row with the dates last taken for a call', async () => {
    const { s, opening, closing, wallet, openDatePicker, ctx } = open()
    expect(wallet.balanceShown).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    expect(wallet.balanceShown).toBe(true)
    expect(opening.value).toBe('Opening Balance as on 23-Nov-2026 : ₹ 1000.5')
    expect(closing.value).toBe('Closing Balance as on 23-Dec-2026 : ₹ 2500.00')
    // The picked date changes the field only. The balance line keeps 23-Nov-2026, since its amount
    // belongs to the period last asked for.
    ctx.datePicks.push(new Date(2026, 10, 1))
    await openDatePicker('FromDate')
    expect(s.fields.FromDate).toBe('01-Nov-2026')
    expect(opening.value).toBe('Opening Balance as on 23-Nov-2026 : ₹ 1000.5')
  })

  // The date moves to the new search while the amount stays at 1000.5, because an answer without
  // rows brings no balances.
  it('keeps the balances of the last search when a search finds no rows', async () => {
    const { s, opening, noRecords, ewalletSearch } = open({ rows: [entry(1, 0)] }, { rows: [] })
    await vi.advanceTimersByTimeAsync(2000)
    s.fields.FromDate = '01-Oct-2026'
    await ewalletSearch()
    expect(noRecords.value).toBe(true)
    expect(opening.value).toBe('Opening Balance as on 01-Oct-2026 : ₹ 1000.5')
  })

  // An empty but successful answer still opens the block; the amount after the rupee sign is then
  // blank.
  it('shows the block with empty balances when the first answer has no rows', async () => {
    const { wallet, closing } = open({ rows: [] })
    await vi.advanceTimersByTimeAsync(2000)
    expect(wallet.balanceShown).toBe(true)
    expect(closing.value).toBe('Closing Balance as on 23-Dec-2026 : ₹ ')
  })

  it('shows no block, rows or "No records found" after a failed first call', async () => {
    const { ctx, wallet, rows, noRecords } = open({ status: 404, statusText: 'Not Found' })
    await vi.advanceTimersByTimeAsync(2000)
    expect([wallet.balanceShown, rows.value, noRecords.value]).toEqual([false, [], false])
    expect(ctx.loader.state.visible).toBe(false)
  })
})

describe('e-wallet transactions', () => {
  it('shows credits and debits above zero, comparing texts as numbers', async () => {
    // The rows cover a plain number, a text zero that must count as zero, a row with both sides
    // filled, and texts that are no amount and must give null on both sides.
    const { rows } = open({
      rows: [entry(500, 0), entry('0.00', '250.50'), entry('12', 3), entry('', 'abc')],
    })
    await vi.advanceTimersByTimeAsync(2000)
    expect(rows.value.map((r) => [r.credit, r.debit])).toEqual([
      ['₹ 500', null],
      [null, '₹ 250.50'],
      ['₹ 12', '₹ 3'],
      [null, null],
    ])
    expect(rows.value[0]).toMatchObject({
      type: 'Binary Commission',
      date: '05-Dec-2026',
      balance: '₹ 1500',
    })
  })

  it('shows 10 of 12 rows and all twelve after one "Show More...."', async () => {
    const { rows, more, loadMore } = open({ rows: Array.from({ length: 12 }, () => entry(1, 0)) })
    await vi.advanceTimersByTimeAsync(2000)
    expect([rows.value.length, more.value]).toEqual([10, true])
    loadMore()
    expect([rows.value.length, more.value]).toEqual([12, false])
  })
})
