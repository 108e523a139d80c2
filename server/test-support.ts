import http from 'node:http'
import type { AddressInfo, Socket } from 'node:net'
import { createStandIn, type StandInOptions } from './app.ts'

/** Wednesday 23 Dec 2026, mid-morning: the "today" most tests compute their expectations for. */
export const TODAY = new Date(2026, 11, 23, 10, 30)

export interface RunningStandIn {
  readonly origin: string
  readonly logLines: string[]
  /** GET <origin>/test/Service.svc/<op>?<query>, the query sent as written. */
  call(op: string, query?: string, init?: RequestInit): Promise<Response>
  /** The decoded inner value of a successful answer. */
  inner(op: string, query?: string): Promise<unknown>
  rows(op: string, query?: string): Promise<Record<string, unknown>[]>
  post(path: string, body: unknown): Promise<Response>
  close(): Promise<void>
}

export async function startStandIn(options: StandInOptions = {}): Promise<RunningStandIn> {
  const logLines: string[] = []
  let origin = ''
  const server = createStandIn({
    today: () => TODAY,
    log: (line) => logLines.push(line),
    publicOrigin: () => origin,
    ...options,
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  const call = (op: string, query = '', init?: RequestInit) =>
    fetch(`${origin}/test/Service.svc/${op}${query === '' ? '' : `?${query}`}`, init)
  const inner = async (op: string, query = '') => {
    const response = await call(op, query)
    if (response.status !== 200) throw new Error(`${op} answered ${response.status}`)
    const envelope = (await response.json()) as Record<string, string>
    return JSON.parse(envelope[`${op}Result`]) as unknown
  }
  return {
    origin,
    logLines,
    call,
    inner,
    rows: async (op, query) => (await inner(op, query)) as Record<string, unknown>[],
    post: (path, body) =>
      fetch(`${origin}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      }),
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  }
}

/** Encodes pairs as the app does: percent-encoding, with a blank travelling as "+". */
export function query(pairs: Record<string, string>): string {
  return Object.entries(pairs)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&')
    .replace(/%20/g, '+')
}

export interface RawAnswer {
  readonly status: number
  readonly headers: Record<string, string | string[] | undefined>
  readonly body: string
}

/** A request with any method, path and headers (Host included), sent as written. */
export function rawRequest(
  origin: string,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<RawAnswer> {
  const { hostname, port } = new URL(origin)
  return new Promise((resolve, reject) => {
    const request = http.request({ hostname, port, path, method, headers }, (response) => {
      let text = ''
      response.setEncoding('utf8')
      response.on('data', (chunk: string) => (text += chunk))
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: text }),
      )
    })
    request.on('error', reject)
    request.end(body)
  })
}

/** A GET with the path sent byte for byte (fetch would normalise it) and any Host header. */
export function rawGet(
  origin: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<RawAnswer> {
  return rawRequest(origin, 'GET', path, headers)
}

/** Resolves once the client has received a whole answer to the page, whose title ends it. */
export function pageAnswered(socket: Socket): Promise<void> {
  return new Promise((resolve) => {
    let text = ''
    const onData = (chunk: Buffer) => {
      text += chunk.toString('latin1')
      if (!text.includes('</title>')) return
      socket.off('data', onData)
      resolve()
    }
    socket.on('data', onData)
  })
}

/** Turns of the event loop, counted from now until stopped. */
export function turnCounter() {
  let turn = 0
  let counting = true
  const count = () => {
    turn++
    if (counting) setImmediate(count)
  }
  setImmediate(count)
  return {
    now: () => turn,
    stop: () => void (counting = false),
  }
}
