import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import type { ServerResponse } from 'node:http'
import path from 'node:path'
import { createGzip } from 'node:zlib'
import { notFound, sendText } from './http-answers.ts'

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

/** The file under root that a raw request path names, or undefined when it would leave root. */
export function resolveInside(root: string, rawPath: string): string | undefined {
  let decoded: string
  try {
    decoded = decodeURIComponent(rawPath)
  } catch {
    return undefined
  }
  if (decoded.includes('\0')) return undefined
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
  const file = await fileAt(target)
  if (!file) {
    const built = await fileAt(path.join(root, 'index.html'))
    return notFound(response, built ? 'Not Found' : `Not Found: no built app in ${root}`)
  }
  const name = path.basename(file)
  response.setHeader('Content-Type', contentTypeOf(file))
  if (ALWAYS_REVALIDATED.has(name) || name.endsWith('.webmanifest')) {
    response.setHeader('Cache-Control', 'no-cache')
  }
  if (method === 'HEAD') {
    response.writeHead(200)
    response.end()
    return
  }
  const gzip = COMPRESSED.has(path.extname(file).toLowerCase()) && /\bgzip\b/.test(acceptEncoding)
  response.setHeader('Vary', 'Accept-Encoding')
  if (gzip) response.setHeader('Content-Encoding', 'gzip')
  response.writeHead(200)
  const source = createReadStream(file).on('error', () => response.destroy())
  if (gzip) source.pipe(createGzip()).pipe(response)
  else source.pipe(response)
}
