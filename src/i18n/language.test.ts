/*
 * Checks that the language is chosen, kept and shown correctly, and that texts and numbers are
 * written its way. Most tests run `startLanguage` and `chooseLanguage` on a keeper over an
 * in-memory store and a bare page object, then look at what was shown and stored. The language
 * shown is module state that all tests but one share, so it is put back to English after each; the
 * failed-load test imports fresh modules instead.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { computed } from 'vue'
import { createStore, memoryBacking } from '@/app/store'
import { LogoutCtrl } from '@/views/logout/logout'
import { chooseLanguage, pageKeeper, startLanguage } from './language'
import { currentLanguage, fill, formatNumber, plural, showLanguage } from './texts'
import menu from './en/menu'

/**
 * Fills the backing with `kept` before the store is made, as on a device used earlier. The page
 * has just the two fields that `pageKeeper` writes. A test must pass the keeper to `startLanguage`
 * first, or `chooseLanguage` has nowhere to keep the choice.
 */
function setUp(kept: Record<string, string> = {}) {
  const backing = memoryBacking(kept)
  const store = createStore(backing)
  const page = { documentElement: { lang: 'en' }, title: '' } as unknown as Document
  return { backing, store, page, keeper: pageKeeper(store, page) }
}

// Both catalogues are compiled once before the tests, which time the app and not the compiler.
beforeAll(async () => {
  await Promise.all([import('./hi'), import('./ta')])
}, 30_000)

afterEach(async () => {
  // The cases that expect English at start rely on this: `startLanguage` does not switch to
  // English, it only leaves the language as it is.
  await showLanguage('en')
  // Ends the failing Tamil catalogue set up below, so that a later import gets the real one.
  vi.doUnmock('./ta')
})

describe('the language at start', () => {
  // `isLanguage` compares whole codes, so 'hi-IN' is refused just as 'fr' is: nothing is loaded
  // and English stays.
  it.each([
    ['nothing kept', {}, 'en', 'Home'],
    ['Hindi kept', { lang: 'hi' }, 'hi', 'होम'],
    ['Tamil kept', { lang: 'ta' }, 'ta', 'முகப்பு'],
    ['a language the app does not have', { lang: 'fr' }, 'en', 'Home'],
    ['a locale rather than a choice', { lang: 'hi-IN' }, 'en', 'Home'],
  ])('with %s is the one shown, and the page says so', async (_case, kept, code, home) => {
    const { page, keeper } = setUp(kept)
    await startLanguage(keeper)
    expect(currentLanguage()).toBe(code)
    expect(menu().home).toBe(home)
    expect(page.documentElement.lang).toBe(code)
    expect(page.title).toBe('Omnavel')
  })

  it('is never taken from the browser', async () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('hi-IN')
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['ta-IN', 'hi-IN'])
    const { backing, keeper } = setUp()
    await startLanguage(keeper)
    expect(currentLanguage()).toBe('en')
    // Starting only reads the store; the key is written when the member chooses.
    expect(backing.data.has('lang')).toBe(false)
    vi.restoreAllMocks()
  })
})

describe('choosing a language', () => {
  it('changes the texts that a render or a computed reads, keeps the choice and sets the page', async () => {
    const { backing, page, keeper } = setUp()
    await startLanguage(keeper)
    // Made once, before the switch: it can change later only because the reader touches the
    // `shown` ref, which makes the computed depend on the language.
    const label = computed(() => menu().weekly_pay)
    expect(label.value).toBe('Weekly Payment')
    await chooseLanguage('ta')
    expect(label.value).toBe('வாராந்திரக் கொடுப்பனவு')
    expect(backing.data.get('lang')).toBe('ta')
    expect(page.documentElement.lang).toBe('ta')
    await chooseLanguage('en')
    expect(label.value).toBe('Weekly Payment')
    expect(backing.data.get('lang')).toBe('en')
  })

  it('shows the last of two quick choices', async () => {
    const { backing, keeper } = setUp()
    await startLanguage(keeper)
    // Both calls begin before either is awaited. If Hindi still has to load, it finds `wanted`
    // already 'ta' and gives up without being kept; if both catalogues are cached, both choices go
    // through and Tamil is kept last.
    await Promise.all([chooseLanguage('hi'), chooseLanguage('ta')])
    expect(currentLanguage()).toBe('ta')
    expect(backing.data.get('lang')).toBe('ta')
  })

  it('keeps the language shown when the catalogue cannot be loaded', async () => {
    // A fresh app, which has never loaded the Tamil catalogue, on a device that cannot.
    vi.resetModules()
    // The throw makes the import reject; `showLanguage` turns that into false, and
    // `chooseLanguage` returns before keeping anything or touching the page.
    vi.doMock('./ta', () => {
      throw new Error('offline')
    })
    const fresh = await import('./language')
    // Must come after the reset, to read the same new copy of the texts that `fresh` uses; the
    // `currentLanguage` imported at the top belongs to the old copy.
    const { currentLanguage: shownNow } = await import('./texts')
    const { backing, page, keeper } = setUp({ lang: 'en' })
    await fresh.startLanguage(keeper)
    await fresh.chooseLanguage('ta')
    expect(shownNow()).toBe('en')
    expect(backing.data.get('lang')).toBe('en')
    expect(page.documentElement.lang).toBe('en')
  })

  it('survives a logout', async () => {
    const { backing, store, keeper } = setUp({ logined: '1', membercode: 'OM1' })
    await startLanguage(keeper)
    await chooseLanguage('hi')
    // Logout clears the sign-in key from this same store, so the check on 'lang' shows that the
    // choice is left alone and not that nothing was cleared.
    LogoutCtrl({ store, nav: { goRoot: () => undefined } as never })
    expect(backing.data.get('lang')).toBe('hi')
    expect(backing.data.has('logined')).toBe(false)
  })
})

describe('filling a text', () => {
  it('puts each value in as it is, never as a place or a pattern', () => {
    // The value '{b}' is not scanned again, `$&` stays literal because `fill` replaces through a
    // function, and {c} has no value and so stays as written.
    expect(fill('{a} and {b}, {c}', { a: '{b}', b: "$& $' $1" })).toBe("{b} and $& $' $1, {c}")
  })
})

describe('numbers and counts', () => {
  // Grouping is by three digits and then by twos: 12345678 becomes 1,23,45,678. The locale's
  // `-u-nu-latn` ending fixes the Latin digits.
  it.each([
    ['en', 123456.75, '1,23,456.75'],
    ['hi', 123456.75, '1,23,456.75'],
    ['ta', 12345678, '1,23,45,678'],
    ['ta', -0.5, '-0.5'],
  ] as const)('in %s write %d as %s, in Latin digits', async (code, n, text) => {
    await showLanguage(code)
    expect(formatNumber(n)).toBe(text)
  })

  it.each([
    ['en', 1, '1 row'],
    ['en', 1200, '1,200 rows'],
    ['hi', 1, '1 पंक्ति'],
    ['hi', 3, '3 पंक्तियाँ'],
    // Nought is singular in Hindi and plural in English, in either order.
    ['hi', 0, '0 पंक्ति'],
    ['en', 0, '0 rows'],
  ] as const)('in %s count %d as %s', async (code, n, text) => {
    await showLanguage(code)
    const forms =
      code === 'en'
        ? { one: '{count} row', other: '{count} rows' }
        : { one: '{count} पंक्ति', other: '{count} पंक्तियाँ' }
    // For 1200 in English the rules select 'other', and {count} is filled through `formatNumber`,
    // which gives '1,200 rows' with its comma.
    expect(plural(forms, n)).toBe(text)
  })
})
