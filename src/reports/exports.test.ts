/*
 * Runs the same two export checks over a table of list screens, each built by its own controller
 * on faked service answers. A case gives the way to build the screen, the answers it gets and the
 * file name to expect. The screen is opened, searched where it needs that, and exported; the saved
 * file is then read back for its name and lines. The day is fixed for the whole run, because the
 * default periods in the expected names are counted from it.
 */
import { describe, expect, it } from 'vitest'
import type { FakeContext } from '@/app/testing/fakeContext'
import { onTheDay, opened as openedScreen, type Answers } from '@/app/testing/screenTest'
import { DownLinePurchasing_PCCtrl } from '@/views/DownLinePurchasing_PC/DownLinePurchasing_PC'
import { DownlinerankCtrl } from '@/views/downlinerank/downlinerank'
import { DownlinesvCtrl } from '@/views/downlinesv/downlinesv'
import { Downlinesv_sumCtrl } from '@/views/downlinesv_sum/downlinesv_sum'
import { EwalletCtrl } from '@/views/ewallet/ewallet'
import { Legwise_svCtrl } from '@/views/legwise_sv/legwise_sv'
import { MonthlyPayoutCtrl } from '@/views/monthlypayout/monthlypayout'
import { Pin_handCtrl } from '@/views/pin_hand/pin_hand'
import { Repurchase_orderCtrl } from '@/views/repurchase_order/repurchase'
import { Weekly_payCtrl } from '@/views/weekly_pay/weekly_pay'
import type { ListView } from './reportScreen'

// "Export" on every list screen: every row of the last answer, whatever the page shows, in a
// file named after what the rows were asked for, not after what the fields show since.

onTheDay(new Date(2026, 11, 23))

/**
 * The number of rows in each faked list, and so the number of lines each exported file must hold.
 */
const ROWS = 25
/**
 * Builds an answer in the shape the service calls return; the index passed to the row function
 * keeps the rows apart.
 */
const rows = (row: (i: number) => object) => ({ rows: Array.from({ length: ROWS }, (_, i) => row(i)) })
/**
 * The first payout is the one the expected names carry: its date, 15-Dec-2026, on the purchasing
 * screens, and its text, Payout 41, on the rank screen.
 */
const PAYOUTS = {
  rows: [
    { REPURCHASEPAYOUT_CODE: 41, PAYOUT_DATE: '15-Dec-2026', REPURCHASEPAYOUT_VALUE: 'Payout 41' },
    { REPURCHASEPAYOUT_CODE: 40, PAYOUT_DATE: '15-Nov-2026', REPURCHASEPAYOUT_VALUE: 'Payout 40' },
  ],
}

interface Case {
  name: string
  /**
   * The search is optional because Pins in Hand passes its controller as it is, with no search
   * method added under this name.
   */
  build: (ctx: FakeContext) => ListView & { search?: () => Promise<void> }
  answers: Answers
  /** The file's name after the first load, or after a search where the screen needs one. */
  file: string
  /**
   * True where the rows to export come from a search after opening; the tests then run it before
   * they export.
   */
  searched: boolean
}

