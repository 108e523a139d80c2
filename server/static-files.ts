import { readFile, stat } from 'node:fs/promises'
import type { ServerResponse } from 'node:http'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { notFound, sendBody, sendText } from './http-answers.ts'

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
}

// Text files travel gzip-compressed to a browser that accepts it, as any web host sends them.
const COMPRESSED = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.svg',
  '.webmanifest',
  '.json',
  '.map',
])

// These must be fetched afresh so that a new build reaches the phone on its next start.
const ALWAYS_REVALIDATED = new Set(['index.html', 'sw.js', 'service-worker.js', 'registerSW.js'])

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream'
}

/**
 * The file under root that a raw request path names, or undefined when it would leave root or
 * name a hidden file or folder (the bundler's own records under .vite/ are not the app's).
 */
export function resolveInside(root: string, rawPath: string): string | undefined {
  let decoded: string
  try {
    decoded = decodeURIComponent(rawPath)
  } catch {
    return undefined
  }
  if (decoded.includes('\0')) return undefined
  if (decoded.split(/[/\\]/).some((part) => part.startsWith('.') && part !== '.')) return undefined
  const base = path.resolve(root)
  const target = path.resolve(base, `.${path.sep}${decoded.replace(/^[/\\]+/, '')}`)
  return target === base || target.startsWith(base + path.sep) ? target : undefined
}

async function fileAt(target: string): Promise<string | undefined> {
  try {
    const found = await stat(target)
    if (found.isFile()) return target
    if (!found.isDirectory()) return undefined
    const index = path.join(target, 'index.html')
    return (await stat(index)).isFile() ? index : undefined
  } catch {
    return undefined
  }
}

interface Kept {
  readonly mtimeMs: number
  readonly size: number
  readonly body: Buffer
  readonly gzipped: Buffer | undefined
  /** A page's Content-Security-Policy, as its meta element gives it. */
  readonly policy: string | undefined
}

/**
 * Every file is read and compressed once and then sent from memory: answers to many clients, or
 * to one that sends requests without reading the answers, share one buffer per file.
 */
const kept = new Map<string, Kept>()

const ENTITIES: Readonly<Record<string, string>> = {
  '&#39;': "'",
  '&quot;': '"',
  '&lt;': '<',
  '&gt;': '>',
  '&amp;': '&',
}

function pagePolicy(html: string): string | undefined {
  const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html)
  return meta?.[1].replace(/&#39;|&quot;|&lt;|&gt;|&amp;/g, (entity) => ENTITIES[entity])
}

async function keptFile(file: string): Promise<Kept> {
  const info = await stat(file)
  const found = kept.get(file)
  if (found && found.mtimeMs === info.mtimeMs && found.size === info.size) return found
  const body = await readFile(file)
  const ext = path.extname(file).toLowerCase()
  const entry: Kept = {
    mtimeMs: info.mtimeMs,
    size: info.size,
    body,
    gzipped: COMPRESSED.has(ext) ? gzipSync(body) : undefined,
    policy: ext === '.html' ? pagePolicy(body.toString('utf8')) : undefined,
  }
  kept.set(file, entry)
  return entry
}

interface Found {
  readonly file: string
  readonly entry: Kept
}

/** How long a file is served from memory before the disk is asked whether it changed. */
const RECHECK_MS = 1_000

/**
 * Lookups of a path, one at a time: requests that come together share one (a flood of them
 * neither reads and compresses the file once each nor queues a disk call each), and a found
 * file is served from memory, the disk asked again at most once a second. Paths not found are
 * not kept.
 */
interface Lookup {
  readonly at: number
  readonly found: Promise<Found | undefined>
  /** What the last lookup found, served while the next one asks the disk. */
  served: Found | undefined
}

const lookups = new Map<string, Lookup>()

async function lookUp(target: string): Promise<Found | undefined> {
  const file = await fileAt(target)
  return file === undefined ? undefined : { file, entry: await keptFile(file) }
}

function foundAt(target: string): Promise<Found | undefined> {
  const now = Date.now()
  let lookup = lookups.get(target)
  if (!lookup || now - lookup.at >= RECHECK_MS) {
    const next: Lookup = { at: now, found: lookUp(target), served: lookup?.served }
    const forget = () => {
      if (lookups.get(target) === next) lookups.delete(target)
    }
    next.found.then((result) => (result ? (next.served = result) : forget()), forget)
    lookups.set(target, (lookup = next))
  }
  // A file in memory is never kept waiting for the disk: on a busy server each of the disk's
  // answers waits its turn behind every other connection's work.
  return lookup.served ? Promise.resolve(lookup.served) : lookup.found
}

/**
 * The policy a page is sent with: its own, and no framing by any other page (which a meta
 * element cannot say).
 */
export function framingPolicy(pageOwn: string | undefined): string {
  return [pageOwn, "frame-ancestors 'none'"].filter(Boolean).join('; ')
}

/** Serves the built app. Only GET and HEAD reach here. */
export async function serveStatic(
  root: string,
  rawPath: string,
  method: string,
  response: ServerResponse,
  acceptEncoding = '',
): Promise<void> {
  const target = resolveInside(root, rawPath)
  if (!target) return sendText(response, 403, 'Forbidden')
  const found = await foundAt(target)
  if (!found) {
    const built = await fileAt(path.join(root, 'index.html'))
    return notFound(response, built ? 'Not Found' : `Not Found: no built app in ${root}`)
  }
  const { file, entry } = found
  const name = path.basename(file)
  response.setHeader('Content-Type', contentTypeOf(file))
  if (ALWAYS_REVALIDATED.has(name) || name.endsWith('.webmanifest')) {
    response.setHeader('Cache-Control', 'no-cache')
  }
  if (path.extname(file).toLowerCase() === '.html') {
    response.setHeader('Content-Security-Policy', framingPolicy(entry.policy))
  }
  response.setHeader('Vary', 'Accept-Encoding')
  const gzip = entry.gzipped !== undefined && /\bgzip\b/.test(acceptEncoding)
  if (gzip) response.setHeader('Content-Encoding', 'gzip')
  const body = gzip ? entry.gzipped : entry.body
  response.setHeader('Content-Length', String(body?.length ?? 0))
  response.writeHead(200)
  if (method === 'HEAD' || body === undefined) return void response.end()
  sendBody(response, body)
}
