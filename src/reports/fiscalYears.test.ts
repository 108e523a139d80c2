/*
 * Checks how monthly rows are gathered into Indian financial years, April to March, and how the
 * rows left out are reported. Each row's month text picks its year; rows that fit no year are
 * counted apart as undated. Within a year, a row with an unreadable figure still counts, but is
 * noted as skipped. leftOut then turns both counts into sentences.
 */
import { describe, expect, it } from 'vitest'
import { financialYear, leftOut, yearTotals } from './fiscalYears'

/**
 * The defaults agree with each other: 1000 less 50 and 10 is 940.
 */
const month = (m: string, income: unknown = 1000, tds: unknown = 50, admin: unknown = 10, net: unknown = 940) => ({
  month: m,
  income,
  tds,
  admin,
  net,
})

describe('Indian financial years', () => {
  // Months count from 0 in a Date, so 2 is March and 3 is April, either side of the year's turn.
  // The closing year keeps two digits, hence 2099-00.
  it.each([
    [new Date(2026, 2, 31), '2025-26'],
    [new Date(2026, 3, 1), '2026-27'],
    [new Date(2099, 11, 31), '2099-00'],
  ])('%s falls in %s', (date, year) => {
    expect(financialYear(date)).toBe(year)
  })

  // Both April rows add to the sums, 1000 + 1000.50 + 1000 = 3000.5, but April is one month: 3
  // rows, 2 months.
  it('totals each year, newest first, with the months it covers; a month of two rows counts once', () => {
    const totals = yearTotals([
      month('Mar 2026', 2000, 100, 20, 1880),
      month('Apr 2026'),
      month('May 2026', '1000.50', '50.25', 10, '940.25'),
      month('Apr 2026'),
    ])
    expect(totals).toEqual({
      years: [
        {
          year: '2026-27',
          income: 3000.5,
          tds: 150.25,
          admin: 30,
          net: 2820.25,
          months: 2,
          rows: 3,
          skipped: 0,
          coverage: '3 rows in 2 of 12 months',
        },
        {
          year: '2025-26',
          income: 2000,
          tds: 100,
          admin: 20,
          net: 1880,
          months: 1,
          rows: 1,
          skipped: 0,
          coverage: '1 of 12 months',
        },
      ],
      undated: 0,
    })
  })

  // July has two unreadable figures but is one skipped row, and its readable tds still counts: 50
  // + 50 = 100.
  it('leaves out figures that are not numbers and counts their rows', () => {
    const totals = yearTotals([month('Jun 2026'), month('Jul 2026', 'NA', 50, 10, 'NA')])
    expect(totals.years[0]).toMatchObject({ income: 1000, tds: 100, net: 940, months: 2, skipped: 1 })
    expect(leftOut(totals)).toEqual(['2026-27: 1 row without its figures left out'])
  })

  it.each([
    ['32-Mar-2026'],
    ['00-Apr-2026'],
    ['31-Apr-2026'],
    ['Apr 0026'],
    ['someday'],
    [''],
  ])('puts a row of the month %j in no year, and says so', (text) => {
    // The bad month is given twice because undated counts rows, not different texts.
    const totals = yearTotals([month(text), month(text), month('Apr 2026')])
    expect(totals.years.map((y) => [y.year, y.rows, y.income])).toEqual([['2026-27', 1, 1000]])
    expect(totals.undated).toBe(2)
    expect(leftOut(totals)).toEqual(['2 rows without a readable month left out'])
  })

  // it.each spreads a case into arguments, hence the extra brackets round each list. A month given
  // as a number is not read as a month.
  it.each([[[]], [[{ ...month('May 2026'), month: 202605 }]]])('has no year for %j', (rows) => {
    expect(yearTotals(rows).years).toEqual([])
  })

  // A full date counts towards its month, so 12-Apr-2026 joins the two April rows.
  it('says five rows in two months as such', () => {
    const rows = ['Apr 2026', 'Apr 2026', '12-Apr-2026', 'May 2026', '31-May-2026'].map((m) => month(m))
    expect(yearTotals(rows).years[0].coverage).toBe('5 rows in 2 of 12 months')
  })
})
