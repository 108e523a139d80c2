import { chromium, type Browser } from '@playwright/test'
import { findChromium } from '../e2e/support/chromium.ts'

// Long lists in Chromium: from the service's answer to the rows painted (the first frame after
// the first rows are in the page, the main thread free again) and the longest task after the
// answer. The screens' delays run in real time here, so that frames are the browser's own.

export interface ListFigures {
  screen: string
  rows: number
  /** Median ms from the answer to the painted rows. */
  usableMs: number
  /** Median of each run's longest task after the answer, in ms (0 when none passed 50 ms). */
  longestTaskMs: number
}

type Row = Record<string, unknown>

interface ListScreen {
  screen: string
  path: string
  op: string
  row: (i: number) => Row
  /** Store keys beside the session, for the given number of rows. */
  store?: (rows: number) => Record<string, string>
}

const product = (i: number): Row => ({
  ITEM_ID: 5000 + i,
  ITEM_NAME: `Product ${i + 1}`,
  IMG_NAME: '',
  PRODUCT_DP: 100,
  PRODUCT_SV: 1,
  is_stock_available: 'Y',
  FOB: 'Y',
  REPURCHASE: 'Y',
  QTY: 1,
  FREE_QTY: 0,
})
const cart = (rows: number) =>
  JSON.stringify(Array.from({ length: rows }, (_, i) => ({ prd_id: 5000 + i, qty: 1 })))

export const LIST_SCREENS: ListScreen[] = [
  {
    screen: 'Legwise SV Summary',
    path: '/#/app/legwise_sv',
    op: 'get_legsvsummary',
    row: (i) => ({ MEMBER_NAME: `Member ${i}`, MEMBER_ID: 200000 + i, TSV: 100 + i }),
  },
  {
    screen: 'Downline SV - Summary',
    path: '/#/app/downlinesv_sum',
    op: 'get_downline_summary',
    row: (i) => ({ SV_MONTH: `Month ${i}`, TOTAL_SV: i, SELF_SV: i, DOWNLINE_SV: i }),
  },
  { screen: 'Nutraceuticals', path: '/#/app/nutraceuticals', op: 'get_products', row: product },
  {
    screen: 'Cosmeceuticals',
    path: '/#/app/cosmeceuticals',
    op: 'get_products',
    row: (i) => ({ ...product(i), PRD_SUB2_CATEGORY: 'SKIN CARE' }),
  },
  {
    screen: 'Rewards',
    path: '/#/app/rewards',
    op: 'get_All_Rewards',
    row: (i) => ({ REWARD_ID: i, REWARD_DESCRIPTION: `Reward ${i}`, REWARD_TYPE: 'TB' }),
  },
  {
    screen: 'Cart',
    path: '/#/app/cart',
    op: 'GetProductsInCart',
    row: product,
    store: (rows) => ({ cartItem: cart(rows) }),
  },
  {
    screen: 'Checkout',
    path: '/#/app/checkout',
    op: 'GetProductsCheckout',
    row: product,
    store: (rows) => ({
      cartItem: cart(rows),
      order_details: JSON.stringify({ order_type: 'REPEAT', total_amount: rows * 100 }),
    }),
  },
]

const SESSION = { logined: '1', membercode: 'OM100234', APPMSTREGNO: '100234' }

async function once(browser: Browser, base: string, screen: ListScreen, count: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  const body = JSON.stringify({
    [`${screen.op}Result`]: JSON.stringify(Array.from({ length: count }, (_, i) => screen.row(i))),
  })
  await page.route(`**/Service.svc/${screen.op}*`, (route) =>
    route.fulfill({ contentType: 'application/json; charset=utf-8', body }),
  )
  await page.addInitScript(
    ({ op, store }) => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1')
        for (const [key, value] of Object.entries(store)) localStorage.setItem(key, value)
      }
      const w = window as unknown as { answeredAt?: number; paintedAt?: number; tasks: number[] }
      w.tasks = []
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (w.answeredAt !== undefined && entry.startTime + entry.duration > w.answeredAt) {
            w.tasks.push(entry.duration)
          }
        }
      }).observe({ type: 'longtask', buffered: true })
      const original = window.fetch.bind(window)
      window.fetch = async (...args: Parameters<typeof fetch>) => {
        const response = await original(...args)
        if (!String(args[0]).includes(`/Service.svc/${op}`)) return response
        const text = await response.text()
        w.answeredAt = performance.now()
        return new Response(text, { status: response.status, statusText: response.statusText })
      }
      const watch = new MutationObserver(() => {
        if (w.answeredAt === undefined || !document.querySelector('main li')) return
        watch.disconnect()
        // The frame after the one that holds the rows: they have been painted.
        requestAnimationFrame(() => requestAnimationFrame(() => (w.paintedAt = performance.now())))
      })
      watch.observe(document, { childList: true, subtree: true })
    },
    { op: screen.op, store: { ...SESSION, ...screen.store?.(count) } },
  )
  await page.goto(base + screen.path)
  await page.waitForFunction(
    () => (window as unknown as { paintedAt?: number }).paintedAt !== undefined,
    undefined,
    { timeout: 120_000 },
  )
  // Long tasks are reported once they have ended; give the last one a moment.
  await page.waitForTimeout(300)
  const figures = await page.evaluate(() => {
    const w = window as unknown as { answeredAt: number; paintedAt: number; tasks: number[] }
    return { usable: w.paintedAt - w.answeredAt, longest: Math.max(0, ...w.tasks) }
  })
  await context.close()
  return figures
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

export async function listTimes(
  base: string,
  plan: { screen: string; rows: number }[],
  runs = 3,
): Promise<ListFigures[]> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  try {
    const figures: ListFigures[] = []
    for (const { screen: name, rows } of plan) {
      const screen = LIST_SCREENS.find((s) => s.screen === name)
      if (!screen) throw new Error(`no list screen ${name}`)
      const usable: number[] = []
      const longest: number[] = []
      for (let i = 0; i < runs; i++) {
        const run = await once(browser, base, screen, rows)
        usable.push(run.usable)
        longest.push(run.longest)
      }
      figures.push({ screen: name, rows, usableMs: median(usable), longestTaskMs: median(longest) })
    }
    return figures
  } finally {
    await browser.close()
  }
}
