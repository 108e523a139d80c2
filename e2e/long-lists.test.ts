import type { Page } from '@playwright/test'
import { expect, expectNoLoader, readStore, seedStore, test } from './support/fixtures'
import { LONG_LIST_SCREENS, envelopeOf } from './support/longLists'
import { LOGGED_IN, TODAY } from './support/screens'

// Lists that a screen draws whole stay usable at 10,000 rows: only the rows in and near the
// view are in the page, each where it belongs under what stands above the list, and the member
// still scrolls to every one of them.

const ROWS = 10_000

/** The list's box and its rows' boxes in the page (from the document's top), by position. */
async function placement(page: Page) {
  return page.evaluate(() => {
    const box = (el: Element) => {
      const r = el.getBoundingClientRect()
      return { top: r.top + window.scrollY, bottom: r.bottom + window.scrollY }
    }
    const rows = [...document.querySelectorAll('li[aria-posinset]')]
    const list = rows[0]?.parentElement
    return {
      list: list ? box(list) : null,
      rows: rows
        .map((row) => ({ at: Number(row.getAttribute('aria-posinset')), ...box(row) }))
        .sort((a, b) => a.at - b.at),
    }
  })
}

/** The rows in the page follow one another from the list's top, without a gap or an overlap. */
function expectRowsInPlace(
  { list, rows }: Awaited<ReturnType<typeof placement>>,
  estimate: { first?: boolean; last?: boolean },
) {
  expect(list).not.toBeNull()
  expect(rows.length).toBeGreaterThan(0)
  for (const [i, row] of rows.entries()) {
    if (i === 0) continue
    expect(row.at, 'consecutive rows').toBe(rows[i - 1].at + 1)
    expect(
      Math.abs(row.top - rows[i - 1].bottom),
      `row ${row.at} under row ${row.at - 1}`,
    ).toBeLessThan(1)
  }
  if (estimate.first) {
    expect(rows[0].at).toBe(1)
    expect(Math.abs(rows[0].top - list!.top), 'the first row at the list top').toBeLessThan(1)
  }
  if (estimate.last) {
    const last = rows[rows.length - 1]
    expect(last.at).toBe(ROWS)
    expect(Math.abs(last.bottom - list!.bottom), 'the last row at the list end').toBeLessThan(1)
  }
}

for (const c of LONG_LIST_SCREENS) {
  test(`${c.name} at ${ROWS} rows holds only the rows in view, each in its place, and reaches the last`, async ({
    page,
  }) => {
    test.setTimeout(60_000)
    await seedStore(page, { ...LOGGED_IN, ...c.store?.(ROWS) })
    await page.clock.install({ time: TODAY })
    const body = envelopeOf(c, ROWS)
    await page.route(`**/Service.svc/${c.op}*`, (route) =>
      route.fulfill({ contentType: 'application/json; charset=utf-8', body }),
    )
    await page.goto(c.path)
    await page.clock.runFor(2100)
    await expectNoLoader(page)
    await expect(page.getByText(c.text(1), { exact: true })).toBeVisible()

    const inPage = await page.getByRole('listitem').count()
    expect(inPage).toBeGreaterThan(0)
    expect(inPage).toBeLessThan(100)
    // Rows drawn after a scroll take their measured heights before the next paint: what the
    // member sees is checked, frame by frame.
    const inPlace = (at: { first?: boolean; last?: boolean }) =>
      expect(async () => expectRowsInPlace(await placement(page), at)).toPass({ timeout: 5_000 })
    // The list stands under the top bar and what the screen shows above it.
    expect((await placement(page)).list!.top).toBeGreaterThan(40)
    await inPlace({ first: true })

    // Half-way down: the rows drawn there are the rows that belong there.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight / 2))
    await expect(page.getByText(c.text(1), { exact: true })).toHaveCount(0)
    await inPlace({})

    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect(page.getByText(c.text(ROWS), { exact: true })).toBeInViewport()
    expect(await page.getByRole('listitem').count()).toBeLessThan(100)
    await inPlace({ last: true })
  })
}

