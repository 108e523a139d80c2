import type { Browser } from '@playwright/test'
import { measure } from './measure.ts'
import { SESSION, phonePage, reading, watchFrames } from './phone.ts'
import { launchChromium } from './browser.ts'
import { repeat, showSpread, spread, type Spread } from './stats.ts'

// A menu tap on a screen not yet visited, on a throttled phone: from the tap to the frame that
// shows the new screen, once home has done its first load and the network has been quiet a
// while (the app then has the menu's screens' files), and on the second visit for comparison.

export interface MenuTapFigures {
  screen: string
  firstVisit: Spread
  secondVisit: Spread
}

export const SCREENS = ['Weekly Payment', 'Nutraceuticals']

/** Resolves once no file or request has started for `quietMs`. */
const NETWORK_QUIET = (quietMs: number) => `new Promise((resolve) => {
  let last = performance.now()
  new PerformanceObserver(() => (last = performance.now())).observe({ type: 'resource', buffered: false })
  const check = () => (performance.now() - last > ${quietMs} ? resolve(true) : setTimeout(check, 200))
  check()
})`

/** Marks the tap, and the first frame after it whose top bar names the screen. */
export const WATCH_TAP = (title: string) => `(() => {
  delete window.tappedAt
  delete window.shownAt
  const tapped = (event) => {
    if (!event.target.closest('[role="dialog"]')) return
    window.tappedAt = performance.now()
    document.removeEventListener('click', tapped, true)
  }
  document.addEventListener('click', tapped, true)
  const frame = () => {
    const heading = document.querySelector('header h1')
    if (window.tappedAt !== undefined && heading && heading.textContent.trim() === ${JSON.stringify(title)}) {
      window.shownAt = performance.now()
    } else requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
})()`

async function tapOnce(browser: Browser, base: string, screen: string) {
  const page = await phonePage(browser, { store: SESSION })
  await watchFrames(page, {
    homeDone: "return /As on : \\d{2}-[A-Z][a-z]{2}-\\d{4}/.test(document.body?.textContent ?? '')",
  })
  await page.goto(base + '/#/app/home', { waitUntil: 'commit' })
  await reading(page, 'homeDone')
  await page.evaluate(NETWORK_QUIET(3000))
  const tap = async () => {
    await page.evaluate(WATCH_TAP(screen))
    await page.getByRole('button', { name: 'Menu' }).click()
    await page
      .getByRole('dialog', { name: 'Side menu' })
      .getByRole('button', { name: screen, exact: true })
      .click()
    const shown = await reading(page, 'shownAt')
    return shown - (await reading(page, 'tappedAt'))
  }
  const first = await tap()
  // Back home, then the same screen again.
  await page.getByRole('button', { name: 'Menu' }).click()
  await page
    .getByRole('dialog', { name: 'Side menu' })
    .getByRole('button', { name: 'Home', exact: true })
    .click()
  await page.waitForTimeout(3000)
  const second = await tap()
  await page.context().close()
  return { first, second }
}

export const menuTap = measure<MenuTapFigures[]>({
  key: 'menuTap',
  title: 'A menu tap on a throttled phone: tap to the new screen, first and second visit',
  async run(ctx) {
    const browser = await launchChromium()
    try {
      const figures: MenuTapFigures[] = []
      for (const screen of SCREENS) {
        // A run that does not reach the screen is left out (and shows as fewer runs' range).
        const runs = (
          await repeat(3, () => tapOnce(browser, ctx.base, screen).catch(() => null))
        ).filter((run) => run !== null)
        figures.push({
          screen,
          firstVisit: spread(runs.map((r) => r.first)),
          secondVisit: spread(runs.map((r) => r.second)),
        })
      }
      return figures
    } finally {
      await browser.close()
    }
  },
  print: (figures) =>
    figures.map(
      (f) =>
        `  ${f.screen.padEnd(20)} first visit ${showSpread(f.firstVisit)} (target <= 300), second ${showSpread(f.secondVisit)}`,
    ),
})
