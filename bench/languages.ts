// The login route's bytes in each language: the page (it carries the login screen drawn in
// every language), the start's scripts, and for Hindi and Tamil the language's catalogue, which
// the start fetches beside them. Read from the build; nothing is served.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { measure } from './measure.ts'

interface Chunk {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
}

export interface LanguageBytes {
  language: string
  htmlGzip: number
  jsGzip: number
  /** The language's own catalogue, within jsGzip; 0 for English, which the screens carry. */
  catalogueGzip: number
}

const DIST = 'dist'
const gz = (file: string) => gzipSync(readFileSync(join(DIST, file))).length

export function languageBytes(): LanguageBytes[] {
  const manifest = JSON.parse(readFileSync(join(DIST, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    Chunk
  >
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry)
  if (!entry) throw new Error('No entry chunk in the build manifest')
  const start = new Set<string>()
  const visit = (chunk: Chunk) => {
    if (start.has(chunk.file)) return
    start.add(chunk.file)
    chunk.imports?.forEach((key) => visit(manifest[key]))
  }
  visit(entry)
  const startJs = [...start].reduce((sum, file) => sum + gz(file), 0)
  const html = gz('index.html')
  return ['en', 'hi', 'ta'].map((language) => {
    const catalogue = Object.values(manifest).find((c) => c.src === `src/i18n/${language}/index.ts`)
    const catalogueGzip = catalogue ? gz(catalogue.file) : 0
    return { language, htmlGzip: html, jsGzip: startJs + catalogueGzip, catalogueGzip }
  })
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`

export const languages = measure<LanguageBytes[]>({
  key: 'languages',
  title: "The login route's bytes per language (gzip)",
  run: async () => languageBytes(),
  print: (rows) =>
    rows.map(
      (r) =>
        `  ${r.language}  page ${kb(r.htmlGzip).padStart(8)}  JS ${kb(r.jsGzip).padStart(8)}` +
        (r.catalogueGzip ? `  (catalogue ${kb(r.catalogueGzip)})` : ''),
    ),
})
