/*
 * Builds the e-wallet statement screen from two states: the wallet state with the chosen type and
 * balances, and the period state from statementPeriod. A search first takes the edited dates over,
 * then fetches with them, and a successful answer updates the balances before the rows serve the
 * list, the charts and the printout. Balance lines use the taken dates, so they keep matching the
 * period last requested.
 */
import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { dayForm, monthsBefore } from '@/app/dates'
import { show, toNumber } from '@/app/values'
import type { Field } from '@/service/client'
import { get_walletdetails, type WalletRow } from '@/service/earnings'
import type { ChartView } from '@/reports/charts/chartView'
import { counted, groupedSums, rowSeries, summarize } from '@/reports/charts/series'
import { field } from '@/reports/reportFields'
import { reportScreen, statementPeriod } from '@/reports/reportScreen'
import { fill } from '@/i18n/texts'
import reports from '@/i18n/en/reports'
import texts from '@/i18n/en/ewallet'
import titles from '@/i18n/en/titles'

/**
 * The first entry is also the type selected at the start, so "All" has to stay in front. The codes
 * are sent to the service and serve as keys for the translated names.
 */
export const TRANSACTION_TYPES: readonly { code: string; label: string }[] = [
  { code: 'All', label: 'All' },
  { code: 'RD', label: 'Repurchase Deduction' },
  { code: 'PP', label: 'Product Purchase' },
  { code: 'FO', label: 'First Order' },
  { code: 'DF', label: 'Downline First Order' },
  { code: 'PR', label: 'Promotion' },
  { code: 'BP', label: 'Binary Commission' },
  { code: 'RP', label: 'Repurchase Commission' },
  { code: 'RV', label: 'Reversal' },
  { code: 'CR', label: 'Commission Redemption' },
  { code: 'ET', label: 'Ewallet Transfer' },
  { code: 'NR', label: 'NEFT Rejection' },
]

/** A transaction type's name in the language shown. */
function typeLabel(type: { code: string; label: string }): string {
  // Widened to a plain text map so that any code can be looked up; a code without a translation
  // falls back to its English label.
  const shown: Record<string, string> = texts()
  return shown[type.code] ?? type.label
}

// The selector's entries read their names as they are drawn, in the language shown.
const TYPE_ENTRIES = TRANSACTION_TYPES.map((type) => ({
  // A getter, because the array is built once on import: a plain value would freeze the names in
  // the language of that moment.
  get text() {
    return typeLabel(type)
  },
  value: type.code,
}))

const rupees = (value: Field | undefined) => '₹ ' + show(value)

/** The balance after each transaction, and credits and debits per transaction type. */
function walletCharts(rows: readonly WalletRow[]): ChartView[] {
  // Without rows there is nothing to plot, so no chart is returned at all.
  if (rows.length === 0) return []
  const t = texts()
  const balance = rowSeries(rows, (row) => show(row.TRN_DATE), [
    { name: t.balance, value: (row) => row.BAL_AMOUNT },
  ])
  // Rows of the same type are added up into one credit and one debit sum, whereas the balance
  // series above keeps one point per row.
  const byType = groupedSums(rows, (row) => show(row.TRN_TYPE), [
    { name: t.credits, value: (row) => row.CREDIT_AMOUNT },
    { name: t.debits, value: (row) => row.DEBIT_AMOUNT },
  ])
  const entries = counted(balance.labels.length, t.transaction, t.transactions)
  const types = counted(byType.labels.length, t.type, t.types)
  return [
    {
      title: t.balanceTitle,
      data: balance,
      summary: summarize(t.balance, entries, balance, 'rupees', false),
    },
    {
      title: t.creditsTitle,
      data: byType,
      kind: 'bar',
      summary: summarize(t.credits, types, byType, 'rupees'),
    },
  ]
}

/** The e-wallet statement of a period of days, the last month and every type at first. */
export function EwalletCtrl(ctx: ScreenContext) {
  const wallet = reactive({
    TransType: TRANSACTION_TYPES[0].code,
    open_bal: '',
    close_bal: '',
    /** The balance block shows from the first successful call on. */
    balanceShown: false,
  })
  const today = ctx.clock.now()
  // s.fields holds what the user edits, s.FromDate and s.ToDate what the last search took. After a
  // search from 23-Nov, picking 01-Nov changes only s.fields until the next search.
  const { s, take, period } = statementPeriod([dayForm(monthsBefore(today, 1)), dayForm(today)])

  const screen = reportScreen(ctx, {
    exportName: 'e-wallet',
    fields: [
      field.date(s.fields, 'FromDate', () => reports().startDate, 'day'),
      field.date(s.fields, 'ToDate', () => reports().endDate, 'day'),
      field.select(wallet, 'TransType', () => texts().transactionType, TYPE_ENTRIES),
    ],
    period,
    beforeSearch: take,
    // The dates are the taken ones, but the type is read straight from the selector at the time of
    // the call.
    fetch: () =>
      get_walletdetails(
        ctx.client,
        ctx.store.text('APPMSTREGNO'),
        s.FromDate,
        s.ToDate,
        wallet.TransType,
      ),
    accepted(rows) {
      // A period without transactions keeps the balances shown before.
      if (rows.length > 0) {
        // The service repeats both balances on the rows, so the first row is enough.
        wallet.open_bal = show(rows[0].lbl_wopeningbalamt)
        wallet.close_bal = show(rows[0].lbl_wclosingbalamt)
      }
      // Outside the condition on purpose: an empty first answer also shows the block, with blank
      // amounts.
      wallet.balanceShown = true
    },
    // Amounts are compared as numbers but shown as received: "0.00" gives null, while "250.50"
    // keeps its last zero. Null marks a side without an amount.
    view: (row) => ({
      type: show(row.TRN_TYPE),
      date: show(row.TRN_DATE),
      credit: toNumber(row.CREDIT_AMOUNT) > 0 ? rupees(row.CREDIT_AMOUNT) : null,
      debit: toNumber(row.DEBIT_AMOUNT) > 0 ? rupees(row.DEBIT_AMOUNT) : null,
      balance: rupees(row.BAL_AMOUNT),
    }),
    charts: walletCharts,
    print: {
      // Columns read the raw row, not the drawn one, so a debit of zero is passed on here as zero
      // and not as null.
      title: () => titles()['app.ewallet'],
      columns: [
        { label: () => reports().printDate, value: (row) => row.TRN_DATE },
        { label: () => texts().typeColumn, value: (row) => row.TRN_TYPE },
        { label: () => texts().credit, value: (row) => row.CREDIT_AMOUNT, amount: 'total' },
        { label: () => texts().debit, value: (row) => row.DEBIT_AMOUNT, amount: 'total' },
        { label: () => texts().balance, value: (row) => row.BAL_AMOUNT, amount: 'each' },
      ],
    },
  })

  return {
    s,
    wallet,
    opening: computed(() => fill(texts().opening, { date: s.FromDate, amount: wallet.open_bal })),
    closing: computed(() => fill(texts().closing, { date: s.ToDate, amount: wallet.close_bal })),
    ...screen.view,
    loadData: screen.load,
    ewalletSearch: screen.search,
  }
}
