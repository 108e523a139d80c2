import type { AddressInfo } from 'node:net'
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test'
import { createStandIn } from '../../server/app.ts'

// Each worker runs its own stand-in member service (serving the built app too), so that
// fault switches and row overrides of one test never reach another.

export type FaultKind =
  'http500' | 'noanswer' | 'hang' | 'notjson' | 'innernotjson' | 'empty' | 'delay'

export interface Control {
  fault(op: string, kind: FaultKind, extra?: { ms?: number; times?: number }): Promise<void>
  rows(op: string, rows: unknown[]): Promise<void>
  /** Raw queries received for an operation, in order. */
  log(op?: string): Promise<{ op: string; query: string }[]>
  state(): Promise<Record<string, unknown>>
}

/**
 * A member who is not logged in gets the login form drawn into the page; the app takes it over
 * once it has started. Opening or reloading the tab waits for that, so that a test meets the
 * started app and its first screen built, with that screen's delay already set on the clock.
 */
function waitingForTheApp(page: Page): Page {
  const started = () => page.locator('html[data-app="started"]').waitFor({ state: 'attached' })
  const goto = page.goto.bind(page)
  const reload = page.reload.bind(page)
  page.goto = async (...args: Parameters<Page['goto']>) => {
    const response = await goto(...args)
    await started()
    return response
  }
  page.reload = async (...args: Parameters<Page['reload']>) => {
    const response = await reload(...args)
    await started()
    return response
  }
  return page
}

/** Another tab of the test's browser context, opening pages as the test's own page does. */
export async function newTab(context: BrowserContext): Promise<Page> {
  return waitingForTheApp(await context.newPage())
}

export const test = base.extend<{ control: Control }, { standIn: { url: string } }>({
  page: async ({ page }, use) => {
    await use(waitingForTheApp(page))
  },
  standIn: [
    async ({}, use) => {
      let url = ''
      const server = createStandIn({
        staticDir: 'dist',
        control: true,
        log: () => undefined,
        publicOrigin: () => url,
      })
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
      const { port } = server.address() as AddressInfo
      url = `http://localhost:${port}`
      await use({ url })
      server.closeAllConnections()
      await new Promise((resolve) => server.close(resolve))
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => use(standIn.url + '/'),
  control: async ({ standIn, request }, use) => {
    const post = async (path: string, data: unknown = {}) => {
      const response = await request.post(standIn.url + path, { data })
      expect(response.ok(), `control ${path}`).toBe(true)
    }
    await post('/__control/reset')
    await use({
      fault: (op, kind, extra) => post('/__control/fault', { op, kind, ...extra }),
      rows: (op, rows) => post('/__control/rows', { op, rows }),
      log: async (op) => {
        const entries = (await (await request.get(standIn.url + '/__control/log')).json()) as {
          op: string
          query: string
        }[]
        return op ? entries.filter((e) => e.op === op) : entries
      },
      state: async () => (await request.get(standIn.url + '/__control/state')).json(),
    })
    // A fault left armed must not reach the next test of this worker.
    await post('/__control/reset')
  },
})

export { expect }

export const DEMO = { user: 'demo', password: 'demo123' }

/** Store content the app would have written at login, so that a test can start logged in. */
export async function seedStore(page: Page, content: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
  }, content)
}

export async function readStore(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }))
}

/** Logs in through the login screen and waits for the home screen. */
export async function login(page: Page, user = DEMO.user, password = DEMO.password) {
  await page.goto('/#/login')
  await page.getByPlaceholder('Username').fill(user)
  await page.getByPlaceholder('Password').fill(password)
  await page.getByRole('button', { name: 'Login' }).click()
  await expect(page).toHaveURL(/#\/app\/home$/)
}

/** The loading indicator and its backdrop are gone. */
export async function expectNoLoader(page: Page) {
  await expect(page.getByRole('progressbar')).toHaveCount(0)
}

/**
 * The device's connection as the app reads it (`navigator.onLine` and the online and offline
 * events), set by the test. Browser versions differ in what an offline context reports to a page
 * loaded in it, so the test states the device's state itself and takes the context offline
 * beside it, which makes every request fail as it would without a network. The state lasts
 * across reloads of the tab; `startOnline` is the state of the first document.
 */
export async function controlConnection(page: Page, startOnline = true) {
  await page.addInitScript((first) => {
    const KEY = 'test:device-online'
    const stored = sessionStorage.getItem(KEY)
    let online = stored === null ? first : stored === '1'
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => online })
    const w = window as unknown as { setDeviceOnline(on: boolean, announce: boolean): void }
    w.setDeviceOnline = (on, announce) => {
      sessionStorage.setItem(KEY, on ? '1' : '0')
      if (!announce) return
      online = on
      window.dispatchEvent(new Event(on ? 'online' : 'offline'))
    }
  }, startOnline)
  const setState = async (online: boolean, announce: boolean) => {
    await page.context().setOffline(!online)
    await page.evaluate(
      ([on, now]) => {
        ;(
          window as unknown as { setDeviceOnline(on: boolean, now: boolean): void }
        ).setDeviceOnline(on, now)
      },
      [online, announce] as const,
    )
  }
  return {
    /** The connection goes or comes back while the app runs, and the device says so. */
    set: (online: boolean) => setState(online, true),
    /** The network goes now; the page loaded next starts without a connection. */
    goneBeforeNextLoad: () => setState(false, false),
  }
}

/**
 * Stops the clock of every tab of the test's context: from here on the pages' time moves only as
 * the test runs it. Until now each tab's clock has gone on with real time, each from its own start,
 * and a pause is refused at a time that a tab has already passed; so the pause is set past the
 * latest tab's time by as long as a test may run, a time that no tab can have reached. Timers due
 * before it run once as the clock jumps there.
 */
export async function pauseClock(page: Page): Promise<void> {
  const tabs = page.context().pages()
  const times = await Promise.all(tabs.map((tab) => tab.evaluate(() => Date.now())))
  await page.clock.pauseAt(Math.max(...times) + (test.info().timeout || HOUR_MS))
}

const HOUR_MS = 3_600_000
