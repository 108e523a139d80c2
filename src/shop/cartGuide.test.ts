/*
 * Checks the two notes shown while a cart is being changed, as whole English sentences: how far a
 * first order's total is from its plan band, and which products hold the order back. Both
 * functions take all their cart data as arguments, so the tests pass plain values and rows without
 * a store or a screen.
 */
import { describe, expect, it } from 'vitest'
import type { CartRow } from '@/service/shop'
import { bandNote, heldNote } from './cartGuide'

describe('the plan band note', () => {
  // The top shown is one under the band's open end: for type 1, 6500 - 1 = 6499. So 2750 lacks
  // 3500 - 2750 = 750, and 12000 in type 2 is 12000 - 10999 = 1001 over.
  it.each<[string, number, string]>([
    ['1', 2750, 'Regular first order: ₹3,500 to ₹6,499, add ₹750'],
    ['1', 3499.5, 'Regular first order: ₹3,500 to ₹6,499, add ₹0.5'],
    ['1', 3500, 'Regular first order: ₹3,500 to ₹6,499: your total is within it'],
    ['1', 6499, 'Regular first order: ₹3,500 to ₹6,499: your total is within it'],
    ['1', 6500, 'Regular first order: ₹3,500 to ₹6,499, take off ₹1'],
    ['2', 12000, 'Advantage first order: ₹6,500 to ₹10,999, take off ₹1,001'],
    ['3', 0, 'Ultimate first order: ₹11,000 and above, add ₹11,000'],
    ['3', 250000, 'Ultimate first order: ₹11,000 and above: your total is within it'],
  ])('join type %s at a total of %d: %s', (joinType, total, note) => {
    expect(bandNote('fob', joinType, total)).toBe(note)
  })

  it('agrees with the order check at every band edge', () => {
    // Within the band exactly where the check lets the order pass.
    for (const [joinType, total, passes] of [
      ['1', 3499.99, false],
      ['1', 6499.99, true],
      ['2', 10999.99, true],
      ['2', 11000, false],
      ['3', 10999.99, false],
    ] as const) {
      expect(bandNote('fob', joinType, total)?.endsWith('within it')).toBe(passes)
    }
  })

  it.each<['' | 'repurchase', string]>([
    ['', '1'],
    ['repurchase', '1'],
  ])('is not shown for the order type %j', (orderType, joinType) => {
    expect(bandNote(orderType, joinType, 100)).toBeNull()
  })
})

describe('the note of products held back', () => {
  // By default nothing holds a row back, so each flag given is the only cause of its warning.
  const row = (name: string, flags: Partial<CartRow> = {}): CartRow => ({
    ITEM_NAME: name,
    is_stock_available: 'Y',
    FOB: 'Y',
    REPURCHASE: 'Y',
    ...flags,
  })

  it('names each product with what holds it back, under the order type chosen', () => {
    const rows = [
      row('Spirulina'),
      row('Noni', { is_stock_available: 'N' }),
      row('Aloe', { FOB: 'N' }),
    ]
    expect(heldNote(rows, '')).toBe('Please remove before Checkout: Noni (Out of Sctock)')
    expect(heldNote(rows, 'fob')).toBe(
      'Please remove before Checkout: Noni (Out of Sctock); Aloe (Not available for FOB)',
    )
    expect(heldNote([row('Spirulina')], 'fob')).toBeNull()
  })

  it('names three and counts the rest', () => {
    const rows = ['A', 'B', 'C', 'D', 'E'].map((name) => row(name, { is_stock_available: 'N' }))
    expect(heldNote(rows, 'repurchase')).toBe(
      'Please remove before Checkout: A (Out of Sctock); B (Out of Sctock); C (Out of Sctock) and 2 more',
    )
  })
})
