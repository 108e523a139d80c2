import type { Page } from '@playwright/test'
import { expect, test } from './support/fixtures'
import { TODAY, openLoggedIn, type FrameScreen } from './support/screens'

// A screen's cards and rows enter with an animation, and once in place keep none: an animation
// that stays in effect after its end holds its element (every list row among them) on a
// compositor layer of its own for as long as the screen is shown, and each frame pays for them.

/** The entrances' keyframes, by name (a component's own keyframes carry its scope's suffix). */
const ENTRANCES = ['slide-in', 'row-in', 'unfold']

/**
 * Counts the entrances that start and end in the page, from its first document, and names an
 * entrance for the page (window.isEntrance).
 */
async function countEntrances(page: Page) {
  await page.addInitScript((names) => {
    const seen = { started: 0, ended: 0 }
    const isEntrance = (name: string) => names.some((n) => name === n || name.startsWith(`${n}-`))
    Object.assign(window, { entrances: seen, isEntrance })
    const count = (key: 'started' | 'ended') => (event: AnimationEvent) => {
      if (isEntrance(event.animationName)) seen[key] += 1
    }
    document.addEventListener('animationstart', count('started'))
    document.addEventListener('animationend', count('ended'))
  }, ENTRANCES)
}

// The store holds a cart of two products, for the cart's and the checkout's lines.
const SCREENS: FrameScreen[] = [
  'home',
  'profile',
  'rewards',
  'pin_hand',
  'nutraceuticals',
  'legwise_sv',
  'cart',
  'checkout',
]

for (const screen of SCREENS) {
  test(`${screen}: what enters keeps no animation once in place`, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 })
    await page.clock.install({ time: TODAY })
    await countEntrances(page)
    await openLoggedIn(page, screen)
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
    const kept = await page.evaluate(() => {
      const { isEntrance } = window as unknown as { isEntrance: (name: string) => boolean }
      return document
        .getAnimations()
        .map((animation) => (animation as CSSAnimation).animationName)
        .filter(isEntrance)
    })
    expect(kept).toEqual([])
  })
}
