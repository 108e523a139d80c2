import { chromium, type Browser } from '@playwright/test'
import { findChromium } from '../e2e/support/chromium.ts'

/** The system's Chromium as the benchmark's browser measurements use it. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
}
