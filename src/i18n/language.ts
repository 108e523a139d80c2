import { isLanguage, type Language } from './languages'
import { currentLanguage, showLanguage } from './texts'
import common from './en/common'

// The member's choice of language: kept on the device under its own key (which logout leaves),
// and followed by the page's lang and title. Nothing is chosen from the browser's language: a
// member who never chose sees English.

export const LANGUAGE_KEY = 'lang'

export interface LanguageKeeper {
  /** The text kept under the language key, or null. */
  kept(): string | null
  keep(code: Language): void
  /** The page follows the language shown. */
  showPage(code: Language, title: string): void
}

let keeper: LanguageKeeper | null = null

function showPage(): void {
  keeper?.showPage(currentLanguage(), common().pageTitle)
}

/** At start: the kept language, or English. Resolves once its catalogue is at hand. */
export async function startLanguage(start: LanguageKeeper): Promise<void> {
  keeper = start
  const kept = start.kept()
  if (isLanguage(kept) && kept !== 'en') await showLanguage(kept)
  showPage()
}

/** The member chose a language: shown as soon as its catalogue is at hand, then kept. */
export async function chooseLanguage(code: Language): Promise<void> {
  if (!(await showLanguage(code))) return
  try {
    keeper?.keep(code)
  } catch {
    // A device whose storage is full shows the language all the same, for this visit.
  }
  showPage()
}

/** The keeper of the running app: the device's store and the page's root element. */
export function pageKeeper(
  store: {
    text(key: typeof LANGUAGE_KEY): string | null
    setText(key: typeof LANGUAGE_KEY, value: string): void
  },
  page: Document,
): LanguageKeeper {
  return {
    kept: () => store.text(LANGUAGE_KEY),
    keep: (code) => store.setText(LANGUAGE_KEY, code),
    showPage(code, title) {
      page.documentElement.lang = code
      page.title = title
    },
  }
}
