/*
 * Runs the page's start script, imported as raw text, in a page the tests build, and checks which
 * start it picks, when the app's module script goes in and what an early Login sends. `start` sets
 * the stored login, the hash and the script tag first, then runs the text; a reported paint, a
 * dispatched event or the fake clock moves a waiting start on. Results are read back from shared
 * page state: the root element's `data-start`, the head's tags and `window.earlyLogin`. The hooks
 * put the fakes in before a start and clean up after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { loginGate } from '@/app/gate'
import { openedPath } from '@/app/startup'
import { REQUEST_HEADERS, params, queryText } from '@/service/client'
import { LOGIN_MEMBERCODE } from '@/service/account'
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

/**
 * Reports to the observers still connected and watching 'paint'. The list offers only
 * `getEntriesByName`, so a report of 'first-paint' gives an empty array to a callback asking for
 * 'first-contentful-paint'.
 */
function paint(name: string) {
  for (const o of observers.filter((x) => !x.off && x.type === 'paint')) {
    const list = { getEntriesByName: (n: string) => (n === name ? [{ name }] : []) }
    o.callback(list as unknown as PerformanceObserverEntryList, o as unknown as PerformanceObserver)
  }
}

function start(logined: string | null, hash: string, attributes = '') {
  // Null has to remove the key: `setItem` would store it as the text 'null'.
  if (logined === null) localStorage.removeItem('logined')
  else localStorage.setItem('logined', logined)
  window.location.hash = hash
  // Replacing the whole head also drops the module scripts an earlier start added. A script tag
  // set through innerHTML is not run; it only carries the attributes.
  document.head.innerHTML = `<script data-entry="${ENTRY}" ${attributes}></script>`
  // A new function runs the text again on every call, where a module import would run once and be
  // cached.
  new Function(source)()
}

/**
 * The tag written by `start` has no type, so it is not counted. `getAttribute` gives the address
 * as written, where the `src` property would give a full URL.
 */
const appScripts = () =>
  [...document.head.querySelectorAll('script[type=module]')].map((s) => s.getAttribute('src'))
const startsWith = () => document.documentElement.getAttribute('data-start')

beforeEach(() => {
  vi.useFakeTimers()
  observers = []
  vi.stubGlobal('PerformanceObserver', FakeObserver)
})
afterEach(() => {
  // Let a start left waiting finish, so that it cannot load into the next test's page, nor
  // answer the next test's Login.
  document.dispatchEvent(new Event('visibilitychange'))
  const early = (window as { earlyLogin?: { started: boolean } }).earlyLogin
  if (early) early.started = true
  vi.unstubAllGlobals()
  vi.useRealTimers()
  localStorage.clear()
  // The root element outlives the replaced head, so its attribute would otherwise carry over to
  // the next test.
  document.documentElement.removeAttribute('data-start')
})

describe('the page start script', () => {
  // The login start needs both a stored value other than '1' and a hash that is empty, '#/' or
  // '#/login'; an unknown hash goes to the app.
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

  // The script is not run here: the app's own gate must leave these three hashes alone for a
  // member not logged in, just as the table above expects of the script.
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

  // The attribute has no './' but the address loaded does. The paint matters for the login row
  // alone: it lets the app load, and shows that the router still stays out.
  it.each([
    ['home', '1', '#/app/home', [ENTRY, './assets/routing-x.js']],
    ['the cart', '1', '#/app/cart', [ENTRY, './assets/routing-x.js']],
    ['the forgot password screen', null, '#/forgotpassword', [ENTRY, './assets/routing-x.js']],
    ['the login screen', null, '#/login', [ENTRY]],
  ])(
    'loads the router beside the app on a start at %s unless it is the drawn login',
    (_at, logined, hash, scripts) => {
      start(logined, hash, 'data-routing="assets/routing-x.js"')
      paint('first-contentful-paint')
      expect(appScripts()).toEqual(scripts)
    },
  )

  it('loads the app once the drawn login has been painted, and only once', () => {
    start(null, '#/login')
    paint('first-paint')
    expect(appScripts()).toEqual([])
    paint('first-contentful-paint')
    expect(appScripts()).toEqual([ENTRY])
    // Both other triggers come after the load, and neither may add a second script.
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
    // `start` with null only removes the key, so this throw meets the script's read and not the
    // helper's. The spy is taken off before the assertion, so a failed one cannot leave the store
    // broken.
    const getItem = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError')
    })
    start(null, '#/login')
    getItem.mockRestore()
    expect(startsWith()).toBe('login')
  })
})

