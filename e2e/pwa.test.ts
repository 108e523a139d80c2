/*
 * Checks that the app can be installed from its manifest and that, after one online visit, it
 * starts from the service worker's cache with no network. The second test needs its order: the
 * worker must control the page and the page must report itself ready before the connection goes
 * and the page loads again.
 */
import type { Response } from '@playwright/test'
import { test, expect, seedStore, controlConnection } from './support/fixtures'

test.describe('installed app', () => {
  test('offers a manifest that installs it standalone on the home route', async ({
    page,
    request,
  }) => {
    await page.goto('/')
    const href = await page.locator('link[rel="manifest"]').getAttribute('href')
    // The link may be relative, so it is resolved against the page's address before the request.
    const manifest = await (await request.get(new URL(href!, page.url()).href)).json()
    expect(manifest).toMatchObject({ display: 'standalone', short_name: 'Omnavel' })
    expect(manifest.start_url).toContain('#/app/home')
    expect(manifest.icons.length).toBeGreaterThan(1)
  })

  test('starts without a network after one visit, from its cached files, on the offline screen', async ({
    page,
  }) => {
    const connection = await controlConnection(page)
    await seedStore(page, { logined: '1', membercode: 'OM100234', APPMSTREGNO: '100234' })
    await page.goto('/')
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready
      // A ready worker is active but may not control this page yet, so the first visit waits for
      // the change of controller.
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
        )
      }
    })
    await expect(page.locator('html[data-offline="ready"]')).toBeAttached()

    await connection.goneBeforeNextLoad()
    const scripts: Response[] = []
    // Registered before the second load so that no script response is missed.
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response)
    })
    const document = await page.goto('/')
    expect(document?.fromServiceWorker(), 'the page itself').toBe(true)
    await expect(page.getByText('Not able to connect to internet !!!')).toBeVisible()
    // Without this, an empty list would let the loop below pass untested.
    expect(scripts.length).toBeGreaterThan(0)
    for (const script of scripts) {
      expect(script.fromServiceWorker(), script.url()).toBe(true)
    }

    await connection.set(true)
    await expect(page).toHaveURL(/#\/app\/home$/)
  })
})
