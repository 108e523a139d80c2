import type { Browser } from '@playwright/test'
import { launchChromium } from './browser.ts'
import { THROTTLING } from './phone.ts'
import { median } from './stats.ts'

// How fast this machine is at the moment of a run. The host's speed changes through the day,
// and Chromium's CPU throttling slows the page's thread by about the rate asked for, not
// exactly: a fixed loop in a page, timed unthrottled and at the phone's rate, tells what the
// run's figures were measured on and lets two runs be compared.

export interface CpuSpeed {
  /** The loop's median ms unthrottled. */
  loopMs: number
  /** The loop's median ms at THROTTLING.cpu. */
  throttledLoopMs: number
  /** How many times slower the throttled page really ran. */
  factor: number
}

async function loopMs(browser: Browser, rate: number): Promise<number> {
  const context = await browser.newContext()
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    // A text, not a function: the benchmark runs through tsx, whose helpers a page lacks.
    const times = (await page.evaluate(`(() => {
      const times = []
      for (let run = 0; run < 10; run++) {
        const start = performance.now()
        let x = 0
        for (let i = 0; i < 1e7; i++) x = (x * 31 + i) | 0
        times.push(performance.now() - start)
        globalThis.keep = x
      }
      return times
    })()`)) as number[]
    // The first runs are before the loop is optimised.
    return median(times.slice(2))
  } finally {
    await context.close()
  }
}

export async function cpuSpeed(): Promise<CpuSpeed> {
  const browser = await launchChromium()
  try {
    const plain = await loopMs(browser, 1)
    const throttled = await loopMs(browser, THROTTLING.cpu)
    return { loopMs: plain, throttledLoopMs: throttled, factor: throttled / plain }
  } finally {
    await browser.close()
  }
}

/** "a fixed loop 12.1 ms, at 4 x CPU 54.3 ms (4.5 x)" */
export const showSpeed = (s: CpuSpeed): string =>
  `a fixed loop ${s.loopMs.toFixed(1)} ms, at ${THROTTLING.cpu} x CPU ${s.throttledLoopMs.toFixed(1)} ms (${s.factor.toFixed(1)} x)`
