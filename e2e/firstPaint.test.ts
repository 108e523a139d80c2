/*
 * Checks the start of the built page: what it draws before the app runs, how the app takes that
 * drawing over, which screen comes first, and what is said when the start fails. Where the app
 * must stay out, its script is held for good; where the hand-over matters, the helper returns a
 * release function, and the test types or presses Login before calling it. Stored entries, routes
 * and listeners are put in place before the page is opened, because the page acts on them as it
 * loads. The control log then shows how many logins reached the service, which is how a repeated
 * login would be noticed.
 */
import type { BrowserContext, Page } from '@playwright/test'
import { test, expect, seedStore, controlConnection, type Control } from './support/fixtures'
import { holdTheApp } from './support/heldApp'

// The built page arrives with the login screen drawn into it. These tests hold the app's own
// script back, so they see exactly what the page shows before the app starts.
async function beforeTheAppStarts(
  context: BrowserContext,
  baseURL: string | undefined,
  path: string,
  store: Record<string, string> = {},
): Promise<Page> {
  // An init script runs in a new document before the page's own scripts, so the entries are
  // already in localStorage when the page first reads it. It must be added to the context before
  // the page navigates.
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
  }, store)
  // A page of the context itself: the fixture's page would wait for the app to start. The app's
  // script is held, never answered.
  const page = await context.newPage()
  // The handler's promise never settles, so the request stays pending: the script neither runs nor
  // fails, and a load error cannot change what the page shows.
  await page.route(/\/assets\/index-[^/]+\.js$/, () => new Promise<void>(() => undefined))
  // Returns once the document is parsed, which is enough for the drawn markup to be there to look
  // at.
  await page.goto(new URL(path, baseURL).href, { waitUntil: 'domcontentloaded' })
  return page
}

test.describe('before the app has started', () => {
  for (const path of ['/', '/#/login']) {
    test(`a member not logged in opening ${path} sees the login form, which takes input at once`, async ({
      context,
      baseURL,
    }) => {
      const page = await beforeTheAppStarts(context, baseURL, path)
      await expect(page.getByText('Forgot password')).toBeVisible()
      await expect(page.getByText('Login', { exact: true })).toBeVisible()
      await page.getByPlaceholder('Username').fill('demo')
      await page.getByPlaceholder('Password').fill('demo123')
      await expect(page.getByPlaceholder('Username')).toHaveValue('demo')
      // An inert ancestor would keep the fields from taking focus or input, so none may be left on
      // the page while the drawn form is in use.
      await expect(page.locator('[inert]')).toHaveCount(0)
      // Login pressed now neither leaves the page nor sends the form anywhere.
      await page.getByText('Login', { exact: true }).click()
      // The pattern is tied to the end of the address. For "/" it is \/$, so a query added by a
      // native form submission, or a move to another hash route, would fail it.
      await expect(page).toHaveURL(new RegExp(`${path.replace('/', '\\/')}$`))
      await expect(page.getByPlaceholder('Password')).toHaveValue('demo123')
    })
  }

  // Either a stored login or a route other than login is enough to keep the drawing away:
  // "/#/login" with logined "1" hides it, and so does "/#/internet" with an empty store.
  for (const [path, store] of [
    ['/', { logined: '1' }],
    ['/#/login', { logined: '1' }],
    ['/#/app/home', { logined: '1' }],
    ['/#/forgotpassword', {}],
    ['/#/internet', {}],
    ['/#/app/cart', {}],
  ] as const) {
    // The key is tested with "in" because the empty stores in the table have no logined property
    // for the types to read.
    test(`opening ${path} (logined ${'logined' in store ? store.logined : 'absent'}) never shows the drawn login`, async ({
      context,
      baseURL,
    }) => {
      const page = await beforeTheAppStarts(context, baseURL, path, store)
      // toBeHidden also passes for an element that is not in the document, so the form may be
      // either hidden or absent.
      await expect(page.getByPlaceholder('Username')).toBeHidden()
      await expect(page.getByText('Forgot password')).toBeHidden()
    })
  }
})

/** Opens the login page with the app's script held back until `release` is called. */
async function withTheAppHeld(context: BrowserContext, baseURL: string | undefined) {
  const page = await context.newPage()
  // The hold has to be in place before the page is opened, or the script could arrive first.
  const release = await holdTheApp(page)
  // The caller gets this same array, which goes on filling after the release, so messages logged
  // during the take-over are in it too.
  const messages: string[] = []
  page.on('console', (message) => messages.push(message.text()))
  await page.goto(new URL('/#/login', baseURL).href)
  return { page, release, messages }
}

