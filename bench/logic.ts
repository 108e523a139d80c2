// Screen logic on large inputs, through the screens' own controllers: the median time of one
// operation as a member sets it off, from the change to the rows the layout would draw.
import { fakeContext, settle, type FakeContext } from '@/app/testing/fakeContext'
import { CartCtrl } from '@/views/cart/cart'
import { DownlinerankCtrl } from '@/views/downlinerank/downlinerank'
import { DownlinesvCtrl } from '@/views/downlinesv/downlinesv'
import { Pin_handCtrl } from '@/views/pin_hand/pin_hand'
import { median } from './stats'

export interface LogicFigure {
  operation: string
  rows: number
  medianMs: number
}

export const SIZES = [1_000, 10_000, 100_000]

/**
 * Calls fn one after another and times only its synchronous part: a promise it returned would not
 * be awaited. The run's index lets the caller make a different change each time.
 */
function time(runs: number, fn: (i: number) => unknown): number {
  const times: number[] = []
  for (let i = 0; i < runs; i++) {
    const start = performance.now()
    fn(i)
    times.push(performance.now() - start)
  }
  return median(times)
}

/** Lets a controller's first load (2000 ms after it is built) run. */
async function loaded(ctx: FakeContext) {
  // The wait is in real time, 100 ms past the load's own delay; a shorter one could start the
  // timing before the rows are there.
  await new Promise((resolve) => setTimeout(resolve, 2100))
  await settle()
  return ctx
}

/**
 * The rows depend on the index alone, so every run sees the same data: row 29 is dated
 * 02-Mar-2026, has amount 1250 and is Ultimate.
 */
const pins = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    PIN_NO: 5_000_000 + i,
    ISSUE_DATE: `${String((i % 28) + 1).padStart(2, '0')}-Mar-2026`,
    PIN_AMOUNT: 1000 + (i % 7) * 250,
    PIN_PASSWORD: `pw${i}`,
    MEMBER_TYPE_PRINT_NAME: ['Regular', 'Advantage', 'Ultimate'][i % 3],
  }))

/**
 * The eight rank codes repeat in order, so each is on one row in eight: 125 of 1,000. The paging
 * measurement uses these rows too.
 */
const ranks = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    MEMBER_NAME: `Member ${i}`,
    ID_NO: 300_000 + i,
    RANK_NAME: 'Director',
    NEW_SELF_SV: i % 500,
    MEMBER_LEVEL: i % 20,
    RANK_CODE: [6, 9, 13, 17, 19, 22, 25, 28][i % 8],
  }))

async function pinFilter(n: number) {
  const ctx = fakeContext({ APPMSTREGNO: '1' })
  ctx.answer('get_pinsinhand', { rows: pins(n) })
  const screen = Pin_handCtrl(ctx)
  await loaded(ctx)
  const typed = '!Advantage'
  return time(30, (i) => {
    // Run 0 sets "!", run 9 the whole text and run 10 "!" again, so 30 runs type it three times.
    // The rows are read within the timed call, so that work put off until the read is counted.
    screen.s.filter = typed.slice(0, (i % typed.length) + 1)
    return screen.rows.value
  })
}

async function rankChange(n: number) {
  const ctx = fakeContext({ membercode: 'OM1' })
  ctx.answer('get_downline_rank_List', { rows: ranks(n) })
  const screen = DownlinerankCtrl(ctx)
  await loaded(ctx)
  // The search is awaited before the clock starts, so the figure holds only the filter change.
  await screen.searchRank()
  return time(30, (i) => {
    // Neighbouring runs never set the same value, so each one is a real change.
    screen.s.rank = ['6', '9', '13', '17', '0'][i % 5]
    return screen.rows.value
  })
}

async function paging(n: number) {
  const ctx = fakeContext({ membercode: 'OM1', APPMSTREGNO: '1' })
  ctx.answer('get_GroupgSV', { rows: ranks(n) })
  const screen = DownlinesvCtrl(ctx)
  await loaded(ctx)
  await screen.searchSV()
  // Nothing is reset between calls: each starts from the state the one before it left.
  return time(100, () => {
    screen.loadMore()
    return screen.rows.value
  })
}

async function cartRecount(n: number) {
  const lines = Array.from({ length: n }, (_, i) => ({ prd_id: String(100 + i), qty: 1 }))
  const ctx = fakeContext({
    cartItem: JSON.stringify(lines),
    member: JSON.stringify({ member_code: 'OM1', member_type: '1', bc_activated: 'N' }),
  })
  ctx.answer('GetProductsInCart', {
    rows: lines.map((_, i) => ({
      ITEM_ID: 100 + i,
      ITEM_NAME: `Product ${i}`,
      PRODUCT_DP: 450 + i,
      PRODUCT_SV: 10 + (i % 9),
      is_stock_available: 'Y',
      FOB: 'Y',
      REPURCHASE: 'Y',
    })),
  })
  // One tap a frame: the stored cart follows each change at once, as it does after a frame.
  const cart = CartCtrl(ctx, (store) => store())
  await loaded(ctx)
  return time(20, (i) => {
    if (i % 2) cart.minus(i % n)
    else cart.plus(i % n)
    return cart.shownRows.value
  })
}

export async function logicFigures(): Promise<LogicFigure[]> {
  const figures: LogicFigure[] = []
  const measures: [string, (n: number) => Promise<number>][] = [
    ['pins filter per keystroke', pinFilter],
    ['rank filter per change', rankChange],
    ['report paging per "Show More...."', paging],
    ['cart recount per plus or minus', cartRecount],
  ]
  for (const [operation, measure] of measures) {
    // Measurements run in sequence, each with a context of its own; four operations at three sizes
    // give twelve figures.
    for (const rows of SIZES) figures.push({ operation, rows, medianMs: await measure(rows) })
  }
  return figures
}
