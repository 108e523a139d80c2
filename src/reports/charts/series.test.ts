/*
 * Holds the chart data code to exact results in three steps: cells read and written as amounts,
 * rows turned into labels and series, and series told as sentences. The same null runs through all
 * three: a cell that is no number becomes null, is counted as missing in its own series, and ends
 * up in the text as a row without an amount. Expected texts are compared whole, so a change of
 * wording, grouping or rounding shows here.
 */
import { describe, expect, it } from 'vitest'
import { amountOf, grouped, rupees, sum } from './amounts'
import { counted, groupedSums, rowSeries, summarize } from './series'

describe('amounts the Indian way', () => {
  // Digits group by three, then by twos, so 10000000 reads 1,00,00,000. An amount that rounds to
  // zero loses its minus, and a figure that is not finite gives an empty text.
  it.each([
    [123456.75, '₹1,23,456.75'],
    [38251.8, '₹38,251.80'],
    [4275, '₹4,275.00'],
    [0.5, '₹0.50'],
    [-500, '-₹500.00'],
    [-0.001, '₹0.00'],
    [10000000, '₹1,00,00,000.00'],
    [Infinity, ''],
    [NaN, ''],
  ])('writes %d as "%s"', (n, text) => {
    expect(rupees(n)).toBe(text)
  })

  it.each([
    [96.5, '96.5'],
    [1234567, '12,34,567'],
    [-Infinity, ''],
  ])('writes the figure %d as "%s"', (n, text) => {
    expect(grouped(n)).toBe(text)
  })

  // Being finite is not enough: 1e308 and -1e16 are numbers, yet too large to count as amounts.
  it.each<[unknown, number | null]>([
    [1250.5, 1250.5],
    [' 100.00 ', 100],
    ['-845', -845],
    ['', null],
    ['NA', null],
    [null, null],
    [{ toString: 'x' }, null],
    [Infinity, null],
    ['1e308', null],
    [1e308, null],
    [-1e16, null],
  ])('reads the cell %j as %j', (cell, n) => {
    expect(amountOf(cell)).toBe(n)
  })

  // Plain floating point makes 0.1 + 0.2 slightly more than 0.3; the exact toBe holds because the
  // sum is made in whole paise.
  it('adds in paise', () => {
    expect(sum([0.1, 0.2, 1250.55, 400.45])).toBe(1651.3)
  })

  it('never adds up to a figure that is no amount, whatever the cells hold', () => {
    const cells = ['9e13', 9e13, '1e308', 'Infinity', '-9e13']
    const total = sum(cells.map(amountOf).filter((n) => n !== null))
    // rupees writes an empty text for a total that is not finite, which this pattern refuses, as
    // it does a minus or an exponent.
    expect(rupees(total)).toMatch(/^₹[\d,]+\.\d\d$/)
  })
})

const payout = (date: string, net: unknown, income: unknown = 0) => ({
  PAYOUT_DATE: date,
  NET_AMOUNT_PAY: net,
  TOTAL_INCOME: income,
})

