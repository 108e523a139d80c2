import { expect, expectNoLoader, seedStore, test } from './support/fixtures'
import { LONG_LIST_SCREENS, envelopeOf } from './support/longLists'
import { LOGGED_IN, TODAY } from './support/screens'

// Lists that a screen draws whole stay usable at 10,000 rows: only the rows in and near the
// view are in the page, and the member still scrolls to every one of them.

const ROWS = 10_000

for (const c of LONG_LIST_SCREENS) {
  test(`${c.name} at ${ROWS} rows holds only the rows in view and reaches the last`, async ({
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

    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    await expect(page.getByText(c.text(ROWS), { exact: true })).toBeVisible()
    expect(await page.getByRole('listitem').count()).toBeLessThan(100)
  })
}