/**
 * Login pressed on the drawn form with the app's script held: the login is on its way before the
 * app has come, exactly as the app sends it.
 */
async function loginPressedEarly(
  context: BrowserContext,
  baseURL: string | undefined,
  control: Control,
  password: string,
) {
  const held = await withTheAppHeld(context, baseURL)
  await held.page.getByPlaceholder('Username').fill('demo')
  await held.page.getByPlaceholder('Password').fill(password)
  await held.page.getByText('Login', { exact: true }).click()
  // The whole list is compared, so a second login call already logged would fail here. The
  // password goes into the expected query as it is, so callers must pass one that needs no URL
  // encoding.
  await expect
    .poll(async () => (await control.log('get_user_details_oracle')).map((e) => e.query))
    .toEqual([`v_username=demo&v_password=${password}&v_membercode=Login`])
  return held
}

test.describe('a logged-in start', () => {
  for (const [path, store, preloads] of [
    ['/', { logined: '1' }, true],
    ['/#/app/home', { logined: '1' }, true],
    ['/#/app/cart', { logined: '1' }, false],
    ['/#/login', {}, false],
  ] as const) {
    test(`opening ${path} ${preloads ? 'asks' : 'does not ask'} for the home screen's files at once`, async ({
      context,
      baseURL,
    }) => {
      const page = await beforeTheAppStarts(context, baseURL, path, store)
      // The links are read once, without retrying: the preloads must be in the document by the
      // time it is parsed, while the app's script is still held.
      const links = await page
        .locator('link[rel="modulepreload"]')
        .evaluateAll((all) => all.map((link) => link.getAttribute('href') ?? ''))
      if (!preloads) return expect(links).toEqual([])
      expect(links.some((href) => /\/home-[^/]+\.js$/.test(href))).toBe(true)
      expect(links.some((href) => /\/menu-[^/]+\.js$/.test(href))).toBe(true)
      expect(links.some((href) => /\/index-[^/]+\.js$/.test(href))).toBe(true)
    })
  }
})

