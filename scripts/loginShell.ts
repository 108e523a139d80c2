// Builds the page so that the login form is painted from the HTML alone: the login screen drawn
// into #app, the app's start-up stylesheet written into the page, and the entry script replaced
// by the small start script (src/shell/start.js), which loads the app after that first paint.
import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { createServer, type Plugin, type Rollup } from 'vite'
import { START_FAILED_TEXTS, START_FAILED_TRANSLATED } from '../src/shell/startTexts.ts'
import { LOGIN_MEMBERCODE } from '../src/service/account.ts'
import { alias } from './alias.ts'
import { AFTER_LOGIN } from './chunks.ts'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
// Written into every page as it stands, but for its comments.
const START_SCRIPT = readFileSync(new URL('../src/shell/start.js', import.meta.url), 'utf8')
  .split('\n')
  .filter((line) => !/^\s*\/\//.test(line))
  .join('\n')

// Written after the drawn page: shows the language the start script found kept, before the first
// paint.
const LANGUAGE_SCRIPT = readFileSync(
  new URL('../src/shell/drawnLanguage.js', import.meta.url),
  'utf8',
)
  .split('\n')
  .filter((line) => !/^\s*\/\//.test(line))
  .join('\n')

/** The languages the login screen is drawn in besides English, each the member may have kept. */
export const DRAWN_LANGUAGES = ['hi', 'ta'] as const
export type DrawnPages = { en: string } & Partial<Record<(typeof DRAWN_LANGUAGES)[number], string>>

const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/
const STYLESHEET = /<link rel="stylesheet" crossorigin href="\.\/([^"]+\.css)">\s*/g
const APP_ROOT = '<div id="app"></div>'

/** Draws the login screen in each language with Vue's server renderer, through a Vite server. */
async function drawLogin(): Promise<DrawnPages> {
  const server = await createServer({
    configFile: false,
    root: ROOT,
    logLevel: 'error',
    appType: 'custom',
    plugins: [vue()],
    resolve: { alias },
    // Vant's modules import their stylesheets, which only Vite can load.
    ssr: { noExternal: ['vant'] },
    server: { middlewareMode: true, hmr: false, ws: false },
    // It renders one screen once: nothing to look for or bundle ahead.
    optimizeDeps: { noDiscovery: true, include: [] },
  })
  try {
    const module = (await server.ssrLoadModule('/src/shell/drawLogin.ts')) as {
      drawLogin: (language: string) => Promise<string>
    }
    const pages: DrawnPages = { en: '' }
    for (const language of DRAWN_LANGUAGES) pages[language] = await module.drawLogin(language)
    // English last, the language the app starts in when nothing else was kept.
    pages.en = await module.drawLogin('en')
    return pages
  } finally {
    await server.close()
  }
}

/**
 * The drawn app is marked until it has started: the start script hides it on a start that does
 * not open at the login screen, and the app then draws its own first screen in its place.
 */
export function markShell(drawn: string): string {
  if (!/^<div[\s>]/.test(drawn)) throw new Error('The drawn app does not start with its root <div>')
  return drawn.replace(/^<div/, '<div data-shell')
}

/** The manifest is linked by the start script, after the first paint. */
const MANIFEST_LINK = /\s*<link rel="manifest"[^>]*>/g

/** Takes the manifest link out of the page; runs after the plugin that writes it in. */
export function manifestAfterPaint(): Plugin {
  return {
    name: 'manifest-after-paint',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: { order: 'post', handler: (html) => html.replace(MANIFEST_LINK, '') },
  }
}
/** The icon travels inside the page, so that nothing but the page stands before its paint. */
const ICON_LINK = /<link rel="icon" href="[^"]*" type="image\/svg\+xml" \/>/
const ICON = readFileSync(new URL('../public/icons/icon.svg', import.meta.url))

export function inlineIcon(svg: Buffer | string): string {
  const data = Buffer.from(svg).toString('base64')
  return `<link rel="icon" href="data:image/svg+xml;base64,${data}" type="image/svg+xml" />`
}

/**
 * Whether a chunk of the bundle holds one of the modules (paths from the project's root): as its
 * own file, or among the modules that the build put together in one file.
 */
const holds = (chunk: Rollup.OutputChunk, modules: readonly string[]) =>
  [chunk.facadeModuleId ?? '', ...(chunk.moduleIds ?? [])].some((id) =>
    modules.some((module) => id.endsWith('/' + module)),
  )

/**
 * The files a logged-in start needs first: the entry's own, the router's, the menu frame's and
 * home's.
 */