describe('a Login pressed on the drawn form before the app has started', () => {
  const LOGIN_START = `data-login-member="${LOGIN_MEMBERCODE}" data-service=""`

  // Gives back the press instead of making it, so that a test can look at the page first or press
  // repeatedly. The submit bubbles, as a real one does, to reach listeners above the form.
  function drawn(username: string, password: string) {
    document.body.innerHTML = `<div id="app"><form><input autocomplete="username"><input autocomplete="current-password"><button>Login</button></form></div>`
    const [user, pass] = document.querySelectorAll('input')
    user.value = username
    pass.value = password
    const form = document.querySelector('form')!
    return () => form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
  }

  function answering() {
    // A new Response for each call, as a body can be read only once.
    const fetch = vi.fn(async () => new Response('{"get_user_details_oracleResult":"[]"}'))
    vi.stubGlobal('fetch', fetch)
    return fetch
  }

  const early = () =>
    (window as unknown as { earlyLogin: { sent: { url: string } | null } }).earlyLogin

  // These rows try the encoding: reserved characters, blanks alone (which count as filled in),
  // other scripts, the lone surrogates on which `encodeURIComponent` throws, and the marks it
  // leaves as they are.
  it.each([
    ['demo', 'demo123'],
    ['a member', 'pass word'],
    ['x&y=z#w', 'p+q%r'],
    ['  ', ' '],
    ['நிர்மலா', 'पासवर्ड'],
    ['lone \ud800 high', 'lone \udc00 low'],
    ['pair \ud83d\ude00', "it's (ok)!*~"],
  ])('sends %j / %j at once, exactly as the app sends it', async (username, password) => {
    const fetch = answering()
    start(null, '#/login', LOGIN_START)
    drawn(username, password)()
    const query = queryText(
      params(
        ['v_username', username],
        ['v_password', password],
        ['v_membercode', LOGIN_MEMBERCODE],
      ),
    )
    const url = `${window.location.origin}/test/Service.svc/get_user_details_oracle?${query}`
    expect(fetch).toHaveBeenCalledOnce()
    expect(fetch).toHaveBeenCalledWith(url, {
      method: 'GET',
      headers: REQUEST_HEADERS,
      cache: 'no-store',
    })
    expect(early().sent).toMatchObject({ username, password, url })
  })

  it("asks for home's files once the login is on its way, and only then", () => {
    answering()
    start(null, '#/login', LOGIN_START + ' data-home="assets/home-1.js assets/home-2.css"')
    // The ending matches both `preload` and `modulepreload` links.
    const preloads = () =>
      [...document.head.querySelectorAll('link[rel$="preload"]')].map((l) => l.getAttribute('href'))
    const press = drawn('demo', 'demo123')
    expect(preloads()).toEqual([])
    press()
    press()
    expect(preloads()).toEqual(['./assets/home-1.js', './assets/home-2.css'])
  })

  it("asks for home's files once when the app asks for them", () => {
    start(null, '#/login', LOGIN_START + ' data-home="assets/home-1.js assets/home-2.css"')
    const preloads = () =>
      [...document.head.querySelectorAll('link[rel$="preload"]')].map((l) => l.getAttribute('href'))
    expect(preloads()).toEqual([])
    const ask = (window as { appPreloadHome?: () => void }).appPreloadHome
    ask?.()
    ask?.()
    expect(preloads()).toEqual(['./assets/home-1.js', './assets/home-2.css'])
  })

  it("sends to the build's service address when it has one", () => {
    // The address given below ends in a slash, and exactly one must stand before `Service.svc`.
    const fetch = answering()
    start(
      null,
      '#/login',
      LOGIN_START.replace('data-service=""', 'data-service="https://svc.example/api/"'),
    )
    drawn('demo', 'demo123')()
    expect(fetch.mock.calls[0]).toEqual([
      expect.stringMatching(
        /^https:\/\/svc\.example\/api\/Service\.svc\/get_user_details_oracle\?v_username=demo&/,
      ),
      expect.anything(),
    ])
  })

  it.each([
    ['no user name', '', 'demo123'],
    ['no password', 'demo', ''],
    ['neither', '', ''],
  ])('sends nothing with %s: the app tells the member', (_what, username, password) => {
    const fetch = answering()
    start(null, '#/login', LOGIN_START)
    drawn(username, password)()
    expect(fetch).not.toHaveBeenCalled()
    expect(early().sent).toBeNull()
  })

  it('sends once however often it is pressed, and nothing once the app has started', () => {
    const fetch = answering()
    start(null, '#/login', LOGIN_START)
    const press = drawn('demo', 'demo123')
    press()
    press()
    expect(fetch).toHaveBeenCalledOnce()

    // `fetch` is not stubbed anew, so its count still holds the first half's one call; a request
    // after `started` turns true would make it two.
    start(null, '#/login', LOGIN_START)
    ;(window as unknown as { earlyLogin: { started: boolean } }).earlyLogin.started = true
    drawn('demo', 'demo123')()
    expect(fetch).toHaveBeenCalledOnce()
  })
})
