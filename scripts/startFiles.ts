import { readFileSync } from 'node:fs'
import { join } from 'node:path'

// What the offline worker installs with: the page and the app's entry with the files it imports
// at once, and the router's module with its files, as the build's manifest names them (the
// worker's plugin adds the web manifest). The router is loaded apart from the entry, so that a
// start at the login screen needs none of it, but an offline start needs it for every screen.

/** The router's module: loaded at once by every start but one at the login screen. */
export const ROUTING_MODULE = 'src/routing.ts'

interface ManifestChunk {
  file: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}

export function startFiles(manifest: Record<string, ManifestChunk>): Set<string> {
  const files = new Set(['index.html'])
  const visit = (chunk: ManifestChunk | undefined) => {
    if (!chunk || files.has(chunk.file)) return
    files.add(chunk.file)
    chunk.css?.forEach((file) => files.add(file))
    chunk.imports?.forEach((key) => visit(manifest[key]))
  }
  Object.values(manifest)
    .filter((chunk) => chunk.isEntry)
    .forEach(visit)
  visit(manifest[ROUTING_MODULE])
  return files
}

interface PrecacheEntry {
  url: string
}

/** The precache list of the build in dist/, cut down to the start's files. */
export async function startFilesOnly<Entry extends PrecacheEntry>(entries: Entry[]) {
  const manifest = JSON.parse(readFileSync(join('dist', '.vite', 'manifest.json'), 'utf8'))
  const wanted = startFiles(manifest)
  return { manifest: entries.filter((entry) => wanted.has(entry.url)), warnings: [] }
}
