import { test, expect, seedStore } from './support/fixtures'

test.describe('installed app', () => {
  test('offers a manifest that installs it standalone on the home route', async ({
    page,
    request,
  }) => {
    await page.goto('/')
    const href = await page.locator('link[rel="manifest"]').getAttribute('href')
    const manifest = await (await request.get(new URL(href!, page.url()).href)).json()
    expect(manifest).toMatchObject({ display: 'standalone', short_name: 'Omnavel' })
    expect(manifest.start_url).toContain('#/app/home')
    expect(manifest.icons.length).toBeGreaterThan(1)
  })

  test('starts without a connection after one visit and shows the offline screen', async ({
    page,
    context,
  }) => {
    await seedStore(page, { logined: '1', membercode: 'OM100234', APPMSTREGNO: '100234' })
    await page.goto('/')
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) =>
          navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
        )
      }
    })
    await context.setOffline(true)
    await page.reload()
    await expect(page.getByText('Not able to connect to internet !!!')).toBeVisible()
    await context.setOffline(false)
    await expect(page).toHaveURL(/#\/app\/home$/)
  })
})
