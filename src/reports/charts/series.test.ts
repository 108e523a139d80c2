import { describe, expect, it } from 'vitest'
import { amountOf, rupees, sum } from './amounts'
import { counted, groupedSums, rowSeries, summarize } from './series'

describe('amounts the Indian way', () => {
  it.each([
    [123456.75, '₹1,23,456.75'],
    [4275, '₹4,275'],
    [0.5, '₹0.5'],
    [-500, '-₹500'],
    [10000000, '₹1,00,00,000'],
  ])('writes %d as %s', (n, text) => {
    expect(rupees(n)).toBe(text)
  })

  it.each<[unknown, number | null]>([
    [1250.5, 1250.5],
    [' 100.00 ', 100],
    ['', null],
    ['NA', null],
    [null, null],
    [{ toString: 'x' }, null],
    [Infinity, null],
  ])('reads the cell %j as %j', (cell, n) => {
    expect(amountOf(cell)).toBe(n)
  })

  it('adds in paise', () => {
    expect(sum([0.1, 0.2, 1250.55, 400.45])).toBe(1651.3)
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

  it('runs from the oldest day to the newest and leaves out cells that are no number', () => {
    const data = rowSeries(
      [payout('21-Dec-2026', 4275), payout('07-Dec-2026', 'n/a'), payout('02-Nov-2026', '675')],
      (r) => r.PAYOUT_DATE,
      fields,
    )
    expect(data.labels).toEqual(['02-Nov-2026', '07-Dec-2026', '21-Dec-2026'])
    expect(data.series[0]).toEqual({ name: 'Net pay', values: [675, null, 4275] })
    expect(data.missing).toBe(1)
  })

  it('keeps the rows\' order when a label is no date', () => {
    const data = rowSeries([payout('later', 1), payout('02-Nov-2026', 2)], (r) => r.PAYOUT_DATE, fields)
    expect(data.labels).toEqual(['later', '02-Nov-2026'])
  })

  it('sums per group, in the order the groups appear', () => {
    const rows = [
      { T: 'Binary Commission', C: 100, D: 0 },
      { T: 'Product Purchase', C: 0, D: '450.5' },
      { T: 'Binary Commission', C: '200.25', D: 0 },
    ]
    const data = groupedSums(rows, (r) => r.T, [
      { name: 'Credits', value: (r) => r.C },
      { name: 'Debits', value: (r) => r.D },
    ])
    expect(data).toEqual({
      labels: ['Binary Commission', 'Product Purchase'],
      series: [
        { name: 'Credits', values: [300.25, 0] },
        { name: 'Debits', values: [0, 450.5] },
      ],
      missing: 0,
    })
  })
})

describe('the text alternative', () => {
  const data = {
    labels: ['02-Nov-2026', '09-Nov-2026', '21-Dec-2026', '28-Dec-2026', '04-Jan-2027'],
    series: [{ name: 'Net pay', values: [675, null, 4275, 26792.35, null] }],
    missing: 2,
  }

  it('names the highest, the lowest, the total and the rows without an amount', () => {
    expect(summarize('Net pay', counted(5, 'week', 'weeks'), data, 'rupees')).toBe(
      'Net pay over 5 weeks: highest ₹26,792.35 on 28-Dec-2026, lowest ₹675 on 02-Nov-2026, total ₹31,742.35; 2 rows without an amount.',
    )
  })

  it.each([
    [{ labels: [], series: [{ name: 'SV', values: [] }], missing: 0 }, 'Self SV: nothing to draw.'],
    [
      { labels: ['Nov 2026'], series: [{ name: 'SV', values: [null] }], missing: 1 },
      'Self SV: nothing to draw; 1 row without a figure.',
    ],
  ])('says when there is nothing to draw', (empty, text) => {
    expect(summarize('Self SV', '0 months', empty, 'points')).toBe(text)
  })
})
