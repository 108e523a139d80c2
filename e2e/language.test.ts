/*
 * Drives the app through its login, side menu and screens in English, Hindi and Tamil, and checks
 * that the chosen language shows in the texts, in the document's lang attribute and in the stored
 * lang key. Expected Hindi and Tamil words are written out in the tests or imported from the
 * catalogues under src/i18n. Tests that open many screens seed the store, go through openIn, and
 * only then run the page's clock, so that delayed loads take place. Those sweeps collect findings
 * in an array and compare it with an empty one at the end, so one run reports them together. The
 * last group holds the app's script back to look at the page before the app starts.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from '@playwright/test'
import { SCREENS } from '../src/screens'
import { menuItems } from '../src/views/menu/menu'
import { englishLeft, englishPieces, pageWords, watchServiceTexts } from './support/catalogues'
import { DEMO, expect, expectNoLoader, readStore, seedStore, test } from './support/fixtures'
import { FILLED_ORDER, LOGGED_IN } from './support/screens'
import { holdTheApp } from './support/heldApp'

// The member's own language: chosen on the login screen or in the side menu, kept on the device.

const languageChoice = (page: Page | Locator) =>
  page.getByRole('group', { name: /^(Language|भाषा|மொழி)$/ })
const lang = (page: Page) => page.evaluate(() => document.documentElement.lang)

test.beforeEach(async ({ page }) => {
  // Months count from 0 here, so this is 23 December 2026 at 10:00. The clock is installed before
  // a test opens an address, so the page's own timers run on it and runFor can move them.
  await page.clock.install({ time: new Date(2026, 11, 23, 10) })
})

test('a member chooses Hindi at login, is answered in it, and finds it kept after a reload', async ({
  page,
}) => {
  await page.goto('/#/login')
  // The group's name is matched in all three languages, and a locator is looked up afresh at each
  // use, so this one still finds the buttons after the switch to Hindi.
  const choice = languageChoice(page)
  await expect(choice.getByRole('button', { name: 'English' })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  await choice.getByRole('button', { name: 'हिन्दी' }).click()
  await expect(page.getByPlaceholder('यूज़रनेम')).toBeVisible()
  await expect(choice.getByRole('button', { name: 'हिन्दी' })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  // These two reads happen once and are not retried. The placeholder and the pressed button above
  // have already waited for the switch.
  expect(await lang(page)).toBe('hi')
  expect((await readStore(page)).lang).toBe('hi')

  // Both fields are still empty, so the login answers with its alert, which shows that messages
  // follow the language too.
  await page.getByRole('button', { name: 'लॉगिन' }).click()
  const alert = page.getByRole('dialog').filter({ hasText: 'सूचना !' })
  await expect(alert).toContainText('यूज़रनेम और पासवर्ड डालें।')
  await alert.getByRole('button', { name: 'ठीक है' }).click()

  // A reload drops all that the page held in memory, so Hindi can come back only from what was
  // kept on the device.
  await page.reload()
  await expect(page.getByPlaceholder('यूज़रनेम')).toBeVisible()
  await expect(page.getByRole('link', { name: 'पासवर्ड भूल गए' })).toBeVisible()
  expect(await lang(page)).toBe('hi')
})

test('a member switches to Tamil in the side menu, and the choice outlives the logout', async ({
  page,
}) => {
  await page.goto('/#/login')
  // Hindi comes first so that the later switch goes from one chosen language to another, not
  // merely away from the default.
  await languageChoice(page).getByRole('button', { name: 'हिन्दी' }).click()
  await page.getByPlaceholder('यूज़रनेम').fill(DEMO.user)
  await page.getByPlaceholder('पासवर्ड').fill(DEMO.password)
  await page.getByRole('button', { name: 'लॉगिन' }).click()
  await expect(page).toHaveURL(/#\/app\/home$/)
  // Moves the clock past Home's delayed first load, so that the indicator can go.
  await page.clock.runFor(2500)
  await expectNoLoader(page)
  await expect(page.getByRole('banner').getByRole('heading')).toHaveText('होम')

  await page.getByRole('button', { name: 'मेनू' }).click()
  const menu = page.getByRole('dialog', { name: 'साइड मेनू' })
  await expect(menu.getByRole('button', { name: 'साप्ताहिक भुगतान' })).toBeVisible()
  await languageChoice(menu).getByRole('button', { name: 'தமிழ்' }).click()
  // The dialog's own name is translated, so after the switch the open menu answers to its Tamil
  // name and the Hindi locator above no longer matches it.
  const tamilMenu = page.getByRole('dialog', { name: 'பக்க மெனு' })
  await expect(tamilMenu.getByRole('button', { name: 'வாராந்திரக் கொடுப்பனவு' })).toBeVisible()
  await expect(page.getByRole('banner').getByRole('heading')).toHaveText('முகப்பு')
  expect(await lang(page)).toBe('ta')

  await tamilMenu.getByRole('button', { name: 'வெளியேறு' }).click()
  await expect(page).toHaveURL(/#\/login$/)
  await expect(page.getByPlaceholder('பயனர் பெயர்')).toBeVisible()
  // The logout takes the session key out of the store but must leave lang there. The login screen
  // has been waited for, so the store is read after the logout has done its work.
  const store = await readStore(page)
  expect(store.lang).toBe('ta')
  expect(store).not.toHaveProperty('logined')
})

test('a member who never chose sees English, whatever the browser prefers', async ({ page }) => {
  // Runs before the page's own scripts. Both properties are replaced on the prototype, where the
  // browser defines them, so the page sees Hindi and Tamil preferred whichever of the two it
  // reads.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'languages', { get: () => ['hi-IN', 'ta-IN'] })
    Object.defineProperty(Navigator.prototype, 'language', { get: () => 'hi-IN' })
  })
  await page.goto('/#/login')
  await expect(page.getByPlaceholder('Username')).toBeVisible()
  await expect(languageChoice(page).getByRole('button', { name: 'English' })).toHaveAttribute(
    'aria-pressed',
    'true',
  )
  expect(await lang(page)).toBe('en')
  // English as a default is not written down: the key appears in the store only once a member has
  // chosen.
  expect(await readStore(page)).not.toHaveProperty('lang')
})

/**
 * Each name is in its own script and stays the same whatever language is current, so it finds the
 * button from any starting language.
 */
