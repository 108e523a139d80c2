import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { loginGate } from '@/app/gate'
import { openedPath } from '@/app/startup'
import source from './start.js?raw'

const ENTRY = './assets/index-abc.js'

/** Paint observers the page made, to report a paint to them. */
let observers: FakeObserver[] = []

class FakeObserver {
  static supportedEntryTypes = ['paint', 'largest-contentful-paint']
  type: string | undefined
  off = false
  constructor(readonly callback: PerformanceObserverCallback) {
    observers.push(this)
  }
  observe(options: { type: string }) {
    this.type = options.type
  }
  disconnect() {
    this.off = true
  }
}

function paint(name: string) {
  for (const o of observers.filter((x) => !x.off && x.type === 'paint')) {
    const list = { getEntriesByName: (n: string) => (n === name ? [{ name }] : []) }
    o.callback(list as unknown as PerformanceObserverEntryList, o as unknown as PerformanceObserver)
  }
}

function start(logined: string | null, hash: string) {
  if (logined === null) localStorage.removeItem('logined')
  else localStorage.setItem('logined', logined)
  window.location.hash = hash
  document.head.innerHTML = `<script data-entry="${ENTRY}"></script>`
  new Function(source)()
}

const appScripts = () =>
  [...document.head.querySelectorAll('script[type=module]')].map((s) => s.getAttribute('src'))
const startsWith = () => document.documentElement.getAttribute('data-start')

beforeEach(() => {
  vi.useFakeTimers()
  observers = []
  vi.stubGlobal('PerformanceObserver', FakeObserver)
})
afterEach(() => {
  // Let a start left waiting finish, so that it cannot load into the next test's page.
  document.dispatchEvent(new Event('visibilitychange'))
  vi.unstubAllGlobals()
  vi.useRealTimers()
  localStorage.clear()
  document.documentElement.removeAttribute('data-start')
})

describe('the page start script', () => {
  it.each([
    [null, '', 'login'],
    [null, '#/', 'login'],
    [null, '#/login', 'login'],
    ['0', '#/login', 'login'],
    [null, '#/forgotpassword', 'app'],
    [null, '#/internet', 'app'],
    [null, '#/app/home', 'app'],
    [null, '#/nowhere', 'app'],
    ['1', '', 'app'],
    ['1', '#/login', 'app'],
    ['1', '#/app/cart', 'app'],
  ])('logined %j opening %j starts with the %s', (logined, hash, expected) => {
    start(logined, hash)
    expect(startsWith()).toBe(expected)
  })

  it.each(['', '#/', '#/login'])(
    'keeps the drawn login exactly where the login gate leaves the login screen (%j)',
    (hash) => {
      expect(loginGate(null, openedPath(hash)).redirect).toBeNull()
      expect(loginGate('1', openedPath(hash)).redirect).toBe('/app/home')
    },
  )

  it('loads the app at once on every start but the drawn login', () => {
    start('1', '#/app/home')
    expect(appScripts()).toEqual([ENTRY])
  })

  it('loads the app once the drawn login has been painted, and only once', () => {
    start(null, '#/login')
    paint('first-paint')
    expect(appScripts()).toEqual([])
    paint('first-contentful-paint')
    expect(appScripts()).toEqual([ENTRY])
    document.dispatchEvent(new Event('visibilitychange'))
    vi.advanceTimersByTime(1000)
    expect(appScripts()).toEqual([ENTRY])
  })

  it.each([
    ['the page is shown', () => document.dispatchEvent(new Event('visibilitychange'))],
    ['no paint is reported within a second', () => vi.advanceTimersByTime(1000)],
  ])('still loads the app when %s', (_what, happen) => {
    start(null, '')
    expect(appScripts()).toEqual([])
    happen()
    expect(appScripts()).toEqual([ENTRY])
  })

  it('loads the app at once where paints cannot be observed', () => {
    vi.stubGlobal('PerformanceObserver', undefined)
    start(null, '#/login')
    expect(appScripts()).toEqual([ENTRY])
  })

  it('treats a store that refuses to be read as a member not logged in', () => {
    const getItem = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError')
    })
    start(null, '#/login')
    getItem.mockRestore()
    expect(startsWith()).toBe('login')
  })
})