describe('a chart of rows', () => {
  const fields = [
    { name: 'Net pay', value: (r: ReturnType<typeof payout>) => r.NET_AMOUNT_PAY },
    { name: 'Income', value: (r: ReturnType<typeof payout>) => r.TOTAL_INCOME },
  ]

  // The rows come in newest first. Labels and values must turn round together, so the 'x' of
  // 02-Nov-2026 becomes the first income, while 'n/a' stays in the middle of the net pay.
  it('runs from the oldest day to the newest and counts, per series, the cells that are no number', () => {
    const data = rowSeries(
      [payout('21-Dec-2026', 4275), payout('07-Dec-2026', 'n/a'), payout('02-Nov-2026', '675', 'x')],
      (r) => r.PAYOUT_DATE,
      fields,
    )
    expect(data.labels).toEqual(['02-Nov-2026', '07-Dec-2026', '21-Dec-2026'])
    expect(data.series).toEqual([
      { name: 'Net pay', values: [675, null, 4275], missing: 1 },
      { name: 'Income', values: [null, 0, 0], missing: 1 },
    ])
  })

  // One unreadable label is enough to give up sorting for the whole chart, as there is no place in
  // time to put it.
  it("keeps the rows' order when a label is no date", () => {
    const data = rowSeries([payout('later', 1), payout('02-Nov-2026', 2)], (r) => r.PAYOUT_DATE, fields)
    expect(data.labels).toEqual(['later', '02-Nov-2026'])
  })

  // Were 32-Nov-2026 rolled over to 2 December, it would sort ahead of 05-Dec-2026; the unchanged
  // order shows that it counts as no date.
  it('keeps the rows\' order when a label names a day that no calendar has', () => {
    const data = rowSeries(
      [payout('05-Dec-2026', 1), payout('32-Nov-2026', 2)],
      (r) => r.PAYOUT_DATE,
      fields,
    )
    expect(data.labels).toEqual(['05-Dec-2026', '32-Nov-2026'])
  })

  // The two Binary Commission rows are not neighbours, yet share one group: 100 + 200.25 = 300.25.
  // The 'n/a' debit adds nothing there and raises the missing count of Debits alone.
  it('sums per group, in the order the groups appear; a cell that is no number counts only in its series', () => {
    const rows = [
      { T: 'Binary Commission', C: 100, D: 0 },
      { T: 'Product Purchase', C: 0, D: '450.5' },
      { T: 'Binary Commission', C: '200.25', D: 'n/a' },
    ]
    const data = groupedSums(rows, (r) => r.T, [
      { name: 'Credits', value: (r) => r.C },
      { name: 'Debits', value: (r) => r.D },
    ])
    expect(data).toEqual({
      labels: ['Binary Commission', 'Product Purchase'],
      series: [
        { name: 'Credits', values: [300.25, 0], missing: 0 },
        { name: 'Debits', values: [0, 450.5], missing: 1 },
      ],
    })
  })
})

describe('the text alternative', () => {
  const data = {
    labels: ['02-Nov-2026', '09-Nov-2026', '21-Dec-2026', '28-Dec-2026', '04-Jan-2027'],
    series: [
      { name: 'Net pay', values: [675, null, 4275, 26792.35, null], missing: 2 },
      { name: 'Income', values: [700, 300, 4400, 27000, 0], missing: 0 },
      { name: 'Deduction', values: [25, null, 125, 207.65, null], missing: 2 },
    ],
  }

  // Nulls stay out of the figures, but a zero is a real amount: the lowest income is ₹0.00. Net
  // pay totals 675 + 4275 + 26792.35 = 31742.35.
  it('names for every series the highest, the lowest, the total and the rows without an amount', () => {
    expect(summarize('Net pay', counted(5, 'week', 'weeks'), data, 'rupees')).toBe(
      'Net pay over 5 weeks: highest ₹26,792.35 on 28-Dec-2026, lowest ₹675.00 on 02-Nov-2026, total ₹31,742.35; 2 rows without an amount. ' +
        'Income: highest ₹27,000.00 on 28-Dec-2026, lowest ₹0.00 on 04-Jan-2027, total ₹32,400.00. ' +
        'Deduction: highest ₹207.65 on 28-Dec-2026, lowest ₹25.00 on 02-Nov-2026, total ₹357.65; 2 rows without an amount.',
    )
  })

  it.each([
    [{ labels: [], series: [{ name: 'SV', values: [], missing: 0 }] }, 'Self SV: nothing to draw.'],
    [
      { labels: ['Nov 2026'], series: [{ name: 'SV', values: [null], missing: 1 }] },
      'Self SV: nothing to draw; 1 row without a figure.',
    ],
  ])('says when there is nothing to draw', (empty, text) => {
    // The "0 months" passed here must not turn up in the text: the span is told when the first
    // series has a value to draw.
    expect(summarize('Self SV', '0 months', empty, 'points')).toBe(text)
  })
})
