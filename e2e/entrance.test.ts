import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { LOGGED_IN, TODAY, openLoggedIn, type FrameScreen } from './support/screens'

// A screen's cards and rows enter with an animation, and once in place keep none: an animation
// that stays in effect after its end holds its element (every list row among them) on a
// compositor layer of its own for as long as the screen is shown, and each frame pays for them.

/** The entrances' keyframes, by name (a component's own keyframes carry its scope's suffix). */
const ENTRANCES = ['slide-in', 'row-in', 'unfold']
const IN_CART = { ...LOGGED_IN, cartItem: '[{"prd_id":"101","qty":2},{"prd_id":"102","qty":1}]' }

/** Counts the entrances that start and end in the page, from its first document. */
async function countEntrances(page: Page) {
  await page.addInitScript((names) => {
    const seen = { started: 0, ended: 0 }
    Object.assign(window, { entrances: seen })
    const count = (key: 'started' | 'ended') => (event: AnimationEvent) => {
      const name = event.animationName
      if (names.some((n) => name === n || name.startsWith(`${n}-`))) seen[key] += 1
    }
    document.addEventListener('animationstart', count('started'))
    document.addEventListener('animationend', count('ended'))
  }, ENTRANCES)
}

const cases: { screen: FrameScreen; store?: Record<string, string> }[] = [
  { screen: 'home' },
  { screen: 'profile' },
  { screen: 'rewards' },
  { screen: 'pin_hand' },
  { screen: 'nutraceuticals' },
  { screen: 'legwise_sv' },
  { screen: 'cart', store: IN_CART },
  { screen: 'checkout', store: IN_CART },
]

for (const { screen, store } of cases) {
  test(`${screen}: what enters keeps no animation once in place`, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 })
    await page.clock.install({ time: TODAY })
    await countEntrances(page)
    await openLoggedIn(page, screen, store)
    const entrances = () =>
      page.evaluate(() => (window as unknown as { entrances: Record<string, number> }).entrances)
    await expect
      .poll(async () => (await entrances()).started, 'entrances started')
      .toBeGreaterThan(0)
    await expect
      .poll(async () => {
        const { started, ended } = await entrances()
        return started - ended
      }, 'entrances still running')
      .toBe(0)
    const kept = await page.evaluate(
      (names) =>
        document
          .getAnimations()
          .map((animation) => (animation as CSSAnimation).animationName)
          .filter((name) => names.some((n) => name === n || name.startsWith(`${n}-`))),
      ENTRANCES,
    )
    expect(kept).toEqual([])
  })
}
