import { createClient, type RawAnswer, type ServiceClient } from '../client'

// A member service for tests: a transport that records every address and answers from a
// script. The screens' fake context builds on it.

export type Answer =
  | { rows: unknown }
  | { inner: string }
  | { body: string; status?: number; statusText?: string }
  | { status: number; statusText: string }
  | { noAnswer: true }

export const BASE = 'http://service.test/test'

export interface FakeService {
  client: ServiceClient
  /** Every request address, in order. */
  wire: string[]
  /** Operation name and raw query of every request, in order. */
  calls: { op: string; query: string }[]
  /** The next answer(s) for an operation; the last one given repeats. */
  answer(op: string, ...answers: Answer[]): void
}

export function fakeService(baseAddress: () => string | null = () => BASE): FakeService {
  const scripts = new Map<string, Answer[]>()
  const wire: string[] = []
  const calls: { op: string; query: string }[] = []
  const ok = (envelope: object): RawAnswer => ({
    status: 200,
    statusText: 'OK',
    body: JSON.stringify(envelope),
  })

  const transport = async (url: string): Promise<RawAnswer> => {
    wire.push(url)
    const [path, query = ''] = url.split('?')
    const op = path.slice(path.lastIndexOf('/') + 1)
    calls.push({ op, query: url.includes('?') ? query : '' })
    const script = scripts.get(op) ?? []
    const next = (script.length > 1 ? script.shift() : script[0]) ?? { rows: [] }
    if ('noAnswer' in next) throw new Error('no answer')
    if ('rows' in next) return ok({ [`${op}Result`]: JSON.stringify(next.rows) })
    if ('inner' in next) return ok({ [`${op}Result`]: next.inner })
    if ('body' in next) {
      return { status: next.status ?? 200, statusText: next.statusText ?? 'OK', body: next.body }
    }
    return { status: next.status, statusText: next.statusText, body: 'error' }
  }

  return {
    client: createClient(baseAddress, transport),
    wire,
    calls,
    answer: (op, ...answers) => void scripts.set(op, answers),
  }
}
