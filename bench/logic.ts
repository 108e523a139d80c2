// Screen logic on large inputs: median time of one operation as a member triggers it.
import { fakeContext, settle } from '@/app/testing/fakeContext'
import { shownRows } from '@/app/searchCycle'
import { matchesFilter } from '@/views/pin_hand/pin_hand'
import { rankFilter } from '@/views/downlinerank/downlinerank'
import { CartCtrl } from '@/views/cart/cart'

export interface LogicFigure {
  operation: string
  medianMs: number
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

function time(runs: number, fn: (i: number) => void): number {
  const times: number[] = []
  for (let i = 0; i < runs; i++) {
    const start = performance.now()
    fn(i)
    times.push(performance.now() - start)
  }
  return median(times)
}

const pins = Array.from({ length: 10_000 }, (_, i) => ({
  PIN_NO: 5_000_000 + i,
  ISSUE_DATE: `${String((i % 28) + 1).padStart(2, '0')}-Mar-2026`,
  PIN_AMOUNT: 1000 + (i % 7) * 250,
  PIN_PASSWORD: `pw${i}`,
  MEMBER_TYPE_PRINT_NAME: ['Regular', 'Advantage', 'Ultimate'][i % 3],
}))

const ranks = Array.from({ length: 10_000 }, (_, i) => ({
  MEMBER_NAME: `Member ${i}`,
  ID_NO: 300_000 + i,
  RANK_NAME: 'Director',
  NEW_SELF_SV: i % 500,
  MEMBER_LEVEL: i % 20,
  RANK_CODE: [6, 9, 13, 17, 19, 22, 25, 28][i % 8],
}))

export async function logicFigures(): Promise<LogicFigure[]> {
  const typed = '!Advantage'
  const pinFilter = time(50, (i) => {
    const text = typed.slice(0, (i % typed.length) + 1)
    shownRows(
      pins.filter((row) => matchesFilter(row, text)),
      5,
    )
  })
  const rankChange = time(50, (i) => {
    shownRows(rankFilter(ranks, ['6', '9', '13', '17', '0'][i % 5]), 10)
  })
  const paging = time(200, (i) => void shownRows(ranks, 10 + (i % 100) * 10))

  const ctx = fakeContext({
    cartItem: JSON.stringify(
      Array.from({ length: 200 }, (_, i) => ({ prd_id: String(100 + i), qty: 1 })),
    ),
    member: JSON.stringify({ member_code: 'OM1', member_type: '1', bc_activated: 'N' }),
  })
  ctx.answer('GetProductsInCart', {
    rows: Array.from({ length: 200 }, (_, i) => ({
      ITEM_ID: 100 + i,
      ITEM_NAME: `Product ${i}`,
      PRODUCT_DP: 450 + i,
      PRODUCT_SV: 10 + (i % 9),
      is_stock_available: 'Y',
      FOB: 'Y',
      REPURCHASE: 'Y',
    })),
  })
  const cart = CartCtrl(ctx)
  await new Promise((resolve) => setTimeout(resolve, 2100))
  await settle()
  const recount = time(50, (i) => (i % 2 ? cart.minus(i % 200) : cart.plus(i % 200)))

  return [
    { operation: 'pins filter per keystroke (10,000 pins)', medianMs: pinFilter },
    { operation: 'rank filter per change (10,000 rows)', medianMs: rankChange },
    { operation: 'report paging per "Show More...." (10,000 rows)', medianMs: paging },
    { operation: 'cart recount per plus or minus (200 lines)', medianMs: recount },
  ]
}
