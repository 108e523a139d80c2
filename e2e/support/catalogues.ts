import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import type { AreaReader, AreaTexts, Entry } from '../../src/i18n/texts'
import { KEPT_WORDS } from '../../src/i18n/glossary'

// The catalogues as a browser test reads them: the English texts that must not show in another
// language, and the screen's own words, to look them up in.

const EN_DIR = fileURLToPath(new URL('../../src/i18n/en/', import.meta.url))

type Catalogue = Record<string, Record<string, Entry>>

const forms = (entry: Entry | undefined): string[] =>
  entry === undefined ? [] : typeof entry === 'string' ? [entry] : [entry.one, entry.other]

/** A piece of a text between its {places}, once the kept words are taken out, has English. */
function hasEnglish(piece: string): boolean {
  let rest = piece
  for (const word of [...KEPT_WORDS].sort((a, b) => b.length - a.length)) {
    rest = rest.split(word).join(' ')
  }
  return /[A-Za-z]{2,}/.test(rest)
}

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

/** Every text the page shows or names a control by: text nodes, names, placeholders, titles. */
export function pageWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const words: string[] = []
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement
      if (!parent || parent.closest('script, style, [hidden], [aria-hidden="true"]')) continue
      const text = node.textContent?.replace(/\s+/g, ' ').trim()
      if (text) words.push(text)
    }
    for (const el of document.querySelectorAll('[aria-label], [placeholder], [title]')) {
      for (const name of ['aria-label', 'placeholder', 'title']) {
        const value = el.getAttribute(name)?.trim()
        if (value) words.push(value)
      }
    }
    words.push(document.title)
    return words
  })
}

/** The English pieces that the page still shows: a whole text, or a phrase inside one. */
export function englishLeft(words: string[], pieces: string[]): string[] {
  const left = new Set<string>()
  for (const piece of pieces) {
    const phrase = piece.includes(' ')
    for (const word of words) {
      if (word === piece || (phrase && word.includes(piece))) left.add(`"${piece}" in "${word}"`)
    }
  }
  return [...left]
}