test.describe('the app taking the drawn form over', () => {
  test('keeps what was typed and takes the same elements, with no difference from the drawing', async ({
    context,
    baseURL,
  }) => {
    const { page, release, messages } = await withTheAppHeld(context, baseURL)
    await page.getByPlaceholder('Username').fill('demo')
    await page.getByPlaceholder('Password').fill('demo123')
    // The mark lives on the element itself, not in anything the app renders. If the app replaced
    // main with a new element instead of adopting it, data-drawn would be gone after the release.
    await page.locator('main').evaluate((main) => ((main as HTMLElement).dataset.drawn = 'yes'))
    release()
    await expect(page.locator('html[data-app="started"]')).toBeAttached()
    await expect(page.locator('main')).toHaveAttribute('data-drawn', 'yes')
    await expect(page.getByPlaceholder('Username')).toHaveValue('demo')
    await expect(page.getByPlaceholder('Password')).toHaveValue('demo123')
    expect(messages.filter((m) => /hydrat|mismatch/i.test(m))).toEqual([])
  })

  test('answers a Login pressed before the app had started, and only on its first login screen', async ({
    context,
    baseURL,
    control,
  }) => {
    const { page, release } = await loginPressedEarly(context, baseURL, control, 'demo123')
    release()
    await expect(page).toHaveURL(/#\/app\/home$/)

    // The login screen after a logout starts empty, and logs nobody in by itself.
    await page.getByRole('button', { name: 'Menu' }).click()
    await page
      .getByRole('dialog', { name: 'Side menu' })
      .getByRole('button', { name: 'Logout' })
      .click()
    await expect(page).toHaveURL(/#\/login$/)
    // Going to the forgotten password screen and back opens yet another login screen, so the empty
    // fields and the single logged call hold for later ones as well as for the one after logout.
    await page.getByText('Forgot password').click()
    await page.getByText('Sign In').click()
    await expect(page).toHaveURL(/#\/login$/)
    await expect(page.getByPlaceholder('Username')).toHaveValue('')
    await expect(page.getByPlaceholder('Password')).toHaveValue('')
    expect(await control.log('get_user_details_oracle')).toHaveLength(1)
  })

  test('asks the service for JSON, from the early login as from the app', async ({
    context,
    baseURL,
    control,
  }) => {
    // Listening on the context before the page exists catches the early login too, which is sent
    // before the app's script has run.
    const sent: { op: string; accept?: string; type?: string }[] = []
    context.on('request', (request) => {
      // Takes the operation from the path: "/Service.svc/get_weeklySummary" gives
      // "get_weeklySummary". Requests for anything else give undefined and are skipped below.
      const op = /\/Service\.svc\/(\w+)/.exec(request.url())?.[1]
      const headers = request.headers()
      if (op) sent.push({ op, accept: headers['accept'], type: headers['content-type'] })
    })
    const { page, release } = await loginPressedEarly(context, baseURL, control, 'demo123')
    release()
    await expect(page).toHaveURL(/#\/app\/home$/)
    // Home's first load, 2000 ms after it opened.
    await expect
      .poll(() => sent.map((s) => s.op), { timeout: 10_000 })
      .toContain('get_weeklySummary')
    expect(sent.map((s) => s.op)).toContain('get_user_details_oracle')
    for (const request of sent) {
      // The operation is compared with itself so that a failure names the call. A header that was
      // not sent is undefined and fails against the expected text.
      expect(request).toEqual({
        op: request.op,
        accept: 'application/json',
        type: 'application/json; charset=utf-8',
      })
    }
  })

  test('a wrong password pressed early is refused once the app has started, and asked once', async ({
    context,
    baseURL,
    control,
  }) => {
    const { page, release } = await loginPressedEarly(context, baseURL, control, 'wrong')
    release()
    await expect(page.getByRole('dialog')).toContainText('Invalid Username or Password')
    await expect(page.getByPlaceholder('Password')).toHaveValue('wrong')
    // One call in the log means the refusal shown by the app comes from the early request's
    // answer, not from asking again.
    expect(await control.log('get_user_details_oracle')).toHaveLength(1)
  })

  test('hands what was typed to the first login screen only', async ({ context, baseURL }) => {
    const { page, release } = await withTheAppHeld(context, baseURL)
    await page.getByPlaceholder('Username').fill('demo')
    release()
    // Leaving the login screen before the app has started would test the drawing, so the start is
    // awaited first.
    await expect(page.locator('html[data-app="started"]')).toBeAttached()
    await expect(page.getByPlaceholder('Username')).toHaveValue('demo')
    await page.getByText('Forgot password').click()
    await page.getByText('Sign In').click()
    await expect(page.getByPlaceholder('Username')).toHaveValue('')
  })
})

test('the started app takes the form over in place, without a shift, under the page policy', async ({
  page,
}) => {
  // Policy refusals are reported on the console, so the listener is added before the page is
  // opened to catch those raised while it loads.
  const refused: string[] = []
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text())
  })
  await page.goto('/#/login')
  const shifts = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let total = 0
        // With buffered set, the observer also receives shifts that happened before it was
        // created. Entries arrive asynchronously, hence the 300 ms wait before the total is read;
        // it also covers shifts just after the load.
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            total += (entry as unknown as { value: number }).value
        }).observe({ type: 'layout-shift', buffered: true })
        setTimeout(() => resolve(total), 300)
      }),
  )
  expect(shifts).toBe(0)
  await page.getByPlaceholder('Username').fill('demo')
  await expect(page.getByPlaceholder('Username')).toHaveValue('demo')
  await expect(page.locator('[inert]')).toHaveCount(0)
  expect(refused).toEqual([])
})