const CASES: Case[] = [
  {
    name: 'Weekly Payment',
    // Each controller names its search method differently. Spreading the controller and adding the
    // method as search lets the tests call them all alike.
    build: (ctx) => {
      const c = Weekly_payCtrl(ctx)
      return { ...c, search: c.searchWeekly }
    },
    answers: { get_weeklypayoutdetails: rows((i) => ({ PAYOUT_NO: i, NET_AMOUNT_PAY: 10 })) },
    file: 'weekly-payouts-23-Sep-2026-to-23-Dec-2026.csv',
    searched: false,
  },
  {
    name: 'Monthly Payout',
    build: (ctx) => {
      const c = MonthlyPayoutCtrl(ctx)
      return { ...c, search: c.searchMonthly }
    },
    answers: { get_monthlypayoutdetails: rows((i) => ({ PAYOUT_NO: i, PAYOUT_MONTH: 'Nov 2026' })) },
    file: 'monthly-payouts-Jun-2026-to-Dec-2026.csv',
    searched: false,
  },
  {
    name: 'E-Wallet',
    build: (ctx) => {
      const c = EwalletCtrl(ctx)
      return { ...c, search: c.ewalletSearch }
    },
    answers: { get_walletdetails: rows((i) => ({ TRN_TYPE: 'Reversal', CREDIT_AMOUNT: i })) },
    file: 'e-wallet-23-Nov-2026-to-23-Dec-2026.csv',
    searched: false,
  },
  {
    name: 'Pins in Hand',
    build: Pin_handCtrl,
    answers: { get_pinsinhand: rows((i) => ({ PIN_NO: i })) },
    file: 'pins-in-hand.csv',
    searched: false,
  },
  {
    name: 'DownLine Purchasing',
    build: (ctx) => {
      const c = DownlinesvCtrl(ctx)
      return { ...c, search: c.searchSV }
    },
    answers: { get_Payout_List: PAYOUTS, get_GroupgSV: rows((i) => ({ MEMBER_ID: i })) },
    file: 'downline-purchasing-15-Dec-2026.csv',
    searched: true,
  },
  {
    name: 'DL Purchasing - P.C.',
    // This name carries a payout and a period together: csvName puts the payout's date first, then
    // the two dates joined by "to".
    build: (ctx) => {
      const c = DownLinePurchasing_PCCtrl(ctx)
      return { ...c, search: c.searchPC }
    },
    answers: {
      get_Payout_List: PAYOUTS,
      get_downline_purchasing_pc: rows((i) => ({ MEMBER_ID: i })),
    },
    file: 'downline-purchasing-pc-15-Dec-2026-23-Feb-2025-to-23-Dec-2026.csv',
    searched: true,
  },
  {
    name: 'Downline Rank',
    // The name is made from the payout's text, not its date, and the space in "Payout 41" becomes
    // a hyphen.
    build: (ctx) => {
      const c = DownlinerankCtrl(ctx)
      return { ...c, search: c.searchRank }
    },
    answers: {
      get_Payout_List_full: PAYOUTS,
      get_downline_rank_List: rows((i) => ({ ID_NO: i, RANK_NAME: 'Director' })),
    },
    file: 'downline-rank-Payout-41.csv',
    searched: true,
  },
  {
    name: 'Legwise SV Summary',
    // Here the period is a pair of months, so the name has no days in it.
    build: (ctx) => {
      const c = Legwise_svCtrl(ctx)
      return { ...c, search: c.searchLegSV }
    },
    answers: { get_legsvsummary: rows((i) => ({ MEMBER_ID: i, TSV: 1 })) },
    file: 'legwise-sv-summary-Nov-2026-to-Dec-2026.csv',
    searched: false,
  },
  {
    name: 'Downline SV - Summary',
    build: (ctx) => {
      const c = Downlinesv_sumCtrl(ctx)
      return { ...c, search: c.searchSummary }
    },
    answers: { get_downline_summary: rows((i) => ({ SV_MONTH: 'Nov 2026', SELF_SV: i })) },
    file: 'downline-sv-summary-Nov-2026-to-Dec-2026.csv',
    searched: true,
  },
  {
    name: 'Repurchase Orders',
    build: (ctx) => {
      const c = Repurchase_orderCtrl(ctx)
      return { ...c, search: c.searchOrders }
    },
    answers: { get_repurchasesvsummary: rows((i) => ({ INVOICE_NO: i })) },
    file: 'repurchase-orders-23-Sep-2026-to-23-Dec-2026.csv',
    searched: false,
  },
]

async function exported(ctx: FakeContext, screen: ListView) {
  // Emptied first, so that the one file read below comes from this export and not from an earlier
  // one.
  ctx.files.length = 0
  // The fake device cannot share unless told to, so the start saves the file at once, with no
  // choice to answer.
  screen.exporter.start()
  const [saved] = ctx.files
  // The first piece is the header and the last is the empty text after the closing line end. For
  // 25 rows the split gives 27 pieces, and the slice leaves 25.
  return { name: saved.file.name, lines: (await saved.file.text()).split('\r\n').slice(1, -1) }
}

describe.each(CASES)('Export on $name', ({ build, answers, file, searched }) => {
  // Each test opens a screen of its own, so a date changed in one cannot reach the other.
  async function opened() {
    const screen = await openedScreen(build, answers)
    if (searched) await screen.search?.()
    return screen
  }

  it('holds every row of the last answer, not only the rows shown', async () => {
    const screen = await opened()
    // A page may show all the rows or fewer; the exact count is asked of the file below.
    expect(screen.rows.value.length).toBeLessThanOrEqual(ROWS)
    const { name, lines } = await exported(screen.ctx, screen)
    expect(name).toBe(file)
    expect(lines).toHaveLength(ROWS)
  })

  it('keeps the period the rows were asked for when a field changes without a search', async () => {
    const screen = await opened()
    // A screen without a date field skips the change, and its name is simply checked again.
    const date = screen.fields.find((f) => f.kind === 'date')
    if (date) {
      // The pick has to be waiting in the queue before the picker opens, since the picker is
      // answered from there.
      screen.ctx.datePicks.push(new Date(2026, 0, 5))
      await screen.openDatePicker(date.name)
      // Proves that the field did change, as a month or as a day; otherwise the name check below
      // would pass without testing anything.
      expect(date.text()).toMatch(/Jan 2026|05-Jan-2026/)
    }
    // January 2026 must not reach the name: the rows still belong to the period last asked for.
    expect((await exported(screen.ctx, screen)).name).toBe(file)
  })
})
