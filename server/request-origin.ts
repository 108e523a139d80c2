import type { IncomingMessage } from 'node:http'

// Who may steer the stand-in: only the app's own origin (or a program that is no browser,
// which sends no Origin), reached by a name of this machine, so that neither a page of another
// origin nor one that rebinds its name to this machine reaches the control endpoints.

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]', '::1'])

function hostName(host: string): string {
  try {
    return new URL(`http://${host}`).hostname
  } catch {
    return ''
  }
}

/** Why the request may not steer the stand-in, or undefined when it may. */
export function foreignRequest(request: IncomingMessage, publicOrigin: string): string | undefined {
  const host = request.headers.host ?? ''
  const name = hostName(host)
  const own = hostName(new URL(publicOrigin).host)
  if (!LOOPBACK_NAMES.has(name) && name !== own) return 'not a name of this service'
  const origin = request.headers.origin
  if (origin !== undefined && origin !== `http://${host}` && origin !== publicOrigin) {
    return 'another origin'
  }
  const site = request.headers['sec-fetch-site']
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return 'another site'
  return undefined
}

/** A body of JSON, and only that, is read from a POST. */
export function sendsJson(request: IncomingMessage): boolean {
  return /^application\/json\s*(;|$)/i.test(request.headers['content-type'] ?? '')
}
