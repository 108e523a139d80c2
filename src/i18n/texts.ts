import { shallowRef } from 'vue'
import { atom } from 'nanostores'
import { createI18n, type ComponentsJSON, type Translations } from '@nanostores/i18n'
import { numberLocale, type Language, type OtherLanguage } from './languages'

// The catalogues. Each area of the app (a screen, the popups, the menu) defines its texts in
// English in en/<area>.ts and reads them through the reader that defines them; Hindi and Tamil
// are one catalogue each (hi/, ta/), loaded whole the first time that language is chosen, so
// that a switch changes every text at once and a language nobody chose is never downloaded.

/** A text with forms by count: "1 row", "2 rows". */
export interface Plural {
  one: string
  other: string
}
export type Entry = string | Plural

/** The texts of an entry: itself, or its singular and plural forms. */
export const formsOf = (entry: Entry | undefined): string[] =>
  entry === undefined ? [] : typeof entry === 'string' ? [entry] : [entry.one, entry.other]
export type AreaTexts = Record<string, Entry>

/** What another language gives for an area: every key of the English, each of the same shape. */
export type Translation<Base extends AreaTexts> = {
  [Key in keyof Base]: Base[Key] extends Plural ? Plural : string
}

export type Catalogue = Record<string, AreaTexts>

const LOADERS: Record<OtherLanguage, () => Promise<Catalogue>> = {
  hi: () => import('./hi').then((module) => module.default),
  ta: () => import('./ta').then((module) => module.default),
}

const locale = atom<Language>('en')
/** The language shown, as Vue sees it: reading it makes a render or a computed follow it. */
const shown = shallowRef<Language>('en')

// The library types an area's texts as strings; a plural's forms pass through it unchanged.
const i18n = createI18n<Language, 'en'>(locale, {
  get: (code) => LOADERS[code as OtherLanguage]() as Promise<ComponentsJSON>,
})

export interface AreaReader<Base extends AreaTexts> {
  /** The area's texts in the language shown. */
  (): Base
  readonly area: string
  readonly base: Base
}

/** Defines an area by its English texts; the reader gives them in the language shown. */
export function area<Base extends AreaTexts>(name: string, base: Base): AreaReader<Base> {
  const messages = i18n(name, base as unknown as Translations)
  // Listened to from the start, so that the area follows every change of language.
  messages.listen(() => undefined)
  const read = () => {
    void shown.value
    return messages.get() as unknown as Base
  }
  return Object.assign(read, { area: name, base })
}

export function currentLanguage(): Language {
  return shown.value
}

let wanted: Language = 'en'

/**
 * Shows the app in a language, once its catalogue is at hand. Resolves to false when the
 * catalogue could not be loaded (the language shown stays) or a later choice came first.
 */
export async function showLanguage(code: Language): Promise<boolean> {
  wanted = code
  if (code !== 'en' && !i18n.cache[code]) {
    try {
      i18n.cache[code] = (await LOADERS[code]()) as unknown as Translations
    } catch {
      return false
    }
  }
  if (wanted !== code) return false
  locale.set(code)
  shown.value = code
  return true
}

/** Puts values into a text's {name} places; a value is put in as it is, never read as a place. */
export function fill(text: string, values: Record<string, string | number>): string {
  return text.replace(/\{(\w+)\}/g, (place, name: string) =>
    name in values ? String(values[name]) : place,
  )
}

const pluralRules = new Map<string, Intl.PluralRules>()

/** The form of a text for a count, with {count} written the language's way. */
export function plural(forms: Plural, count: number): string {
  const locale = numberLocale(shown.value)
  let rules = pluralRules.get(locale)
  if (!rules) pluralRules.set(locale, (rules = new Intl.PluralRules(locale)))
  const form = rules.select(count) === 'one' ? 'one' : 'other'
  return fill(forms[form], { count: formatNumber(count) })
}

const formats = new Map<string, Intl.NumberFormat>()

/** A number the way the language shown groups it (1,23,456.75), in Latin digits. */
export function formatNumber(n: number, options: Intl.NumberFormatOptions = {}): string {
  const locale = numberLocale(shown.value)
  const key = locale + JSON.stringify(options)
  let format = formats.get(key)
  if (!format) {
    format = new Intl.NumberFormat(locale, { maximumFractionDigits: 2, ...options })
    formats.set(key, format)
  }
  return format.format(n)
}

let readied = false

/**
 * Readies the numbers of `formatNumber` and `plural` in an idle moment, for a screen that will
 * write them: the first format a page makes loads the locale data (some 50 ms on a slow phone),
 * which would otherwise fall into the task that draws the screen's answer. Every format after it
 * is made in about a millisecond, in any language. A browser without idle callbacks makes them
 * when they are first used.
 */
export function readyNumbers(): void {
  if (readied || typeof requestIdleCallback !== 'function') return
  readied = true
  requestIdleCallback(() => void plural({ one: '', other: '' }, 0))
}

type WithoutLabel<T> = T extends unknown ? Omit<T, 'label'> : never

/** A label given as it is, or read in the language chosen at the moment it is shown. */
export type Label = string | (() => string)
export const readLabel = (label: Label): string => (typeof label === 'string' ? label : label())

/**
 * An item whose `label` (and `placeholder`, where given) is read in the language shown each
 * time it is drawn, so that a screen built before a change of language follows it.
 */
export function labelled<T extends { label: string }>(
  item: WithoutLabel<T>,
  label: () => string,
  placeholder?: () => string,
): T {
  const shown = Object.defineProperty({ ...item }, 'label', { get: label, enumerable: true })
  if (placeholder)
    Object.defineProperty(shown, 'placeholder', { get: placeholder, enumerable: true })
  return shown as unknown as T
}