const LANGUAGE_NAMES = { hi: 'हिन्दी', ta: 'தமிழ்' } as const

/**
 * The catalogue function excludes 'en', so a caller has to take the English words from elsewhere.
 */
type Code = 'en' | 'hi' | 'ta'
/** A catalogue of another language than English (English is the screens' own words). */
const catalogue = async (code: Exclude<Code, 'en'>, name: string) =>
  (await import(`../src/i18n/${code}/${name}.ts`)).default as Record<string, string>

/**
 * Opens an address in the started app and waits for its screen, named in the member's language:
 * the screen, and the delay of its first load, come only once its code has, after the address
 * has changed. The test runs the clock only then.
 */
async function openIn(page: Page, code: Code, path: string) {
  // When the app is already open, an address that differs only after the # changes the screen
  // without loading the page again, so the app's state in memory stays.
  await page.goto('/#' + path)
  // The inner await builds the locator, the outer one waits for it. The path is passed as the
  // message, so a failure inside a long loop names its address.
  await expect(await shownAt(page, code, path), path).toBeVisible()
}

/**
 * Gives the locator that proves a screen has arrived: a field's placeholder for the two screens
 * outside the menu frame, the top bar's title for the others. For '/app/weekly_pay' the state is
 * 'app.weekly_pay', which is looked up in SCREENS for English and is the key in the titles
 * catalogue for Hindi and Tamil.
 */
async function shownAt(page: Page, code: Code, path: string): Promise<Locator> {
  if (path === '/login') {
    return page.getByPlaceholder(
      code === 'en' ? 'Username' : (await catalogue(code, 'login')).username,
    )
  }
  if (path === '/forgotpassword') {
    return page.getByPlaceholder(
      code === 'en' ? '*Member Id' : (await catalogue(code, 'forgotpassword')).memberId,
    )
  }
  const state = path.replace('/app/', 'app.')
  const title =
    code === 'en'
      ? SCREENS.find((screen) => screen.state === state)?.title
      : (await catalogue(code, 'titles'))[state]
  // Without this stop an undefined name would match any heading in the top bar, and the wait would
  // pass on the wrong screen.
  if (!title) throw new Error(`${path} has no title in ${code}`)
  return page.getByRole('banner').getByRole('heading', { name: title, exact: true })
}
/**
 * Not every entry has a path, so users of this list test for 'path' before they read it.
 */
const MENU = menuItems(SCREENS)

