/*
 * Pins down the order record kept as JSON text under order_details: which members it has, in what
 * order, and whether each value is a number or a text. Records are built from blankOrder and
 * filled or completed in memory, then written to a fake store where the stored text matters.
 * Reading back and resetting start from a store that already holds a record.
 */
import { describe, expect, it } from 'vitest'
import { fakeContext } from '@/app/testing/fakeContext'
import {
  ORDER_MEMBERS,
  blankOrder,
  completeOrder,
  fillOrder,
  payMonthValue,
  readOrder,
  resetOrder,
  writeOrder,
} from './order'

/**
 * The 17 members that filling an order leaves empty. They follow the 16 written out in each
 * expected text, which makes the 33 of the full record.
 */
const BLANK_TAIL =
  '"v_total_sv":"","v_amount":"","v_hashmatch":"","v_transtypecode":"","v_transactionid":"",' +
  '"v_exponent":"","v_currencycode":"","v_merchantreferenceno":"","v_status":"","v_eci":"",' +
  '"v_pgerrorcode":"","v_pgerrordetail":"","v_pgerrormsg":"","v_bank_txn":"","v_clientcode":"",' +
  '"v_bank_name":"","v_ordercode":""'

describe('the order record', () => {
  it('is reset to its 33 members, all empty, in their order', () => {
    const ctx = fakeContext({ order_details: '{"v_ordercode":"ORD1"}' })
    resetOrder(ctx.store)
    const stored = JSON.parse(ctx.backing.data.get('order_details') ?? '')
    // JSON.parse keeps the order of these names, so this compares the stored order as well as the
    // set of members. The seeded v_ordercode must be gone too.
    expect(Object.keys(stored)).toEqual([...ORDER_MEMBERS])
    expect(Object.keys(stored)).toHaveLength(33)
    expect(Object.values(stored).every((v) => v === '')).toBe(true)
  })

  it('is filled for a first order of join type Ultimate', () => {
    const ctx = fakeContext()
    writeOrder(
      ctx.store,
      fillOrder(blankOrder(), 'OM100234', { kind: 'fob', joinType: '3' }, 12500),
    )
    // Comparing the whole text catches a moved member or a changed type, which matching a parsed
    // object would miss in part. The amount lands in both total_amount and net_amount_toPay as a
    // number, while the join type stays a text.
    expect(ctx.backing.data.get('order_details')).toBe(
      '{"new_memberType":"3","member_code":"OM100234","billing_branch":"","total_amount":12500,' +
        '"order_type":"PVSALES","payout_month":"","pay_month":"","payment_type":"OF",' +
        '"payment_mode":"","ewallet_amount":0,"net_amount_toPay":12500,"courier_charger":0,' +
        '"courier_sc":0,"sales_category":"PVSALES","is_preOrder":"N","mode_shipping":"TS10000582",' +
        BLANK_TAIL +
        '}',
    )
  })

  it('is filled for a repurchase order booked to a pay month', () => {
    const ctx = fakeContext()
    // The const assertion keeps kind as the literal 'repurchase' instead of widening it to string.
    const choice = { kind: 'repurchase', payoutCode: 77, payMonth: '202612' } as const
    writeOrder(ctx.store, fillOrder(blankOrder(), 'OM100518', choice, 2450.5))
    // The two choices swap types on the way in: payout code 77 is stored as the text "77", and pay
    // month '202612' as the number 202612. new_memberType stays empty, since a repurchase has no
    // join type.
    expect(ctx.backing.data.get('order_details')).toBe(
      '{"new_memberType":"","member_code":"OM100518","billing_branch":"","total_amount":2450.5,' +
        '"order_type":"REPEAT","payout_month":"77","pay_month":202612,"payment_type":"OF",' +
        '"payment_mode":"","ewallet_amount":0,"net_amount_toPay":2450.5,"courier_charger":0,' +
        '"courier_sc":0,"sales_category":"REPEAT","is_preOrder":"N","mode_shipping":"TS10000582",' +
        BLANK_TAIL +
        '}',
    )
  })

  // Texts and numbers pass through without conversion; a missing code or an object becomes an
  // empty text.
  it.each<[string, unknown, unknown]>([
    ['a code as text', 'OM100234', 'OM100234'],
    ['a code as a number', 100234, 100234],
    ['a missing code', undefined, ''],
    ['a code of another type', { code: 1 }, ''],
  ])('keeps %s as it is stored', (_case, code, sent) => {
    const filled = fillOrder(blankOrder(), code, { kind: 'fob', joinType: '1' }, 3500)
    expect(filled.member_code).toStrictEqual(sent)
  })

  // Digits alone turn into a number, a text such as '2026-12' stays as it is, and a missing month
  // becomes an empty text.
  it.each([
    [202612, 202612],
    ['202612', 202612],
    ['2026-12', '2026-12'],
    ['', ''],
    [undefined, ''],
  ])('takes the pay month %j as %j', (value, expected) => {
    expect(payMonthValue(value)).toBe(expected)
  })

  it('reads a stored record back in its 33 members, whatever else the text held', () => {
    // The seed holds an unknown member, a null and only a few of the 33. Reading drops the first,
    // turns the null into an empty text and fills in the rest, while 100 stays a number.
    const ctx = fakeContext({
      order_details: '{"v_ordercode":"ORD7","extra":"x","total_amount":100,"order_type":null}',
    })
    const order = readOrder(ctx.store)
    expect(Object.keys(order)).toEqual([...ORDER_MEMBERS])
    expect(order).toMatchObject({ v_ordercode: 'ORD7', total_amount: 100, order_type: '' })
  })

  it('is completed with the status and the tracking code of a placed order', () => {
    const done = completeOrder(blankOrder(), 'Order Placed Successfully', 'ORD1')
    // The status gains '!!' at its end, while the order code is taken over unchanged.
    expect(done).toMatchObject({ v_status: 'Order Placed Successfully!!', v_ordercode: 'ORD1' })
    expect(Object.keys(done)).toEqual([...ORDER_MEMBERS])
  })
})
