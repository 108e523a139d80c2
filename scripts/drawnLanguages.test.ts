// @vitest-environment node
import { readFileSync } from 'node:fs'
import { Window } from 'happy-dom'
import { describe, expect, it } from 'vitest'
import { inlineScriptHashes } from './csp'
import { startPage } from './loginShell'
import { START_FAILED_TEXTS, START_FAILED_TRANSLATED } from '../src/shell/startTexts'

// The page drawn in every language: English in #app, the others inert beside it until the
// script after them puts the kept one in its place.

const BUILT = `<head><script type="module" crossorigin src="./assets/index-abc.js"></script></head>
  <body>
    <div id="app"></div>
  </body>`
/**
 * markShell refuses markup that does not start with a div, so each drawn page needs this root
 * element.
 */
const drawn = (text: string) => `<div class="van-config-provider"><main>${text}</main></div>`
const PAGES = { en: drawn('Login'), hi: drawn('लॉगिन'), ta: drawn('உள்நுழை') }
const LANGUAGE_SCRIPT = readFileSync(
  new URL('../src/shell/drawnLanguage.js', import.meta.url),
  'utf8',
)

/**
 * BUILT links no stylesheet, so the style callback is not called. Only hi names a catalogue, which
 * lets the last test see ta go without that attribute.
 */
const page = startPage(BUILT, PAGES, () => '', [], START_FAILED_TEXTS, undefined, {
  hi: { texts: START_FAILED_TRANSLATED.hi, catalogue: 'assets/hi-1.js' },
  ta: { texts: START_FAILED_TRANSLATED.ta },
})

/** The page's body after its scripts, with the language the start script set. */
function shown(language: string | null) {
  // Each call gets its own window, so the language set and the page swapped in by one case cannot
  // reach the next.
  const { document } = new Window()
  if (language) document.documentElement.setAttribute('data-lang', language)
  document.body.innerHTML = /<body>([\s\S]*)<\/body>/.exec(page)?.[1] ?? ''
  // Scripts put in through innerHTML do not run, so the language script is run by hand here, with
  // this window's document as its one argument.
  new Function('document', LANGUAGE_SCRIPT)(document)
  return {
    text: document.getElementById('app')?.textContent ?? '',
    drawn: document.querySelectorAll('#app [data-shell]').length,
  }
}

describe('the login page drawn in each language', () => {
  it('draws English into #app and the others in templates, each marked until the app starts', () => {
    expect(page).toContain(`<div id="app"><div data-shell class="van-config-provider"><main>Login`)
    expect(page).toContain(`<template data-drawn="hi"><div data-shell class="van-config-provider">`)
    expect(page).toContain(`<template data-drawn="ta"><div data-shell class="van-config-provider">`)
  })

  // With no language kept, or with fr, for which no template was drawn, the English already in
  // #app has to stay. The count of 1 shows that a swap replaces the drawn screen and does not add
  // a second.
  it.each([
    [null, 'Login'],
    ['en', 'Login'],
    ['hi', 'लॉगिन'],
    ['ta', 'உள்நுழை'],
    ['fr', 'Login'],
  ])('shows the one drawn in %s as %s, one drawn screen in #app', (language, text) => {
    expect(shown(language)).toEqual({ text, drawn: 1 })
  })

  // The module script has become the inline start script, and the language script follows the
  // templates: two inline scripts, so two hashes.
  it('allows its script by the page policy, beside the start script', () => {
    expect(inlineScriptHashes(page)).toHaveLength(2)
  })

  it("hands the start script each language's texts of a failed start and its catalogue", () => {
    const attributes = /<script (data-entry[^>]*)>/.exec(page)?.[1] ?? ''
    expect(attributes).toContain(`data-try-again-hi="${START_FAILED_TRANSLATED.hi.tryAgain}"`)
    expect(attributes).toContain(`data-failed-load-ta="${START_FAILED_TRANSLATED.ta.load}"`)
    expect(attributes).toContain('data-catalogue-hi="assets/hi-1.js"')
    expect(attributes).not.toContain('data-catalogue-ta')
  })
})
