import { describe, expect, it } from 'vitest'
import { financialYear, yearTotals } from './fiscalYears'

const month = (m: string, income: unknown = 1000, tds: unknown = 50, admin: unknown = 10, net: unknown = 940) => ({
  month: m,
  income,
  tds,
  admin,
  net,
})

describe('Indian financial years', () => {
  it.each([
    [new Date(2026, 2, 31), '2025-26'],
    [new Date(2026, 3, 1), '2026-27'],
    [new Date(2099, 11, 31), '2099-00'],
  ])('%s falls in %s', (date, year) => {
    expect(financialYear(date)).toBe(year)
  })

  it('totals each year, newest first, with the months it covers', () => {
    const totals = yearTotals([
      month('Mar 2026', 2000, 100, 20, 1880),
      month('Apr 2026'),
      month('May 2026', '1000.50', '50.25', 10, '940.25'),
      month('Apr 2026'),
    ])
    expect(totals).toEqual([
      { year: '2026-27', income: 3000.5, tds: 150.25, admin: 30, net: 2820.25, months: 2, skipped: 0 },
      { year: '2025-26', income: 2000, tds: 100, admin: 20, net: 1880, months: 1, skipped: 0 },
    ])
  })

  it('leaves out figures that are not numbers and counts their rows', () => {
    const [year] = yearTotals([month('Jun 2026'), month('Jul 2026', 'NA', 50, 10, 'NA')])
    expect(year).toMatchObject({ income: 1000, tds: 100, net: 940, months: 2, skipped: 1 })
  })

  it.each([[[]], [[month('someday')]], [[month('')]]])('has no year for %j', (rows) => {
    expect(yearTotals(rows)).toEqual([])
  })
})
