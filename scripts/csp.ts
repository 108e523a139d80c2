import { createHash } from 'node:crypto'

// The Content-Security-Policy of the built app: no inline script but the page's own start script
// (allowed by its hash), connections only to the member service's origin, images from http(s)
// (the service names product images anywhere) and the page's own icon, which it carries inside.
export function contentSecurityPolicy(
  serviceUrl: string | undefined,
  scriptHashes: string[] = [],
): string {
  let connect = "'self'"
  if (serviceUrl?.trim()) {
    try {
      connect = `'self' ${new URL(serviceUrl.trim()).origin}`
    } catch {
      throw new Error(`VITE_MEMBER_SERVICE_URL is not an address: ${serviceUrl}`)
    }
  }
  return [
    "default-src 'self'",
    ['script-src', "'self'", ...scriptHashes.map((hash) => `'${hash}'`)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    'img-src http: https: data:',
    `connect-src ${connect}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ')
}

/** The CSP source of every inline script of a page, in page order. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    (match) => 'sha256-' + createHash('sha256').update(match[1], 'utf8').digest('base64'),
  )
}
