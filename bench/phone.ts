import type { Browser, Page } from '@playwright/test'

// A cheap phone in Chromium: a CPU four times slower and, where a figure needs it, a mobile
// network (562.5 ms latency, 1.47 Mbit/s down). The screens' delays run in real time.

export const THROTTLING = { latencyMs: 562.5, downloadKbps: 1474.56, uploadKbps: 675, cpu: 4 }

export const SESSION = { logined: '1', membercode: 'OM100234', APPMSTREGNO: '100234' }

export async function phonePage(
  browser: Browser,
  { network = true, store }: { network?: boolean; store?: Record<string, string> } = {},
): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  if (store) {
    // Written once, before the first document of the tab; a reload keeps what the app wrote.
    await page.addInitScript((entries) => {
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    }, store)
  }
  const cdp = await context.newCDPSession(page)
  if (network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: THROTTLING.latencyMs,
      downloadThroughput: (THROTTLING.downloadKbps * 1024) / 8,
      uploadThroughput: (THROTTLING.uploadKbps * 1024) / 8,
    })
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING.cpu })
  return page
}

/**
 * Marks, frame by frame, when the page first shows a thing (ms from the navigation's start),
 * under window[name]. A text, not functions: the benchmark runs through tsx, whose helpers a
 * page does not have. Each check is the body of a function that returns whether it shows.
 */
export async function watchFrames(page: Page, checks: Record<string, string>): Promise<void> {
  const list = Object.entries(checks)
    .map(([name, body]) => `[${JSON.stringify(name)}, () => { ${body} }]`)
    .join(',\n')
  await page.addInitScript(`(() => {
    const checks = [${list}]
    const frame = () => {
      for (const [name, check] of checks) if (!(name in window) && check()) window[name] = performance.now()
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })()`)
}

/** The page's first contentful paint (ms from the navigation's start), once it has come. */
export const FIRST_PAINT = `(() => {
  new PerformanceObserver((list) => {
    const paint = list.getEntriesByName('first-contentful-paint')[0]
    if (paint) window.firstPaint = paint.startTime
  }).observe({ type: 'paint', buffered: true })
})()`

/** A mark the page sets, once it is there. */
export async function reading(page: Page, name: string, timeout = 60_000): Promise<number> {
  await page.waitForFunction((n) => (window as unknown as Record<string, number>)[n] > 0, name, {
    timeout,
  })
  return page.evaluate((n) => (window as unknown as Record<string, number>)[n], name)
}

/** The username field shows and takes input (the drawn form's or the app's alike). */
export const TAKES_INPUT = `
  const field = document.querySelector('input[placeholder="Username"]')
  return !!field && !field.closest('[inert]') && field.getClientRects().length > 0`

/**
 * Marks under window.answeredAt when the page has the answer of that service operation: all of
 * its bytes, which the app then decodes as it would any answer. The bytes are handed on as they
 * came, so that the mark adds no work of its own after it (a body read as text and given on as
 * text was encoded again, some 45 ms at 4 x CPU for 10,000 rows).
 */
export async function markAnswer(page: Page, op: string): Promise<void> {
  await page.addInitScript((operation) => {
    const w = window as unknown as { answeredAt?: number }
    const original = window.fetch.bind(window)
    window.fetch = async (...args: Parameters<typeof fetch>) => {
      const response = await original(...args)
      if (!String(args[0]).includes(`/Service.svc/${operation}`)) return response
      const bytes = await response.arrayBuffer()
      w.answeredAt = performance.now()
      return new Response(bytes, { status: response.status, statusText: response.statusText })
    }
  }, op)
}
