import type { Page } from '@playwright/test'

/** Enter held down on the focused control: one key-down, then the keyboard's repeats. */
export async function holdEnter(page: Page, ms: number): Promise<void> {
  await page.keyboard.down('Enter')
  // A keyboard repeats about 30 times a second; Playwright marks every further key-down of a key
  // that is down as a repeat.
  for (let held = 0; held < ms; held += 33) {
    await page.waitForTimeout(33)
    await page.keyboard.down('Enter')
  }
  await page.keyboard.up('Enter')
}
