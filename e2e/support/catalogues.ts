import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { formsOf as forms, type AreaReader, type AreaTexts } from '../../src/i18n/texts'
import { withoutKeptWords } from '../../src/i18n/glossary'

// The catalogues as a browser test reads them: the English texts that must not show in another
// language, and the screen's own words, to look them up in.

const EN_DIR = fileURLToPath(new URL('../../src/i18n/en/', import.meta.url))

type Catalogue = Record<string, AreaTexts>

/** A piece of a text between its {places}, once the kept words are taken out, has English. */
const hasEnglish = (piece: string): boolean => /[A-Za-z]{2,}/.test(withoutKeptWords(piece))

/**
 * The pieces of English text that the language's catalogue says otherwise: each text cut at its
 * places, trimmed, without the pieces that the translation keeps as they are.
 */
export async function englishPieces(language: 'hi' | 'ta'): Promise<string[]> {
  const pieces = new Set<string>()
  for (const file of readdirSync(EN_DIR).filter((name) => name.endsWith('.ts'))) {
    const reader = ((await import(EN_DIR + file)) as { default: AreaReader<AreaTexts> }).default
    const theirs = (
      (await import(`../../src/i18n/${language}/${file}`)) as { default: Catalogue[string] }
    ).default
    for (const [key, entry] of Object.entries(reader.base)) {
      const translated = forms(theirs[key]).join('\n')
      for (const text of forms(entry)) {
        for (const piece of text.split(/\{\w+\}/).map((p) => p.trim())) {
          if (piece && hasEnglish(piece) && !translated.includes(piece)) pieces.add(piece)
        }
      }
    }
  }
  return [...pieces]
}

/**
 * Every text the page shows or names a control by (text nodes, names, placeholders, titles), of
 * the elements that are drawn; a text of the print-only statement counts too.
 */
export function pageWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const drawn = (el: Element) =>
      !el.closest('script, style, [aria-hidden="true"]') &&
      (el.getClientRects().length > 0 || !!el.closest('.print-only'))
    const words: string[] = []
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement
      if (!parent || !drawn(parent)) continue
      const text = node.textContent?.replace(/\s+/g, ' ').trim()
      if (text) words.push(text)
    }
    for (const el of document.querySelectorAll('[aria-label], [placeholder], [title]')) {
      if (!drawn(el)) continue
      for (const name of ['aria-label', 'placeholder', 'title']) {
        const value = el.getAttribute(name)?.trim()
        if (value) words.push(value)
      }
    }
    words.push(document.title)
    return words
  })
}

/** Every text inside a JSON answer, the JSON texts that the envelope carries included. */
function textsOf(value: unknown, into: Set<string>): void {
  if (typeof value === 'string') {
    const text = value.trim()
    if (/^[[{]/.test(text)) {
      try {
        return textsOf(JSON.parse(text), into)
      } catch {
        // A text that only looks like JSON is a text.
      }
    }
    if (text) into.add(text)
  } else if (Array.isArray(value)) value.forEach((item) => textsOf(item, into))
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => textsOf(v, into))
}

/** Collects what the member service sends the page: it is shown as received, in any language. */
export function watchServiceTexts(page: Page): Set<string> {
  const texts = new Set<string>()
  page.on('response', async (response) => {
    if (!response.url().includes('/Service.svc/')) return
    try {
      textsOf(await response.json(), texts)
    } catch {
      // Not JSON: nothing the page shows as received.
    }
  })
  return texts
}

/**
 * The English pieces that the page still shows, a whole text or a phrase inside one, once the
 * texts the service sent are taken out of it.
 */
export function englishLeft(
  words: string[],
  pieces: string[],
  sent: Set<string> = new Set(),
): string[] {
  const received = [...sent].sort((a, b) => b.length - a.length)
  const own = words.map((word) =>
    received.reduce((rest, text) => rest.split(text).join(' | '), word),
  )
  const left = new Set<string>()
  for (const piece of pieces) {
    const phrase = piece.includes(' ')
    own.forEach((word, at) => {
      if (word.trim() === piece || (phrase && word.includes(piece))) {
        left.add(`"${piece}" in "${words[at]}"`)
      }
    })
  }
  return [...left]
}