for (const code of ['hi', 'ta'] as const) {
  test(`in ${LANGUAGE_NAMES[code]}, the login and every screen of the menu show no English text of the catalogue, and a reload keeps the language`, async ({
    page,
  }) => {
    // One test walks through the whole menu, hence the longer limit.
    test.setTimeout(120_000)
    const pieces = await englishPieces(code)
    // The labels to click are taken from the same catalogues the app shows, so rewording a
    // translation does not break the walk.
    const said = {
      login: (await import(`../src/i18n/${code}/login.ts`)).default as Record<string, string>,
      menu: (await import(`../src/i18n/${code}/menu.ts`)).default as Record<string, string>,
      common: (await import(`../src/i18n/${code}/common.ts`)).default as Record<string, string>,
    }
    // Set up before the first address is opened, so that nothing from the login onwards is missed.
    // Each look hands the result to englishLeft together with the words on the page.
    const sent = watchServiceTexts(page)
    const left: string[] = []
    // Reads the words as they stand at that moment, so it is called only once a screen has
    // settled. The place goes in front of each finding, since the array is checked only at the
    // end.
    const look = async (where: string) => {
      for (const found of englishLeft(await pageWords(page), pieces, sent)) {
        left.push(`${where}: ${found}`)
      }
    }

    await page.goto('/#/login')
    await languageChoice(page).getByRole('button', { name: LANGUAGE_NAMES[code] }).click()
    await expect(page.getByPlaceholder(said.login.username)).toBeVisible()
    await look('login')
    await page.getByPlaceholder(said.login.username).fill(DEMO.user)
    await page.getByPlaceholder(said.login.password).fill(DEMO.password)
    await page.getByRole('button', { name: said.login.login }).click()
    await expect(page).toHaveURL(/#\/app\/home$/)

    for (const entry of MENU) {
      // Logout is left out because it would end the session in the middle of the walk.
      if (!('path' in entry) || entry.path === '/app/logout') continue
      // The menu catalogue is keyed by the address without its prefix: '/app/weekly_pay' gives
      // 'weekly_pay'.
      const label = said.menu[entry.path.replace('/app/', '')]
      await page.getByRole('button', { name: said.menu.menu, exact: true }).click()
      await page
        .getByRole('dialog', { name: said.menu.sideMenu })
        .getByRole('button', { name: label })
        .click()
      // The address must have changed before the clock is moved, or the time would run out on the
      // screen being left. The $ keeps a longer address from matching.
      await expect(page).toHaveURL(new RegExp(`#${entry.path}$`))
      await page.clock.runFor(2100)
      await expectNoLoader(page)
      // The cart, empty after the login, says so once its first load has run: its alert is
      // waited for (it may come a moment after the indicator has gone), read and answered.
      const alert = page.getByRole('dialog', { name: said.common.alertTitle })
      if (entry.path === '/app/cart') await expect(alert).toBeVisible()
      await look(entry.path)
      // Closed only after the look, so that its text is read too and the next round starts with no
      // dialog open.
      if (entry.path === '/app/cart')
        await alert.getByRole('button', { name: said.common.ok }).click()
    }
    expect(left).toEqual([])

    // The walk ends on the last menu screen, so this reload starts the app inside the frame, not
    // on the login screen.
    await page.reload()
    await page.clock.runFor(2100)
    await expect(page.getByRole('button', { name: said.menu.menu, exact: true })).toBeVisible()
    expect(await lang(page)).toBe(code)
  })
}

/** Controls whose text runs past their box, and how far the page scrolls sideways. */
async function spills(page: Page) {
  // The function runs in the browser, so its helpers are defined inside it and it returns only
  // plain strings and a number.
  return page.evaluate(() => {
    // Rows and cards slide in from the side: measured where they come to rest.
    for (const animation of document.getAnimations()) {
      // An endless animation has no end to jump to and finish() would throw on it, so those are
      // left running.
      if (animation.effect?.getComputedTiming().endTime !== Infinity) animation.finish()
    }
    // Text wider than its box is expected where the box scrolls sideways, and a select cuts its
    // own text.
    const scrolls = (el: Element) =>
      ['auto', 'scroll'].includes(getComputedStyle(el).overflowX) || el.tagName === 'SELECT'
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a, label, select, [role="button"], th, h1, h2, .van-field__label',
    )
    // An element that is not drawn has no client rects, and its sizes of 0 would say nothing.
    const cut = [...controls]
      .filter((el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"]'))
      .filter((el) => {
        if (scrolls(el)) return false
        // One scrolling ancestor is enough to excuse a control: a heading in a wide table may lie
        // past the window's edge and still be reached by scrolling.
        for (let up = el.parentElement; up; up = up.parentElement) if (scrolls(up)) return false
        const box = el.getBoundingClientRect()
        // Text that is too tall counts only where the box cuts it off. The 1 px allowance absorbs
        // rounding: with a clientWidth of 100, a scrollWidth of 101 passes and 102 is reported.
        const clipped = getComputedStyle(el).overflowY !== 'visible'
        return (
          el.scrollWidth > el.clientWidth + 1 ||
          (clipped && el.scrollHeight > el.clientHeight + 1) ||
          box.right > window.innerWidth + 1
        )
      })
      .map((el) => `${el.tagName.toLowerCase()} "${el.textContent?.trim().slice(0, 40)}"`)
    // A page 332 px wide in a 320 px window gives 12. Zero or less means that it does not scroll
    // sideways.
    return { cut, sideways: document.documentElement.scrollWidth - window.innerWidth }
  })
}

test.describe('in Tamil on a 320 px phone', () => {
  test.use({ viewport: { width: 320, height: 640 } })

  // The two screens that need no session come first, because the loop below sets the session at
  // the first '/app/' address and never takes it away. flatMap drops the entries without a path
  // and the logout.
  const screens = [
    '/login',
    '/forgotpassword',
    ...MENU.flatMap((entry) =>
      'path' in entry && entry.path !== '/app/logout' ? [entry.path] : [],
    ),
    '/app/pin_hand',
    '/app/DownLinePurchasing_PC',
    '/app/checkout',
    '/app/cosmeceuticals_COLOR',
  ]

  test('no control spills out of its box and no screen scrolls sideways', async ({ page }) => {
    test.setTimeout(120_000)
    // The login and forgot-password screens show only without a session: it starts after them.
    await seedStore(page, { ...LOGGED_IN, logined: '', lang: 'ta', order_details: FILLED_ORDER })
    const found: string[] = []
    const look = async (where: string) => {
      const { cut, sideways } = await spills(page)
      if (sideways > 0) found.push(`${where}: scrolls ${sideways} px sideways`)
      found.push(...cut.map((c) => `${where}: ${c}`))
    }
    for (const path of screens) {
      // By now '/login' has been opened, so this writes to the app's own storage. Setting the key
      // again on later rounds changes nothing.
      if (path.startsWith('/app/')) await page.evaluate(() => localStorage.setItem('logined', '1'))
      await openIn(page, 'ta', path)
      await page.clock.runFor(2100)
      await expectNoLoader(page)
      await look(path)
      const alert = page.getByRole('dialog', { name: 'எச்சரிக்கை !' })
      // isVisible answers at once without waiting, so screens that raise no alert cost no time. An
      // alert is measured, then closed before the next address.
      if (await alert.isVisible()) {
        await look(`${path}, its alert`)
        await alert.getByRole('button', { name: 'சரி' }).click()
      }
    }

    // From here on come the parts that no address opens by itself: the menu, a sheet, the date
    // picker and a dialog. Escape closes one before the next is opened.
    await openIn(page, 'ta', '/app/home')
    await page.clock.runFor(2100)
    await page.getByRole('button', { name: 'மெனு', exact: true }).click()
    await look('side menu')
    await page.keyboard.press('Escape')

    await openIn(page, 'ta', '/app/weekly_pay')
    await page.clock.runFor(2100)
    await page
      .getByRole('main')
      .getByRole('button', { name: /பேஅவுட் எண்/ })
      .first()
      .click()
    await look('details sheet')
    await page.keyboard.press('Escape')
    await page.getByText('தொடக்கத் தேதி').click()
    await expect(page.getByRole('dialog', { name: 'தேதியைத் தேர்ந்தெடு' })).toBeVisible()
    await look('Choose Date')
    await page.keyboard.press('Escape')

    await openIn(page, 'ta', '/app/profile')
    await page.clock.runFor(1100)
    await page.getByRole('button', { name: 'கடவுச்சொல்லை மாற்று' }).click()
    // Saved with nothing filled in, so that the error text is on show when the dialog is measured.
    await page.getByRole('dialog').getByRole('button', { name: 'சேமி' }).click()
    await expect(page.getByRole('alert')).toBeVisible()
    await look('change-password dialog')

    expect(found).toEqual([])
  })
})

test.describe('axe in each language', () => {
  // An element caught half faded in would give axe a false colour contrast.
  test.use({ contextOptions: { reducedMotion: 'reduce' } })

  for (const code of ['en', 'hi', 'ta'] as const) {
    test(`finds nothing serious with the page in ${code}`, async ({ page }) => {
      test.setTimeout(60_000)
      await seedStore(page, { ...LOGGED_IN, logined: '', lang: code })
      const grave: string[] = []
      // The language is checked before each audit, so a screen that fell back to another language
      // fails here and does not pass as audited.
      const audit = async (where: string) => {
        expect(await lang(page)).toBe(code)
        const results = await new AxeBuilder({ page }).analyze()
        for (const v of results.violations) {
          // Findings of minor or moderate impact do not fail the test.
          if (v.impact !== 'serious' && v.impact !== 'critical') continue
          grave.push(`${where} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
        }
      }
      await page.goto('/#/login')
      await audit('login')
      // The login screen shows only without a session, so the key is set after its audit.
      await page.evaluate(() => localStorage.setItem('logined', '1'))
      for (const path of ['home', 'weekly_pay', 'cart', 'profile', 'downlinesv_sum', 'ewallet']) {
        await openIn(page, code, `/app/${path}`)
        await page.clock.runFor(2100)
        await expectNoLoader(page)
        await audit(path)
      }
      expect(grave).toEqual([])
    })
  }
})

test.describe('the login page drawn in the kept language', () => {
  for (const code of ['hi', 'ta'] as const) {
    test(`shows ${LANGUAGE_NAMES[code]} from its first paint, takes typing at once, and the app takes it over as drawn`, async ({
      context,
      baseURL,
    }) => {
      const said = (await import(`../src/i18n/${code}/login.ts`)).default as Record<string, string>
      // Added to the context before the page is made, so the key is in place before the first
      // script of the first document runs.
      await context.addInitScript((kept) => localStorage.setItem('lang', kept), code)
      const page = await context.newPage()
      const messages: string[] = []
      // Listening starts before the page is opened, because warnings logged while the app starts
      // would otherwise be lost.
      page.on('console', (message) => messages.push(message.text()))
      // The app's own script is held back: what shows is the page alone.
      const release = await holdTheApp(page)
      await page.goto(new URL('/#/login', baseURL).href, { waitUntil: 'domcontentloaded' })
      expect(await lang(page)).toBe(code)
      await expect(page.getByRole('link', { name: said.forgotPassword })).toBeVisible()
      // A count of 0 also rules out an English field that is present but hidden.
      await expect(page.getByPlaceholder('Username')).toHaveCount(0)
      await expect(
        languageChoice(page).getByRole('button', { name: LANGUAGE_NAMES[code] }),
      ).toHaveAttribute('aria-pressed', 'true')
      // Typed while the app is still held back. The value is checked again after the start, when
      // the app must not have emptied the field.
      await page.getByPlaceholder(said.username).fill('demo')
      await page.getByPlaceholder(said.password).fill('demo123')
      // A mark on the element itself. Had the app thrown this main away and drawn a new one, the
      // mark would be gone, so finding it later proves that the drawn page was kept.
      await page.locator('main').evaluate((main) => ((main as HTMLElement).dataset.drawn = 'yes'))

      release()
      // The checks below would pass on the untouched page as well, so they wait for the sign that
      // the app has started.
      await expect(page.locator('html[data-app="started"]')).toBeAttached()
      await expect(page.locator('main')).toHaveAttribute('data-drawn', 'yes')
      await expect(page.getByPlaceholder(said.username)).toHaveValue('demo')
      await expect(page.getByRole('button', { name: said.login })).toBeVisible()
      expect(messages.filter((m) => /hydrat|mismatch/i.test(m))).toEqual([])
    })
  }

  test('is drawn afresh in English, with what was typed, when the kept language cannot be loaded', async ({
    context,
    baseURL,
  }) => {
    // Imported by the test's own process, so the request dropped in the browser does not affect
    // it.
    const said = (await import('../src/i18n/hi/login.ts')).default as Record<string, string>
    await context.addInitScript(() => localStorage.setItem('lang', 'hi'))
    const page = await context.newPage()
    const release = await holdTheApp(page)
    // The network drops the Hindi texts: the app starts in English.
    await page.route(/\/assets\/hi-[^/]+\.js$/, (route) => route.abort())
    await page.goto(new URL('/#/login', baseURL).href, { waitUntil: 'domcontentloaded' })
    // The app is not running yet, so the field still carries its Hindi placeholder although the
    // Hindi texts will fail to load.
    await page.getByPlaceholder(said.username).fill('demo')

    release()
    await expect(page.locator('html[data-app="started"]')).toBeAttached()
    expect(await lang(page)).toBe('en')
    // The text was typed into the Hindi field and has to turn up in the English one.
    await expect(page.getByPlaceholder('Username')).toHaveValue('demo')
    // Shows that the Hindi form was replaced and does not stand beside the English one.
    await expect(page.getByPlaceholder(said.username)).toHaveCount(0)
    await expect(page.getByPlaceholder(said.password)).toHaveCount(0)
    await expect(languageChoice(page).getByRole('button', { name: 'English' })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    await expect(
      languageChoice(page).getByRole('button', { name: LANGUAGE_NAMES.hi }),
    ).toHaveAttribute('aria-pressed', 'false')
  })
})
