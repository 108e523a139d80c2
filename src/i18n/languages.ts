// The languages a member can choose, each named in its own script. English is the base: its
// catalogue defines every text, and a text another language lacks shows in English.
export const LANGUAGES = [
  { code: 'en', name: 'English', locale: 'en-IN' },
  { code: 'hi', name: 'हिन्दी', locale: 'hi-IN' },
  { code: 'ta', name: 'தமிழ்', locale: 'ta-IN' },
] as const

export type Language = (typeof LANGUAGES)[number]['code']
export type OtherLanguage = Exclude<Language, 'en'>

export function isLanguage(value: unknown): value is Language {
  return LANGUAGES.some((language) => language.code === value)
}

/** The locale for numbers: the language's own grouping, always in Latin digits. */
export function numberLocale(code: Language): string {
  const language = LANGUAGES.find((l) => l.code === code) ?? LANGUAGES[0]
  return language.locale + '-u-nu-latn'
}
