/*
 * Checks the pins-in-hand screen, first its text filter alone and then the whole controller
 * against prepared answers. The list loads 2000 ms after entry, so tests advance the clock before
 * reading rows. Typing changes s.filter, which narrows the rows already loaded without another
 * call, while paging, export and details each treat the filter in their own way.
 */
import { describe, expect, it, vi } from 'vitest'
import { built, onTheDay } from '@/app/testing/screenTest'
import type { Answer } from '@/app/testing/fakeContext'
import { matchesFilter, Pin_handCtrl } from './pin_hand'

const pin = (n: number | string, extra = {}) => ({
  PIN_NO: n,
  ISSUE_DATE: '01-Dec-2026',
  PIN_AMOUNT: 3000.0,
  PIN_PASSWORD: 'kq7Zr',
  MEMBER_TYPE_PRINT_NAME: 'Silver Pack',
  ...extra,
})
/**
 * Numbers 70010 to 70021: ten of them contain 7001 and two contain 7002, which the paging and
 * filter tests rely on.
 */
const twelve = Array.from({ length: 12 }, (_, i) => pin(70010 + i))

const open = (...answers: Answer[]) =>
  built(Pin_handCtrl, { get_pinsinhand: answers.length ? answers : [{ rows: twelve }] })

onTheDay(new Date(2026, 11, 23))

describe('pin filter', () => {
  const row = { PIN_NO: 70015, ISSUE_DATE: '01-Dec-2026', PIN_PASSWORD: 'kq7Zr', NOTE: null }
  // A null field must not match the word "null". A lone "!" negates the empty text, which every
  // row passes, so it keeps no row.
  it.each([
    ['', true],
    ['70015', true],
    ['DEC', true],
    ['KQ7z', true],
    ['gold', false],
    ['null', false],
    ['!gold', true],
    ['!dec', false],
    ['!', false],
  ])('"%s" matches: %s', (filter, expected) => {
    expect(matchesFilter(row, filter)).toBe(expected)
  })
})

describe('pins in hand', () => {
  it('asks for the pins of the registration number 2000 ms after entry', async () => {
    const { ctx } = open()
    await vi.advanceTimersByTimeAsync(2000)
    // The parameter is called v_membercode, but its value is the stored APPMSTREGNO, not the
    // member code.
    expect(ctx.calls).toEqual([{ op: 'get_pinsinhand', query: 'v_membercode=100234' }])
    expect(ctx.loader.state.visible).toBe(false)
  })

  it('shows each pin with its number, date and amount as received', async () => {
    const { rows } = open({ rows: [pin('0071', { PIN_AMOUNT: '2500.50' })] })
    await vi.advanceTimersByTimeAsync(2000)
    expect(rows.value).toEqual([
      { key: '0071', heading: 'Pin No. 0071', date: '01-Dec-2026', amount: '₹ 2500.50' },
    ])
  })

  // The count goes from 5 to 10 on loadMore. The filter 7001 passes exactly ten pins, so nothing
  // more is left; clearing it brings back twelve with ten still shown.
  it('pages twelve pins by five; a new filter does not reset the count', async () => {
    const { s, rows, more, loadMore } = open()
    await vi.advanceTimersByTimeAsync(2000)
    expect([rows.value.length, more.value]).toEqual([5, true])
    loadMore()
    s.filter = '7001'
    expect([rows.value.length, more.value]).toEqual([10, false])
    s.filter = ''
    expect([rows.value.length, more.value]).toEqual([10, true])
    loadMore()
    expect([rows.value.length, more.value]).toEqual([12, false])
  })

  it('narrows to the one pin whose number holds the text, or to none', async () => {
    const { s, rows, noRecords } = open()
    await vi.advanceTimersByTimeAsync(2000)
    s.filter = '70021'
    expect(rows.value.map((r) => r.key)).toEqual([70021])
    // Drops 70020 and 70021, leaving ten pins, of which the first page shows five.
    s.filter = '!7002'
    expect(rows.value.map((r) => r.key)).toEqual([70010, 70011, 70012, 70013, 70014])
    s.filter = 'no such pin'
    expect([rows.value, noRecords.value]).toEqual([[], true])
  })

  // noRecords stays false, so a failed load is not presented as a member without pins.
  it('shows nothing, whatever is typed, when the call failed', async () => {
    const { ctx, s, rows, noRecords } = open({ inner: '<html>' })
    await vi.advanceTimersByTimeAsync(2000)
    s.filter = 'x'
    expect([rows.value, noRecords.value, ctx.loader.state.visible]).toEqual([[], false, false])
  })

  // The export takes a fixed list of fields, so the extra NOTE is left out along with the
  // password. The text starts with a byte order mark and ends its lines with CRLF.
  it('exports every pin but never its password', async () => {
    const { ctx, exporter } = open({ rows: [pin(70010, { NOTE: 'x' })] })
    await vi.advanceTimersByTimeAsync(2000)
    exporter.start()
    const text = await ctx.files[0].file.text()
    expect(text).toBe(
      '\uFEFFPIN_NO,ISSUE_DATE,PIN_AMOUNT,MEMBER_TYPE_PRINT_NAME\r\n70010,01-Dec-2026,3000,Silver Pack\r\n',
    )
  })

  it('opens the password and join type of the first pin with the number, matching or not', async () => {
    const { s, details, openPayOutDetails } = open({
      rows: [pin(1), pin(12, { PIN_PASSWORD: 'first' }), pin('12', { PIN_PASSWORD: 'second' })],
    })
    await vi.advanceTimersByTimeAsync(2000)
    // Only the later pin passes this filter, yet the sheet shows the earlier one: details are
    // looked up among all loaded rows, and 12 equals '12'.
    s.filter = 'second'
    openPayOutDetails('12')
    expect(details?.sheet.value).toEqual({
      show: true,
      title: 'Payout Details of PIN NO: 12',
      lines: [
        ['Password : ', 'first'],
        ['Join Type : ', 'Silver Pack'],
      ],
    })
  })
})
