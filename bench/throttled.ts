import type { Browser } from '@playwright/test'
import { measure } from './measure.ts'
import { FIRST_PAINT, SESSION, TAKES_INPUT, phonePage, reading, watchFrames } from './phone.ts'
import { launchChromium } from './browser.ts'
import { repeat, showSpread, spread, type Spread } from './stats.ts'

// The first screens in real time on a cheap phone, the login page and the floor measured alike:
// the first contentful paint from the page's paint entry, the form taking input from the first
// frame that shows it, both pages from the same server. Then a Login pressed at that frame, and
// the home screen of a logged-in member.

export interface ThrottledFigures {
  loginFirstPaint: Spread
  loginInput: Spread
  floorFirstPaint: Spread
  floorInput: Spread
  /** From the frame the form takes input, with Login pressed in it, to the login request. */
  pressToRequest: Spread
  pressToHome: Spread
  /** From a Login pressed the moment the app has taken the form over, to the home screen. */
  startedPressToHome: Spread
  homeFirstContent: Spread
  homeLastFigure: Spread
}

async function firstScreen(browser: Browser, url: string) {
  const page = await phonePage(browser)
  await page.addInitScript(FIRST_PAINT)
  await watchFrames(page, { takesInput: TAKES_INPUT })
  await page.goto(url, { waitUntil: 'commit' })
  const figures = {
    paint: await reading(page, 'firstPaint'),
    input: await reading(page, 'takesInput'),
  }
  await page.context().close()
  return figures
}

/** The demo login typed into the form of `field` and pressed, the moment noted. */
const TYPE_AND_PRESS = `
    const type = (input, text) => {
      input.value = text
      input.dispatchEvent(new Event('input', { bubbles: true }))
    }
    type(field, 'demo')
    type(document.querySelector('input[placeholder="Password"]'), 'demo123')
    window.pressedAt = performance.now()
    field.form.requestSubmit()`

/** The moment the login request went out, noted. */
const REQUEST_SEEN = `
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes('/Service.svc/get_user_details_oracle')) window.requestAt = entry.startTime
    }
  }).observe({ type: 'resource', buffered: true })`

/** Login typed and pressed in the very frame the form first takes input. */
const PRESS_AT_INPUT = `(() => {
  const frame = () => {
    const field = document.querySelector('input[placeholder="Username"]')
    if (!field || field.getClientRects().length === 0) return requestAnimationFrame(frame)
    ${TYPE_AND_PRESS}
  }
  requestAnimationFrame(frame)
  ${REQUEST_SEEN}
})()`

/**
 * Login typed and pressed the moment the app has taken the drawn form over: the app sends it,
 * before anything the app fetches once idle.
 */
const PRESS_AT_START = `(() => {
  const started = () => {
    if (document.documentElement.dataset.app !== 'started') return
    watch.disconnect()
    const field = document.querySelector('input[placeholder="Username"]')
    ${TYPE_AND_PRESS}
  }
  const watch = new MutationObserver(started)
  // The page's root element is not there yet when this runs.
  watch.observe(document, { attributes: true, subtree: true, attributeFilter: ['data-app'] })
  ${REQUEST_SEEN}
})()`

async function loginPress(browser: Browser, base: string, press = PRESS_AT_INPUT) {
  const page = await phonePage(browser)
  await page.addInitScript(press)
  await watchFrames(page, { homeShows: "return location.hash === '#/app/home'" })
  await page.goto(base + '/#/login', { waitUntil: 'commit' })
  const pressed = await reading(page, 'pressedAt')
  const figures = {
    request: (await reading(page, 'requestAt')) - pressed,
    home: (await reading(page, 'homeShows')) - pressed,
  }
  await page.context().close()
  return figures
}

export async function homeOnce(browser: Browser, base: string): Promise<[number, number]> {
  const page = await phonePage(browser, { store: SESSION })
  await watchFrames(page, {
    firstContent: "return (document.body?.textContent ?? '').includes('Welcome to Omnavel')",
    lastFigure:
      "return /As on : \\d{2}-[A-Z][a-z]{2}-\\d{4}/.test(document.body?.textContent ?? '')",
  })
  await page.goto(base + '/#/app/home', { waitUntil: 'commit' })
  const first = await reading(page, 'firstContent')
  const last = await reading(page, 'lastFigure')
  await page.context().close()
  return [first, last]
}

export async function throttledTimes(
  base: string,
  floorUrl: string,
  runs = 3,
): Promise<ThrottledFigures> {
  const browser = await launchChromium()
  try {
    // The targets alternate, so that the machine's ups and downs fall on each alike.
    const all = await repeat(runs, async () => ({
      login: await firstScreen(browser, base + '/#/login'),
      floor: await firstScreen(browser, floorUrl),
      press: await loginPress(browser, base),
      startedPress: await loginPress(browser, base, PRESS_AT_START),
      home: await homeOnce(browser, base),
    }))
    const of = (pick: (run: (typeof all)[number]) => number) => spread(all.map(pick))
    return {
      loginFirstPaint: of((r) => r.login.paint),
      loginInput: of((r) => r.login.input),
      floorFirstPaint: of((r) => r.floor.paint),
      floorInput: of((r) => r.floor.input),
      pressToRequest: of((r) => r.press.request),
      pressToHome: of((r) => r.press.home),
      startedPressToHome: of((r) => r.startedPress.home),
      homeFirstContent: of((r) => r.home[0]),
      homeLastFigure: of((r) => r.home[1]),
    }
  } finally {
    await browser.close()
  }
}

export const throttled = measure<ThrottledFigures>({
  key: 'throttled',
  title: 'The first screens on a throttled phone, in real time',
  run: (ctx) => throttledTimes(ctx.base, ctx.floorUrl, Math.max(3, Math.ceil(ctx.runs / 2) + 1)),
  print: (t) => [
    `  login: first paint                 ${showSpread(t.loginFirstPaint)}`,
    `  floor: first paint                 ${showSpread(t.floorFirstPaint)}`,
    `  login: form takes input            ${showSpread(t.loginInput)}`,
    `  floor: form takes input            ${showSpread(t.floorInput)}`,
    `  Login pressed then: request sent   ${showSpread(t.pressToRequest)} after (target <= 300)`,
    `  Login pressed then: home shows     ${showSpread(t.pressToHome)} after`,
    `  Login pressed once the app started: home shows ${showSpread(t.startedPressToHome)} after`,
    `  home: first content                ${showSpread(t.homeFirstContent)} (target <= 2700)`,
    `  home: last figure                  ${showSpread(t.homeLastFigure)} (target <= 7100)`,
  ],
})