test('a cart of many lines shows its last line and the whole total, and a plus there keeps both', async ({
  page,
}) => {
  test.setTimeout(60_000)
  const LINES = 3_000
  // Prices in paise: the total is the sum in row order, to the last bit.
  const price = (i: number) => 100 + (i % 7) * 12.35
  const qty = (i: number) => 1 + (i % 4)
  const cart = Array.from({ length: LINES }, (_, i) => ({ prd_id: 5000 + i, qty: qty(i) }))
  const rows = cart.map((line, i) => ({
    ITEM_ID: line.prd_id,
    ITEM_NAME: `Product ${i + 1}`,
    IMG_NAME: '',
    PRODUCT_DP: price(i),
    PRODUCT_SV: 1 + (i % 5),
    is_stock_available: 'Y',
    FOB: 'Y',
    REPURCHASE: 'Y',
  }))
  const plain = (n: number) => String(Number(n.toPrecision(15)))
  const totalOf = (qtys: number[]) => qtys.reduce((sum, q, i) => sum + price(i) * q, 0)
  await seedStore(page, { ...LOGGED_IN, cartItem: JSON.stringify(cart) })
  await page.clock.install({ time: TODAY })
  const body = JSON.stringify({ GetProductsInCartResult: JSON.stringify(rows) })
  await page.route('**/Service.svc/GetProductsInCart*', (route) =>
    route.fulfill({ contentType: 'application/json; charset=utf-8', body }),
  )
  await page.goto('/#/app/cart')
  await page.clock.runFor(2100)
  await expectNoLoader(page)
  const qtys = cart.map((line) => line.qty)
  const orderTotal = page.getByText(`₹ ${plain(totalOf(qtys))}`, { exact: true })
  await expect(orderTotal).toBeVisible()

  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  const last = page
    .getByRole('listitem')
    .filter({ has: page.getByText(`Product ${LINES}`, { exact: true }) })
  await expect(last).toBeInViewport()
  const i = LINES - 1
  await expect(last).toContainText(`SV : ${1 + (i % 5)}`)
  await expect(last.getByRole('textbox', { name: 'Quantity' })).toHaveValue(String(qty(i)))
  await expect(last).toContainText(`₹ ${plain(price(i) * qty(i))}`)

  await last.getByRole('button', { name: 'Increase quantity' }).click()
  qtys[i] += 1
  await expect(last.getByRole('textbox', { name: 'Quantity' })).toHaveValue(String(qtys[i]))
  await expect(last).toContainText(`₹ ${plain(price(i) * qtys[i])}`)
  await expect(page.getByText(`₹ ${plain(totalOf(qtys))}`, { exact: true })).toBeVisible()
  await page.clock.runFor(100)
  const stored = JSON.parse((await readStore(page)).cartItem ?? '[]') as typeof cart
  expect(stored).toHaveLength(LINES)
  expect(stored[i]).toEqual({ prd_id: 5000 + i, qty: qtys[i] })
  expect(stored.slice(0, i)).toEqual(cart.slice(0, i))
})

// The rows a long list draws with its answer are those that fill the view once laid out: drawn
// at a height far from the one they take, the list would draw the rest of the view row by row in
// the frames after, laying the page out again each time.
for (const c of LONG_LIST_SCREENS) {
  test(`${c.name} at ${ROWS} rows fills the view with the rows drawn with its answer`, async ({
    page,
  }) => {
    await seedStore(page, { ...LOGGED_IN, ...c.store?.(ROWS) })
    await page.setViewportSize({ width: 390, height: 844 })
    await page.clock.install({ time: TODAY })
    const body = envelopeOf(c, ROWS)
    await page.route(`**/Service.svc/${c.op}*`, (route) =>
      route.fulfill({ contentType: 'application/json; charset=utf-8', body }),
    )
    // In the task that draws the list's first rows: their heights as laid out, before any frame.
    await page.addInitScript(() => {
      const watch = new MutationObserver(() => {
        const rows = [...document.querySelectorAll('li[aria-posinset]')]
        if (rows.length === 0) return
        watch.disconnect()
        const top = rows[0].parentElement!.getBoundingClientRect().top
        const heights = rows.map((row) => row.getBoundingClientRect().height)
        Object.assign(window, { firstRows: { top, heights, view: window.innerHeight } })
      })
      watch.observe(document, { childList: true, subtree: true })
    })
    await page.goto(c.path)
    await page.clock.runFor(2100)
    await expect(page.getByText(c.text(1), { exact: true })).toBeVisible()
    const first = await page.evaluate(
      () =>
        (window as unknown as { firstRows: { top: number; heights: number[]; view: number } })
          .firstRows,
    )
    expect(first.top, 'the list starts in the view').toBeLessThan(first.view)
    const sum = (heights: number[]) => heights.reduce((total, h) => total + h, 0)
    const filled = sum(first.heights)
    expect(first.top + filled, 'the rows drawn reach the view’s end').toBeGreaterThanOrEqual(
      first.view,
    )
    // Rows that start below the view's end were drawn for nothing (a row or two at most, where
    // rows are a little lower than the list supposed).
    const starts = first.heights.map((_, i) => first.top + sum(first.heights.slice(0, i)))
    expect(starts.filter((at) => at >= first.view).length).toBeLessThanOrEqual(2)
  })
}
