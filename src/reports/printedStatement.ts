import type { ScreenContext } from '@/app/context'
import { dayForm } from '@/app/dates'
import { show } from '@/app/values'
import { amountOf, rupees, sum } from './charts/amounts'
import type { Period } from './csv'
import { fill, readLabel, type Label } from '@/i18n/texts'
import texts from '@/i18n/en/reports'

// A statement as it prints: the company, the title, the member, the period and the day it is
// printed; then every row of the last answer with its date and amounts, and a totals row. It is
// worked out only when the page prints.

const COMPANY = 'Omnavel'

/** A label as a text, or read when the page prints, in the language shown then. */

interface PrintColumn<Row> {
  label: Label
  value: (row: Row) => unknown
  /** Written in rupees where it reads as a number (else as received); `total` sums it. */
  amount?: 'total' | 'each'
}

export interface PrintOptions<Row> {
  title: Label
  columns: PrintColumn<Row>[]
}

export interface PrintView {
  title: string
  heading(): { company: string; member: string; period: string; printed: string }
  columns: string[]
  rows(): string[][]
  /** "Total" and the sum of each totalled column, or null for a list without such a column. */
  totals(): string[] | null
}

function cell(value: unknown, amount: boolean): string {
  const n = amount ? amountOf(value) : null
  return n === null ? show(value) : rupees(n)
}

export function printedStatement<Row>(
  ctx: Pick<ScreenContext, 'store' | 'clock'>,
  options: PrintOptions<Row>,
  rows: () => readonly Row[],
  period: () => Period,
): PrintView {
  const { columns } = options
  const totalled = columns.some((c) => c.amount === 'total')
  return {
    get title() {
      return readLabel(options.title)
    },
    heading() {
      const { from = '', to = '' } = period()
      return {
        company: COMPANY,
        member: `${ctx.store.text('memberName') ?? ''} (${ctx.store.text('membercode') ?? ''})`,
        period: fill(texts().printPeriod, { from, to }),
        printed: fill(texts().printedOn, { date: dayForm(ctx.clock.now()) }),
      }
    },
    get columns() {
      return columns.map((c) => readLabel(c.label))
    },
    rows: () => rows().map((row) => columns.map((c) => cell(c.value(row), c.amount !== undefined))),
    totals: () => {
      if (!totalled) return null
      return columns.map((c, at) => {
        if (c.amount === 'total') {
          const figures = rows().flatMap((row) => amountOf(c.value(row)) ?? [])
          return rupees(sum(figures))
        }
        return at === 0 ? texts().totalRow : ''
      })
    },
  }
}
