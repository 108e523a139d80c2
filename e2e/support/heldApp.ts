import type { Page } from '@playwright/test'

/**
 * Holds the app's own script back until the returned `release` is called: until then what shows
 * is the page alone, as a slow network leaves it.
 */
export async function holdTheApp(page: Page): Promise<() => void> {
  let release = () => undefined as void
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await held
    await route.continue()
  })
  return release
}
