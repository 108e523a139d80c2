import type { Browser, Page } from '@playwright/test'
import { median } from './stats.ts'
import { launchChromium } from './browser.ts'

// The first screens in real time on a slow phone: Chromium with a mobile network (562.5 ms
// latency, 1.47 Mbit/s down) and a CPU four times slower. The screens' delays run as they do.

export const THROTTLING = { latencyMs: 562.5, downloadKbps: 1474.56, uploadKbps: 675, cpu: 4 }

export interface ThrottledFigures {
  /** Login: when the form takes input (ms from the navigation); the floor's first paint. */
  loginInputMs: number
  floorFirstPaintMs: number
  /** Home of a logged-in member: its first content and its last figure. */
  homeFirstContentMs: number
  homeLastFigureMs: number
}

async function throttledPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: THROTTLING.latencyMs,
    downloadThroughput: (THROTTLING.downloadKbps * 1024) / 8,
    uploadThroughput: (THROTTLING.uploadKbps * 1024) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING.cpu })
  return page
}

/**
 * Frame by frame, when the page first shows the thing (ms from the navigation's start): the
 * username field taking input, home's welcome, home's last figure.
 */
// A text, not a function: the benchmark runs through tsx, whose helpers a page does not have.
const WATCH_FRAMES = `(() => {
  const checks = [
    ['takesInput', () => {
      const field = document.querySelector('input[autocomplete="username"]')
      return !!field && !field.closest('[inert]') && field.getClientRects().length > 0
    }],
    ['firstContent', () => (document.body?.textContent ?? '').includes('Welcome to Omnavel')],
    ['lastFigure', () => /As on : \\d{2}-[A-Z][a-z]{2}-\\d{4}/.test(document.body?.textContent ?? '')],
  ]
  const frame = () => {
    for (const [name, check] of checks) if (!(name in window) && check()) window[name] = performance.now()
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
})()`

async function watchFrames(page: Page): Promise<void> {
  await page.addInitScript(WATCH_FRAMES)
}

async function reading(page: Page, name: string, timeout = 60_000): Promise<number> {
  await page.waitForFunction((n) => (window as unknown as Record<string, number>)[n] > 0, name, {
    timeout,
  })
  return page.evaluate((n) => (window as unknown as Record<string, number>)[n], name)
}

async function loginInput(browser: Browser, base: string): Promise<number> {
  const page = await throttledPage(browser)
  await watchFrames(page)
  await page.goto(base + '/#/login', { waitUntil: 'commit' })
  const ms = await reading(page, 'takesInput')
  await page.context().close()
  return ms
}

async function floorPaint(browser: Browser, floorUrl: string): Promise<number> {
  const page = await throttledPage(browser)
  await page.goto(floorUrl, { waitUntil: 'load' })
  const ms = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const paint = list.getEntriesByName('first-contentful-paint')[0]
          if (paint) resolve(paint.startTime)
        }).observe({ type: 'paint', buffered: true })
      }),
  )
  await page.context().close()
  return ms
}

export async function homeOnce(browser: Browser, base: string): Promise<[number, number]> {
  const page = await throttledPage(browser)
  await page.addInitScript(
    "localStorage.setItem('logined', '1'); localStorage.setItem('membercode', 'OM100234'); localStorage.setItem('APPMSTREGNO', '100234')",
  )
  await watchFrames(page)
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
    const login: number[] = []
    const floor: number[] = []
    const first: number[] = []
    const last: number[] = []
    // The targets alternate, so that the machine's ups and downs fall on each alike.
    for (let i = 0; i < runs; i++) {
      login.push(await loginInput(browser, base))
      floor.push(await floorPaint(browser, floorUrl))
      const [f, l] = await homeOnce(browser, base)
      first.push(f)
      last.push(l)
    }
    return {
      loginInputMs: median(login),
      floorFirstPaintMs: median(floor),
      homeFirstContentMs: median(first),
      homeLastFigureMs: median(last),
    }
  } finally {
    await browser.close()
  }
}
