import type { Browser } from '@playwright/test'
import { measure } from './measure.ts'
import { TAKES_INPUT, phonePage, reading, watchFrames } from './phone.ts'
import { launchChromium } from './browser.ts'
import { repeat, showSpread, spread, type Spread } from './stats.ts'

// Offline starts on a throttled phone: from a first start at the login screen to the offline
// worker active with what an offline start needs kept (the page marks it), beside the time
// the login form takes input on that start.

export interface OfflineFigures {
  loginInput: Spread
  offlineReady: Spread
}

async function once(browser: Browser, base: string) {
  const page = await phonePage(browser)
  await watchFrames(page, {
    takesInput: TAKES_INPUT,
    offlineReady: "return document.documentElement.dataset.offline === 'ready'",
  })
  await page.goto(base + '/#/login', { waitUntil: 'commit' })
  const figures = {
    input: await reading(page, 'takesInput'),
    ready: await reading(page, 'offlineReady', 120_000),
  }
  await page.context().close()
  return figures
}

export const offline = measure<OfflineFigures>({
  key: 'offline',
  title: 'Offline start ready on a throttled phone, from a first start at the login screen',
  run: (ctx) => offlineTimes(ctx.base),
  print: (f) => [
    `  login form takes input     ${showSpread(f.loginInput)}`,
    `  ready for an offline start ${showSpread(f.offlineReady)} (target <= 10000)`,
  ],
})

export async function offlineTimes(base: string, runs = 3): Promise<OfflineFigures> {
  const browser = await launchChromium()
  try {
    const all = await repeat(runs, () => once(browser, base))
    return {
      loginInput: spread(all.map((r) => r.input)),
      offlineReady: spread(all.map((r) => r.ready)),
    }
  } finally {
    await browser.close()
  }
}
