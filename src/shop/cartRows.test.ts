/*
 * Checks the cart screen's rows without a screen: how a row's cells, the order total and the line
 * list follow changes, typing, deletion and undo, and how service rows are matched to cart lines.
 * Cells change at once, while the total and `lines()` take a typed quantity only at the next
 * recount, so the tests read both sides. Views are made on the first `viewOf`, which lets a test
 * choose what counts as drawn.
 */
import { describe, expect, it } from 'vitest'
import type { CartRow } from '@/service/shop'
import type { CartLine } from './cart'
import { cartRows, rowsForCart } from './cartRows'
import type { CartScreenRow } from './cartRules'

/**
 * SV is a hundredth of the price, so the cells are easy to reckon. Without a quantity the key is
 * left out altogether, and `replace` then gives the row 1.
 */
const row = (id: number | string, dp: number, QTY?: CartScreenRow['QTY']): CartScreenRow => ({
  ITEM_ID: id,
  ITEM_NAME: `Product ${id}`,
  PRODUCT_DP: dp,
  PRODUCT_SV: dp / 100,
  ...(QTY === undefined ? {} : { QTY }),
})

/** What a row shows, made afresh from the row as it is now. */
const cellsOf = (rows: ReturnType<typeof cartRows>, index: number) => {
  const view = rows.viewOf(rows.rows[index])
  return [view.qty, view.svTotal, view.total]
}

describe('rows drawn as they come into view', () => {
  // A long cart draws a screenful: the other rows' views are made when the member scrolls to
  // them, after changes they did not see.
  it('show every row as it is now, whether drawn before or after its changes', () => {
    const rows = cartRows(() => '')
    rows.replace([row(1, 100, 2), row(2, 250, 1), row(3, 40)])
    const drawnFirst = rows.viewOf(rows.rows[0])
    rows.change(0, (qty) => (qty ?? 0) + 1)
    rows.change(1, (qty) => (qty ?? 0) + 1)
    // The text is trimmed to '4' and shown at once as 4 × 40 = 160, but the total below still
    // counts this row at 40.
    rows.type(2, ' 4 ')
    expect(drawnFirst).toMatchObject({ qty: '3', svTotal: '3', total: '300' })
    expect([0, 1, 2].map((i) => cellsOf(rows, i))).toEqual([
      ['3', '3', '300'],
      ['2', '5', '500'],
      ['4', '1.6', '160'],
    ])
    // The typed quantity counts at the next recount only.
    expect(rows.total).toBe(300 + 500 + 40)
    expect(rows.lines()).toEqual([
      { prd_id: 1, qty: 3 },
      { prd_id: 2, qty: 2 },
      { prd_id: 3, qty: 1 },
    ])
    // Changing row 0 recounts the typed row as well: its 40 becomes 160.
    rows.change(0, (qty) => (qty ?? 0) + 1)
    expect(rows.total).toBe(400 + 500 + 160)
    expect(rows.lines()[2]).toEqual({ prd_id: 3, qty: '4' })
  })

  it('keep a refused text in a row that is drawn again, until another row is deleted', () => {
    const rows = cartRows(() => '')
    rows.replace([row(1, 100, 2), row(2, 250, 1), row(3, 40, 1)])
    // A refused text leaves the row's own quantity, 1, and so its 40, untouched.
    rows.type(2, 'abc')
    expect(rows.viewOf(rows.rows[2])).toMatchObject({ qty: 'abc', qtyRefused: true, total: '40' })
    expect(rows.viewOf(rows.rows[2])).toBe(rows.viewOf(rows.rows[2]))
    rows.remove(0)
    expect(rows.viewOf(rows.rows[1])).toMatchObject({ qty: '1', qtyRefused: false })
    expect(rows.views.value.map((view) => view.sku)).toEqual(['2', '3'])
  })

  it('draw a deleted row put back with its own quantity, not what it showed before', () => {
    const rows = cartRows(() => '')
    rows.replace([row(1, 100, 2), row(2, 250, 1)])
    rows.type(1, 'x')
    // Removal drops the row's view with its refused 'x'; put back, the row gets a new view, and 2
    // × 100 + 250 = 450.
    const gone = rows.remove(1)!
    rows.insert(1, gone)
    expect(rows.viewOf(rows.rows[1])).toMatchObject({ qty: '1', qtyRefused: false })
    expect(rows.total).toBe(450)
  })
})

describe('the service rows of a cart', () => {
  const line = (prd_id: CartLine['prd_id'], qty: CartLine['qty']): CartLine => ({ prd_id, qty })
  const answer = (...ids: (number | string)[]) => ids.map((id) => row(id, 10) as CartRow)

  // 1 and '1' are the same product, but two texts must match exactly: '5000.0' is not '5000', so
  // that row is left out and its line is named as missing.
  it.each([
    ['take the quantity of their line', [line('101', 2)], answer(101), [[101, 2]], []],
    [
      'keep the service order',
      [line(1, 1), line(2, 5)],
      answer(2, 1),
      [
        [2, 5],
        [1, 1],
      ],
      [],
    ],
    ['leave out a row no line asked for', [line(1, 1)], answer(9, 1), [[1, 1]], []],
    ['take a repeated product once', [line(1, 3)], answer(1, '1'), [[1, 3]], []],
    ['name the lines no row came for', [line(1, 1), line('7', 2)], answer(1), [[1, 1]], ['7']],
    ['match a text id only by its value', [line('5000', 1)], answer('5000.0'), [], ['5000']],
  ])('%s', (_, cart, rows, taken, missing) => {
    const found = rowsForCart(cart, rows)
    expect(found.rows.map((r) => [r.ITEM_ID, r.QTY])).toEqual(taken)
    expect(found.missing).toEqual(missing)
  })
})