test.describe('the first screen of a start', () => {
  const OFFLINE_TEXT = [
    'No internet connection',
    'Not able to connect to internet !!!',
    'Please check your network connection and try again.',
    'Try Again',
  ].join('\n')
  const SESSION = { logined: '1', membercode: 'OM100234', APPMSTREGNO: '100234' }

  // "shows" is the placeholder of a field the screen must have; null means that the screen has no
  // text field at all, which also proves that the drawn form's fields are gone.
  for (const c of [
    { first: 'login', path: '/', store: {}, online: true, url: /#\/login$/, shows: 'Username' },
    {
      first: 'forgot password',
      path: '/#/forgotpassword',
      store: {},
      online: true,
      url: /#\/forgotpassword$/,
      shows: '*Member Id',
    },
    { first: 'offline', path: '/', store: {}, online: false, url: /#\/internet$/, shows: null },
    {
      first: 'offline with a session',
      path: '/',
      store: SESSION,
      online: false,
      url: /#\/internet$/,
      shows: null,
    },
    { first: 'home', path: '/', store: SESSION, online: true, url: /#\/app\/home$/, shows: null },
  ]) {
    test(`lands on the ${c.first} screen, drawn by the app alone`, async ({ page }) => {
      const messages: string[] = []
      page.on('console', (message) => messages.push(message.text()))
      const connection = await controlConnection(page, c.online)
      await seedStore(page, c.store)
      await page.goto(c.path)
      await expect(page).toHaveURL(c.url)
      const fields = page.getByRole('textbox')
      if (c.shows) await expect(page.getByPlaceholder(c.shows)).toBeVisible()
      else await expect(fields).toHaveCount(0)
      if (c.first !== 'login') await expect(page.getByText('Forgot password')).toHaveCount(0)
      if (c.first.startsWith('offline')) {
        // The text of the whole app is compared, so anything left over from the drawn form fails.
        // innerText puts breaks between blocks, and the comparison treats runs of white space as
        // one space, so the line breaks in the constant match.
        await expect(page.locator('#app')).toHaveText(OFFLINE_TEXT, { useInnerText: true })
        // The bar keeps its own look: the drawn form's classes are not left on it.
        await expect(page.getByRole('heading', { name: 'No internet connection' })).toBeVisible()
        // A string here must equal the whole class attribute, so one extra class left on main
        // fails.
        await expect(page.locator('#app main')).toHaveClass('offline')
        await connection.set(true)
      }
      expect(messages.filter((m) => /hydrat|mismatch/i.test(m))).toEqual([])
    })
  }
})

test.describe('a start that cannot go on', () => {
  const REFUSED_STORE =
    'This browser does not let the app keep its data here (a private window or a full disk): open it in an ordinary window or free some space, then try again.'
  const NOT_LOADED = 'The app could not be loaded: check your connection, then try again.'
  const ENTRY = /\/assets\/index-[^/]+\.js$/

  for (const c of [
    {
      why: 'the browser refuses the store',
      says: REFUSED_STORE,
      // The function is sent to the page as source text, so it can use only what exists there, not
      // variables of the test. Here merely reading window.localStorage throws.
      device: () =>
        Object.defineProperty(window, 'localStorage', {
          configurable: true,
          get() {
            throw new DOMException('The operation is insecure.', 'SecurityError')
          },
        }),
    },
    {
      why: 'the store has no room left',
      says: REFUSED_STORE,
      // Here the store can still be reached and read, and only writing to it throws.
      device: () => {
        Storage.prototype.setItem = () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
        }
      },
    },
    { why: "the app's script does not load", says: NOT_LOADED, device: () => undefined },
  ]) {
    test(`says so when ${c.why}, with Login pressed early, and offers Try Again`, async ({
      context,
      baseURL,
    }) => {
      await context.addInitScript(c.device)
      const page = await context.newPage()
      // Read anew for each request once the hold is over, so the first load can fail and the one
      // after Try Again succeed without changing the route.
      let entryFails = c.says === NOT_LOADED
      let release = () => undefined as void
      // The promise runs its callback at once, so release is already the real resolver when the
      // route is set up. Once resolved, the promise no longer delays the requests of a later
      // start.
      const held = new Promise<void>((resolve) => (release = resolve))
      await page.route(ENTRY, async (route) => {
        await held
        await (entryFails ? route.abort() : route.continue())
      })
      await page.goto(new URL('/#/login', baseURL).href)
      await page.getByPlaceholder('Username').fill('demo')
      await page.getByPlaceholder('Password').press('Enter')
      release()

      const notice = page.getByRole('alert')
      // The alert's text includes its button's label, and the two follow each other without a
      // space.
      await expect(notice).toHaveText(c.says + 'Try Again')
      await expect(page.getByRole('button', { name: 'Try Again' })).toBeFocused()
      await expect(page.getByPlaceholder('Username')).toHaveCount(0)

      // Has to change before the click, since the click makes the page ask for the script again.
      entryFails = false
      await page.getByRole('button', { name: 'Try Again' }).click()
      if (c.says === NOT_LOADED) {
        await expect(page.locator('html[data-app="started"]')).toBeAttached()
        // Try Again begins a fresh start: the "demo" typed before the failure is not carried over.
        await expect(page.getByPlaceholder('Username')).toHaveValue('')
      } else {
        // The browser still refuses: the next start says it again.
        await expect(notice).toHaveText(c.says + 'Try Again')
      }
    })
  }

  test('a logged-in start whose script does not load says so too', async ({ context, baseURL }) => {
    await context.addInitScript(() => localStorage.setItem('logined', '1'))
    const page = await context.newPage()
    // Nothing is typed here, so the script can fail at once without being held first.
    await page.route(ENTRY, (route) => route.abort())
    await page.goto(new URL('/#/app/home', baseURL).href)
    await expect(page.getByRole('alert')).toHaveText(NOT_LOADED + 'Try Again')
  })
})