export function homeFiles(bundle: Rollup.OutputBundle | undefined, entry: string): string[] {
  const chunks = Object.values(bundle ?? {}).filter(
    (item): item is Rollup.OutputChunk => item.type === 'chunk',
  )
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const wanted = chunks.filter(
    (chunk) =>
      chunk.fileName === entry.replace(/^\.\//, '') || holds(chunk, Object.values(AFTER_LOGIN)),
  )
  const files = new Set<string>()
  const visit = (chunk: Rollup.OutputChunk | undefined) => {
    if (!chunk || files.has(chunk.fileName)) return
    files.add(chunk.fileName)
    // The screens' stylesheets too: each is otherwise asked for only once its script has run.
    const css = (chunk as { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata
    css?.importedCss?.forEach((file) => files.add(file))
    chunk.imports.forEach((name) => visit(byName.get(name)))
  }
  wanted.forEach(visit)
  return [...files].sort()
}

/** The router's file, which every start but one at the login screen loads beside the entry. */
export function routingFile(bundle: Rollup.OutputBundle | undefined): string {
  const chunk = Object.values(bundle ?? {}).find(
    (item): item is Rollup.OutputChunk =>
      item.type === 'chunk' && holds(item, [AFTER_LOGIN.router]),
  )
  return chunk?.fileName ?? ''
}

const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** Each other language's texts of a failed start, and its catalogue's file to fetch early. */
export type OtherLanguages = Partial<
  Record<(typeof DRAWN_LANGUAGES)[number], { texts: typeof START_FAILED_TEXTS; catalogue?: string }>
>

/** The file of each language's catalogue in the build. */
export function catalogueFiles(bundle: Rollup.OutputBundle | undefined): OtherLanguages {
  const chunks = Object.values(bundle ?? {}).filter(
    (item): item is Rollup.OutputChunk => item.type === 'chunk',
  )
  const languages: OtherLanguages = {}
  for (const language of DRAWN_LANGUAGES) {
    const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(`/src/i18n/${language}/index.ts`))
    languages[language] = {
      texts: START_FAILED_TRANSLATED[language],
      catalogue: chunk?.fileName,
    }
  }
  return languages
}

/** What the start script needs to send a Login pressed before the app has started. */
export interface LoginSetting {
  /** The member service's base address of the build, or '' for the page's origin + /test. */
  service: string
}

/**
 * The start script's element: the entry it loads, home's files, what a Login pressed early is
 * sent with, and its texts for a failed start.
 */
function startScript(
  entry: string,
  preloads: string[],
  texts = START_FAILED_TEXTS,
  login: LoginSetting = { service: '' },
  languages: OtherLanguages = {},
  routing = '',
): string {
  const inLanguages = Object.entries(languages).flatMap(([language, other]) =>
    other
      ? [
          `data-failed-store-${language}="${attribute(other.texts.store)}"`,
          `data-failed-load-${language}="${attribute(other.texts.load)}"`,
          `data-try-again-${language}="${attribute(other.texts.tryAgain)}"`,
          ...(other.catalogue
            ? [`data-catalogue-${language}="${attribute(other.catalogue)}"`]
            : []),
        ]
      : [],
  )
  const attributes = [
    `data-entry="${attribute(entry)}"`,
    `data-home="${attribute(preloads.join(' '))}"`,
    `data-routing="${attribute(routing)}"`,
    `data-service="${attribute(login.service)}"`,
    `data-login-member="${attribute(LOGIN_MEMBERCODE)}"`,
    `data-failed-store="${attribute(texts.store)}"`,
    `data-failed-load="${attribute(texts.load)}"`,
    `data-try-again="${attribute(texts.tryAgain)}"`,
    ...inLanguages,
  ]
  return `<script ${attributes.join(' ')}>${START_SCRIPT}</script>\n`
}

/**
 * The drawn app in #app, in English; the other languages beside it, inert in templates, and the
 * script that puts the kept one in its place before the first paint.
 */
function drawnApp(drawn: string | DrawnPages): string {
  const pages = typeof drawn === 'string' ? { en: drawn } : drawn
  const others = DRAWN_LANGUAGES.flatMap((language) => {
    const page = pages[language]
    return page ? [`<template data-drawn="${language}">${markShell(page)}</template>`] : []
  })
  const english = `<div id="app">${markShell(pages.en)}</div>`
  return others.length ? `${english}${others.join('')}<script>${LANGUAGE_SCRIPT}</script>` : english
}

export function startPage(
  html: string,
  drawn: string | DrawnPages,
  styleOf: (file: string) => string,
  preloads: string[] = [],
  texts = START_FAILED_TEXTS,
  login?: LoginSetting,
  languages: OtherLanguages = {},
  routing?: string,
): string {
  const entry = ENTRY_SCRIPT.exec(html)?.[1]
  if (!entry) throw new Error('No entry script in the built page')
  if (!html.includes(APP_ROOT)) throw new Error(`No ${APP_ROOT} in the built page`)
  return html
    .replace(ICON_LINK, () => inlineIcon(ICON))
    .replace(STYLESHEET, (_tag, file: string) => {
      const css = styleOf(file)
      if (/<\/style/i.test(css)) throw new Error(`${file} cannot be written into the page`)
      return `<style>${css}</style>\n`
    })
    .replace(ENTRY_SCRIPT, () => startScript(entry, preloads, texts, login, languages, routing))
    .replace(APP_ROOT, () => drawnApp(drawn))
}

function assetText(bundle: Rollup.OutputBundle | undefined, file: string): string {
  const asset = bundle?.[file]
  if (asset?.type !== 'asset') throw new Error(`${file} is not in the build`)
  const source = asset.source
  return typeof source === 'string' ? source : new TextDecoder().decode(source)
}

export function loginShell(serviceUrl = ''): Plugin {
  return {
    name: 'login-shell',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: async (html, ctx) => {
        const entry = ENTRY_SCRIPT.exec(html)?.[1] ?? ''
        // The stylesheets written into the page are not asked for again.
        const inPage = new Set([...html.matchAll(STYLESHEET)].map((match) => match[1]))
        const preloads = homeFiles(ctx.bundle, entry).filter((file) => !inPage.has(file))
        return startPage(
          html,
          await drawLogin(),
          (file) => assetText(ctx.bundle, file),
          preloads,
          START_FAILED_TEXTS,
          { service: serviceUrl.trim() },
          catalogueFiles(ctx.bundle),
          routingFile(ctx.bundle),
        )
      },
    },
  }
}
