import { reactive } from 'vue'
// A relative path: the build's own config reads this module, and knows no '@/'.
import { breakTask, type TaskBreak } from '../app/clock'

// The request frame of the member web service: GET base + "/Service.svc/" + operation, the
// parameters in the query, a JSON envelope whose "<operation>Result" member holds JSON text.

/**
 * A field of a row as the service sends it: a JSON number or a text, or null. Rows are typed
 * with every field optional, as a row may come without any of them.
 */
export type Field = number | string | null

export type Value = string | number | null | undefined
export type Pair = readonly [name: string, value: Value]

export type Query =
  | { kind: 'list'; pairs: readonly Pair[] }
  | { kind: 'literal'; pairs: readonly Pair[] }
  | { kind: 'none' }

export const params = (...pairs: Pair[]): Query => ({ kind: 'list', pairs })
export const literal = (...pairs: Pair[]): Query => ({ kind: 'literal', pairs })
export const noQuery: Query = { kind: 'none' }

export interface Failure {
  ok: false
  statusText: string
  /** 0 when no answer came. */
  status: number
}
export type Outcome<T> = { ok: true; value: T } | Failure
export type Rows<T> = { ok: true; rows: T[] } | Failure

export interface RawAnswer {
  status: number
  statusText: string
  body: string
}

/** Sends a GET; rejects when no answer came (network error or abort). */
export type Transport = (
  url: string,
  headers: Record<string, string>,
  signal: AbortSignal,
) => Promise<RawAnswer>

export const fetchTransport: Transport = async (url, headers, signal) => {
  const response = await fetch(url, { method: 'GET', headers, signal, cache: 'no-store' })
  return { status: response.status, statusText: response.statusText, body: await response.text() }
}

/** Every request carries the JSON content type (though it has no body) and asks for JSON. */
export const REQUEST_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json; charset=utf-8',
  Accept: 'application/json',
}
/** A request with no answer by then is given up as "no answer". */
export const NO_ANSWER_MS = 60_000

/**
 * A value that reached a query or a result from a service row may be of any JSON type; one whose
 * text cannot be made (an object with a "toString" member that is data) is sent as empty.
 */
function textOf(value: unknown): string {
  try {
    return String(value)
  } catch {
    return ''
  }
}

/** A lone surrogate (which cannot be percent-encoded) becomes the replacement character. */
function encode(value: string | number): string {
  return encodeURIComponent(
    textOf(value).replace(
      /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
      '\uFFFD',
    ),
  )
}

/** Parameter list: every value percent-encoded, a blank as "+", absent as empty. */
export function encodeParams(pairs: readonly Pair[]): string {
  return pairs
    .map(([name, value]) => `${encode(name)}=${encode(value ?? '')}`)
    .join('&')
    .replace(/%20/g, '+')
}

/**
 * Literal query: an absent value is the text null. Each value is percent-encoded, which sends
 * dates, months and ids as before (a blank still leaves as %20) but keeps "&", "#" or "="
 * inside a value from changing the query.
 */
export function encodeLiteral(pairs: readonly Pair[]): string {
  return pairs
    .map(
      ([name, value]) =>
        `${name}=${encode(value === null || value === undefined ? 'null' : value)}`,
    )
    .join('&')
}

export function queryText(query: Query): string {
  if (query.kind === 'list') return encodeParams(query.pairs)
  if (query.kind === 'literal') return encodeLiteral(query.pairs)
  return ''
}

export interface ServiceClient {
  /** The decoded envelope, or the failure's status text and code. */
  send(operation: string, query: Query): Promise<Outcome<Record<string, unknown>>>
  /** Ends the task that runs: a long answer's rows are given after it. */
  readonly pause: TaskBreak
  /** Requests still outstanding; the screen takes no touch while any is. */
  readonly activity: { pending: number }
}

export interface RequestTimers {
  set(fn: () => void, ms: number): unknown
  clear(id: unknown): void
}

const globalTimers: RequestTimers = {
  set: (fn, ms) => setTimeout(fn, ms),
  clear: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
}

/**
 * Beyond this length (in characters) decoding an answer takes a phone long enough to be a task
 * of its own: the rows are given in the next task, so that decoding and drawing them are not one
 * long task (a catalogue of 10,000 products, some 2 M characters, takes 30 ms at a quarter of a
 * desktop's speed).
 */
export const LONG_ANSWER = 256 * 1024

/**
 * The client reads the base address at every request (the app keeps it in its store under
 * `domain`), so that it never holds a copy of its own.
 */
export function createClient(
  baseAddress: () => string | null,
  transport: Transport = fetchTransport,
  timers: RequestTimers = globalTimers,
  pause: TaskBreak = breakTask,
): ServiceClient {
  const activity = reactive({ pending: 0 })
  return {
    activity,
    pause,
    async send(operation, query) {
      const q = queryText(query)
      const url = `${baseAddress()}/Service.svc/${operation}${query.kind === 'none' ? '' : '?' + q}`
      const abort = new AbortController()
      const timer = timers.set(() => abort.abort(), NO_ANSWER_MS)
      activity.pending++
      try {
        const answer = await transport(url, { ...REQUEST_HEADERS }, abort.signal)
        if (answer.status < 200 || answer.status > 299) {
          return { ok: false, statusText: answer.statusText, status: answer.status }
        }
        try {
          const envelope: unknown = JSON.parse(answer.body)
          if (envelope !== null && typeof envelope === 'object' && !Array.isArray(envelope)) {
            return { ok: true, value: envelope as Record<string, unknown> }
          }
        } catch {
          // falls through: a body that is not JSON is a failure
        }
        return { ok: false, statusText: 'parsererror', status: answer.status }
      } catch {
        return { ok: false, statusText: 'error', status: 0 }
      } finally {
        timers.clear(timer)
        activity.pending--
      }
    },
  }
}

const UNREADABLE = 'Unreadable answer'

/** The inner text of the envelope member named after the operation. */
function resultText(envelope: Record<string, unknown>, operation: string): string | null {
  const inner = envelope[`${operation}Result`]
  return typeof inner === 'string' ? inner : null
}

/**
 * Sends and decodes the inner JSON as rows. Inner text that is not JSON, or not an array of
 * objects, takes the failure path so that no screen is left under its loading indicator.
 */
export async function requestRows<T>(
  client: ServiceClient,
  operation: string,
  query: Query,
): Promise<Rows<T>> {
  const outcome = await client.send(operation, query)
  if (!outcome.ok) return outcome
  const text = resultText(outcome.value, operation)
  try {
    const rows: unknown = text === null ? null : JSON.parse(text)
    if (Array.isArray(rows)) {
      const objects = rows.filter((r) => r !== null && typeof r === 'object' && !Array.isArray(r))
      if (text !== null && text.length > LONG_ANSWER) await client.pause()
      return { ok: true, rows: objects as T[] }
    }
  } catch {
    // falls through
  }
  return { ok: false, statusText: UNREADABLE, status: 200 }
}

/** Sends and returns the envelope member as plain text (the order result is not JSON). */
export async function requestText(
  client: ServiceClient,
  operation: string,
  query: Query,
): Promise<Outcome<string>> {
  const outcome = await client.send(operation, query)
  if (!outcome.ok) return outcome
  const inner = outcome.value[`${operation}Result`]
  return { ok: true, value: inner === undefined || inner === null ? '' : textOf(inner) }
}
