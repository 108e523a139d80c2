import type { IncomingMessage } from 'node:http'
import { isIP } from 'node:net'

// Who may reach the stand-in, and who may change what it keeps.
//
// Every request must name the service by a name of this machine (a loopback name, an address
// the machine is reached at, or the name of the address it is published under): a page whose
// name an attacker rebinds to this machine sends its own name, and is refused, so it can
// neither read a member's answers nor log in.
//
// A request that changes something (a write operation, a control endpoint) must come from the
// app's own origin or from a program that is no browser: a page of another origin, even one of
// the same site (another port of this machine), may send a GET with an image tag or a no-cors
// fetch, and the browser marks it with Sec-Fetch-Site and, mostly, Origin.

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]'])

function nameOf(address: string): string {
  try {
    return new URL(address).hostname
  } catch {
    return ''
  }
}

// A client sends the same few Host headers again and again: each is parsed once, and a flood of
// made-up ones costs no more than a bounded map.
const HOST_NAMES_KEPT = 64
const hostNames = new Map<string, string>()

/** The host name of a Host header ("localhost:8080" gives "localhost"), or "" if none. */
function hostName(host: string): string {
  if (host === '') return ''
  let name = hostNames.get(host)
  if (name === undefined) {
    name = nameOf(`http://${host}`)
    if (hostNames.size >= HOST_NAMES_KEPT) hostNames.clear()
    hostNames.set(host, name)
  }
  return name
}

let published = { origin: '', name: '' }

function publishedName(publicOrigin: string): string {
  if (published.origin !== publicOrigin)
    published = { origin: publicOrigin, name: nameOf(publicOrigin) }
  return published.name
}

function isAddress(name: string): boolean {
  return isIP(name.replace(/^\[(.*)\]$/, '$1')) !== 0
}

/** Why the request may not reach the stand-in at all, or undefined when it may. */
export function foreignHost(request: IncomingMessage, publicOrigin: string): string | undefined {
  const name = hostName(request.headers.host ?? '')
  // No name can be rebound to an address: a Host that is one is a client that meant this machine.
  if (LOOPBACK_NAMES.has(name) || isAddress(name)) return undefined
  if (name !== '' && name === publishedName(publicOrigin)) return undefined
  return 'not a name of this service'
}

/** Why the request may not change the stand-in's state, or undefined when it may. */
export function foreignSite(request: IncomingMessage, publicOrigin: string): string | undefined {
  const origin = request.headers.origin
  if (
    origin !== undefined &&
    origin !== `http://${request.headers.host}` &&
    origin !== publicOrigin
  ) {
    return 'another origin'
  }
  // "none": the member typed the address or chose a bookmark; no page sent it.
  const site = request.headers['sec-fetch-site']
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return 'another site'
  return undefined
}

/** A body of JSON, and only that, is read from a POST. */
export function sendsJson(request: IncomingMessage): boolean {
  return /^application\/json\s*(;|$)/i.test(request.headers['content-type'] ?? '')
}
