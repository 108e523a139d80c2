/*
 * Loads the downline counts and exposes them as two text tables, a pay period heading and a chart.
 * After a delay, load sends three requests in turn: the pay period, the count since joining, and
 * the count between the dates the pay period gave. A failed request hides the loader and leaves
 * its own part of the state empty, and the later requests still run. The chart list stays empty
 * until loaded is set at the end.
 */
import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { $mlmfactory, parseServiceDate } from '@/app/dates'
import { firstLoad } from '@/app/searchCycle'
import { plain, show, wholeNumber } from '@/app/values'
import { amountOf, grouped } from '@/reports/charts/amounts'
import type { ChartView } from '@/reports/charts/chartView'
import type { ChartData } from '@/reports/charts/series'
import { get_downline_count, get_payperiod, type DownlineCountRow } from '@/service/reports'
import { fill } from '@/i18n/texts'
import texts from '@/i18n/en/downline'

// "Members Listing": the downline's member counts by side, since joining and for the pay period.
const DOWNLINE_DELAY_MS = 1000

/**
 * Counts are kept as display text, so an empty string can mean no count while '0' remains a real
 * zero.
 */
export interface CountTable {
  left: string
  right: string
  total: string
  sponsoredLeft: string
  sponsoredRight: string
  sponsoredTotal: string
}

const emptyTable = (): CountTable => ({
  left: '',
  right: '',
  total: '',
  sponsoredLeft: '',
  sponsoredRight: '',
  sponsoredTotal: '',
})

/** An arithmetic sum of two whole numbers; empty when either count is missing or unreadable. */
export function countTotal(left: unknown, right: unknown): string {
  // An unreadable side becomes NaN, which survives the addition, so one bad count empties the
  // total instead of passing the other side off as the sum.
  const sum = wholeNumber(left) + wholeNumber(right)
  return Number.isNaN(sum) ? '' : plain(sum)
}

function countTable(row: DownlineCountRow): CountTable {
  return {
    left: show(row.LCOUNT),
    right: show(row.RCOUNT),
    total: countTotal(row.LCOUNT, row.RCOUNT),
    sponsoredLeft: show(row.SLCOUNT),
    sponsoredRight: show(row.SRCOUNT),
    sponsoredTotal: countTotal(row.SLCOUNT, row.SRCOUNT),
  }
}

/** The two legs side by side, since joining and for the pay period. */
function legBalance(sinceJoining: CountTable, payPeriod: CountTable): ChartView {
  const side = (name: string, values: (number | null)[]) => ({
    name,
    values,
    missing: values.filter((v) => v === null).length,
  })
  const t = texts()
  const data: ChartData = {
    labels: [t.sinceJoining, t.payPeriodLabel],
    series: [
      side(t.left, [amountOf(sinceJoining.left), amountOf(payPeriod.left)]),
      side(t.right, [amountOf(sinceJoining.right), amountOf(payPeriod.right)]),
    ],
  }
  const count = (n: number | null) => (n === null ? t.noCount : grouped(n))
  // Position 0 is since joining and 1 is the pay period, in the labels and in both series, so a
  // change of order must be made in all of them.
  const period = (label: string, at: number) =>
    fill(t.legs, {
      period: label,
      left: count(data.series[0].values[at]),
      right: count(data.series[1].values[at]),
    })
  return {
    title: t.legsTitle,
    data,
    kind: 'bar',
    unit: 'points',
    summary: fill(t.summary, {
      since: period(t.sinceJoiningLower, 0),
      pay: period(t.payPeriodLower, 1),
    }),
  }
}

/**
 * Turns a service date into the day text the count query takes, such as 07-Dec-2026.
 */
const serviceDay = (value: unknown) => $mlmfactory.convertDate(parseServiceDate(show(value)))

export function DownlineCtrl(ctx: Pick<ScreenContext, 'store' | 'client' | 'loader' | 'clock'>) {
  const s = reactive({
    PAY_PERIOD: '',
    sinceJoining: emptyTable(),
    payPeriod: emptyTable(),
    /** The content block stays hidden until every request has ended. */
    loaded: false,
  })

  async function load() {
    const memberid = ctx.store.text('APPMSTREGNO')
    const joined = ctx.store.text('APPMSTDOJ')
    // Without a pay period the count for it is still asked for, with empty dates.
    let fromDate = ''
    let toDate = ''

    // Must be awaited before the period count, whose dates come from this row.
    const period = await get_payperiod(ctx.client)
    if (period.ok) {
      const row = period.rows[0]
      if (row) {
        s.PAY_PERIOD = show(row.PAY_PERIOD)
        fromDate = serviceDay(row.FROM_DATE)
        toDate = serviceDay(row.TO_DATE)
      }
    } else ctx.loader.hide()

    // The joining date goes out exactly as the store holds it, without serviceDay, and the end
    // date is left empty.
    const total = await get_downline_count(ctx.client, memberid, joined, '')
    if (total.ok) {
      // A successful answer without rows keeps the empty table.
      if (total.rows[0]) s.sinceJoining = countTable(total.rows[0])
    } else ctx.loader.hide()

    const inPeriod = await get_downline_count(ctx.client, memberid, fromDate, toDate)
    if (inPeriod.ok) {
      if (inPeriod.rows[0]) s.payPeriod = countTable(inPeriod.rows[0])
    } else ctx.loader.hide()

    s.loaded = true
  }

  // Not awaited: the controller returns at once with empty state, and the reactive object fills in
  // later.
  void firstLoad(ctx, load, DOWNLINE_DELAY_MS)

  return {
    s,
    payPeriodHeading: computed(() => fill(texts().payPeriod, { period: s.PAY_PERIOD })),
    /** The legs side by side, once every request has ended. */
    charts: computed(() => (s.loaded ? [legBalance(s.sinceJoining, s.payPeriod)] : [])),
  }
}
