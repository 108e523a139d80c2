import type { Page } from '@playwright/test'
import { expect, expectNoLoader, seedStore, test } from './support/fixtures'
import { LOGGED_IN, TODAY, watchPage } from './support/screens'

// The one loading indicator, shared by every screen: two screens loading at once, every answer
// going wrong, and the indicator still gone once both have had their answers.

const title = (page: Page, text: string) =>
  page.getByRole('banner').getByRole('heading', { name: text, exact: true })

const OPERATIONS = [
  'get_repurchaseSummary',
  'get_weeklySummary',
  'get_Next_Reward_Status',
  'get_walletdetails',
  'get_weeklypayoutdetails',
]

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: TODAY })
})

// Weekly Payment opened while Home waits its delay, while its requests are out, and after them.
const OPENED_AFTER_MS = [0, 1000, 1990, 2000, 2010, 2100, 2500, 4000]

for (const kind of ['noanswer', 'http500', 'missing'] as const) {
  for (const after of OPENED_AFTER_MS) {
    test(`goes once Weekly Payment opened ${after} ms after Home has had its answers (${kind})`, async ({
      page,
      control,
    }) => {
      for (const op of OPERATIONS) {
        if (kind === 'missing') await control.rows(op, [{}])
        else await control.fault(op, kind)
      }
      const watch = watchPage(page)
      await seedStore(page, LOGGED_IN)
      await page.goto('/#/app/home')
      await expect(title(page, 'Home')).toBeVisible()
      await page.clock.runFor(after)
      await page.goto('/#/app/weekly_pay')
      // The screen's delay starts once its code has arrived and it is built: the clock is moved
      // only then, as the member's time would pass.
      await expect(title(page, 'Weekly Payment')).toBeVisible()
      // The top bar's title is the frame's: the screen itself is built once its search card is.
      await expect(page.getByRole('button', { name: 'Search', exact: true })).toBeVisible()
      await page.clock.runFor(12_000)
      await expectNoLoader(page)
      // The screen's own load ran (the browser itself may send a dropped request again). Home's
      // answers may hide the indicator while that request is still on its way to the service.
      await expect
        .poll(async () => (await control.log('get_weeklypayoutdetails')).length)
        .toBeGreaterThan(0)
      await watch.idle()
      await expectNoLoader(page)
    })
  }
}

test.describe("a screen's first answer", () => {
  for (const path of ['nutraceuticals', 'legwise_sv', 'rewards', 'checkout'] as const) {
    test(`on ${path} comes out from under the indicator as it is drawn`, async ({ page }) => {
      // Between tasks, frame by frame: whether the page shows rows yet, and the indicator with
      // them. (Within one task the rows may come a moment before the indicator goes; no frame
      // is drawn in between.)
      await page.addInitScript(() => {
        const seen: string[] = []
        ;(window as unknown as { seen: string[] }).seen = seen
        const frame = () => {
          if (document.querySelector('main li'))
            seen.push(document.querySelector('[role="progressbar"]') ? 'covered' : 'uncovered')
          requestAnimationFrame(frame)
        }
        requestAnimationFrame(frame)
      })
      await seedStore(page, LOGGED_IN)
      await page.goto(`/#/app/${path}`)
      await expect(page.getByRole('progressbar')).toBeVisible()
      await page.clock.runFor(2100)
      await expectNoLoader(page)
      await expect(page.locator('main li').first()).toBeVisible()
      const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen)
      expect(seen.length).toBeGreaterThan(0)
      expect(seen.filter((state) => state === 'covered')).toEqual([])
    })
  }
})
