/*
 * Compares the Hindi and Tamil catalogues with the English one, text by text. The English areas
 * are read from their folder, so a new file there is checked without being listed. texts() pairs
 * each English form with its translation, and the checks filter those pairs down to the faulty
 * ones and expect an empty list, so a failure shows each fault with its area and key. The last
 * groups test the Latin-letter check itself and hold the screen table against the English titles
 * and menu.
 */
import { describe, expect, it } from 'vitest'
import { formsOf as forms, type AreaReader, type AreaTexts, type Catalogue } from './texts'
import { TERMS, withoutKeptWords } from './glossary'
import hi from './hi'
import ta from './ta'

// The catalogues' own rules: every text in every language, the same places to fill, no text
// left in English, and the glossary's terms said one way.

const english = Object.entries(
  import.meta.glob<{ default: AreaReader<AreaTexts> }>('./en/*.ts', { eager: true }),
).map(([file, module]) => ({ file: file.replace(/^\.\/en\/|\.ts$/g, ''), reader: module.default }))

/**
 * Each range is the Unicode block of the language's script, Devanagari or Tamil. The patterns
 * carry no g flag, as test() would then remember its position from one text to the next.
 */
const OTHERS: [string, Catalogue, RegExp][] = [
  ['hi', hi, /[\u0900-\u097f]/],
  ['ta', ta, /[\u0b80-\u0bff]/],
]

/**
 * Sorted, so a translation may order its places freely: the English needPoints and the Hindi one
 * both give points, reward. A place used twice is listed twice and must be used twice in the
 * translation too.
 */
const places = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort()

/** Every text of a language, with where it is and its English. */
function texts(catalogue: Catalogue) {
  return english.flatMap(({ reader }) =>
    Object.entries(reader.base).flatMap(([key, entry]) => {
      const theirs = forms(catalogue[reader.area]?.[key])
      // The English forms set the length, so a translation with fewer forms gives undefined for
      // the rest, which the place check reports.
      return forms(entry).map((en, i) => ({ at: `${reader.area}.${key}`, en, text: theirs[i] }))
    }),
  )
}

/** What is left of a text once its places, the kept words, digits and signs are taken out. */
function latinLeft(text: string): string {
  // Places go first, since a name such as {count} is itself in Latin letters. A space takes their
  // place so that the words on either side don't run together.
  const rest = withoutKeptWords(text.replace(/\{\w+\}/g, ' '))
  // match() gives null when no Latin letter is left, hence the empty list and an empty result.
  return (rest.match(/[A-Za-z]+/g) ?? []).join(' ')
}

describe('the English catalogue', () => {
  it('names each area as its file', () => {
    // A glob that matches nothing gives an empty object, and the loops over it would then pass
    // without checking anything.
    expect(english.length).toBeGreaterThan(0)
    for (const { file, reader } of english) expect(reader.area, file).toBe(file)
  })
})

describe.each(OTHERS)('the %s catalogue', (_code, catalogue, script) => {
  it('has every area and every key of the English, and nothing else', () => {
    for (const { reader } of english) {
      const theirs = catalogue[reader.area]
      // Comes before Object.keys, which would throw on a missing area without naming it.
      expect(theirs, `area ${reader.area}`).toBeDefined()
      expect(Object.keys(theirs).sort(), `keys of ${reader.area}`).toEqual(
        Object.keys(reader.base).sort(),
      )
    }
    // The loop above starts from the English areas, so an extra area in the translation shows up
    // only here.
    expect(Object.keys(catalogue).sort()).toEqual(english.map((e) => e.reader.area).sort())
  })

  it('gives every text the places of its English text, and plurals both forms', () => {
    // The undefined test must stand first, as places() can't read a missing text.
    const wrong = texts(catalogue).filter(
      ({ en, text }) => text === undefined || places(text).join() !== places(en).join(),
    )
    expect(wrong.map((w) => `${w.at}: ${w.text}`)).toEqual([])
  })

  it('leaves no text in English but for the words members use as they are', () => {
    // Missing texts are passed over here, as the place check already reports them.
    const left = texts(catalogue).filter(
      ({ text }) => text !== undefined && (latinLeft(text) !== '' || !keptOnly(text, script)),
    )
    expect(left.map((l) => `${l.at}: ${l.text}`)).toEqual([])
  })

  it('says each term of the glossary as the glossary does', () => {
    const code = _code as 'hi' | 'ta'
    // Places are blanked in the English before the terms are sought: the {reward} of needPoints
    // would otherwise demand the Hindi word for reward, which that sentence has no need of. Both
    // sides are lowercased, so E-Wallet satisfies e-Wallet.
    const strays = texts(catalogue).flatMap(({ at, en, text }) =>
      TERMS.filter(
        (term) =>
          term.en.test(en.replace(/\{\w+\}/g, ' ')) &&
          !text?.toLowerCase().includes(term[code].toLowerCase()),
      ).map((term) => `${at}: "${text}" lacks ${term[code]}`),
    )
    expect(strays).toEqual([])
  })
})

/** A text in the language's script, or one of kept words alone ("E-Wallet", "Omnavel"). */
function keptOnly(text: string, script: RegExp): boolean {
  // 'SV : {sv}' has no letter of the script but passes by the second half, as nothing Latin is
  // left of it.
  return script.test(text) || latinLeft(text) === ''
}

describe('the checks', () => {
  it.each([
    ['an English text', 'Search', 'Search'],
    ['an English word among Hindi', 'कुल Amount', 'Amount'],
    ['a kept word inside a longer English word', 'SVs', 's'],
  ])('find %s', (_case, text, left) => {
    // SVs loses its SV and leaves the s, so a kept word doesn't excuse a longer word around it.
    expect(latinLeft(text)).toBe(left)
  })

  it.each([
    ['kept words and places', 'Downline SV {count} ₹ 100'],
    ['Tamil with a kept word', 'E-Wallet விவரம்'],
  ])('pass %s', (_case, text) => {
    expect(latinLeft(text)).toBe('')
  })
})

describe('the screen table', () => {
  it('has every title and menu entry in the catalogues, as the table says it in English', async () => {
    const { SCREENS } = await import('@/screens')
    const { default: titles } = await import('./en/titles')
    const { default: menu } = await import('./en/menu')
    const { menuItems } = await import('@/views/menu/menu')
    const titled: Record<string, string> = titles.base
    const entries: Record<string, string> = menu.base
    // Screens with an empty title, or with a state outside app., need no title text and are passed
    // over.
    const missing = [
      ...SCREENS.filter((s) => s.title !== '' && s.state.startsWith('app.'))
        .filter((s) => titled[s.state] !== s.title)
        .map((s) => `title of ${s.state}`),
      ...menuItems(SCREENS).flatMap((item) => {
        // A heading is its own key, such as Shopping. An entry's key is its path without the first
        // five characters, so /app/cart would be looked up as cart.
        const [key, text] =
          'heading' in item ? [item.heading, item.heading] : [item.path.slice(5), item.label]
        return entries[key] === text ? [] : [`menu ${key}`]
      }),
    ]
    expect(missing).toEqual([])
  })
})
