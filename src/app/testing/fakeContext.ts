import { createBackButtonRegistry, type ConnectionType, type Device } from '../device'
import type { ScreenContext } from '../context'
import { createEvents } from '../events'
import { createLoader } from '../loader'
import type { Message, Popups } from '../popups'
import { createStore, memoryBacking } from '../store'
import { createClient, type RawAnswer } from '@/service/client'

// A screen context made of fakes for controller tests: a transport that records every address
// and answers from a script, a memory store, popups that record what they would show.
// Use with vi.useFakeTimers(): the clock reads Date.now() and delays run on the fake timers.

export type Answer =
  | { rows: unknown }
  | { inner: string }
  | { body: string; status?: number; statusText?: string }
  | { status: number; statusText: string }
  | { noAnswer: true }

export const BASE = 'http://service.test/test'

export interface FakeContext extends ScreenContext {
  /** Every request address, in order. */
  wire: string[]
  /** Operation name and raw query of every request, in order. */
  calls: { op: string; query: string }[]
  /** The next answer(s) for an operation; the last one given repeats. */
  answer(op: string, ...answers: Answer[]): void
  backing: ReturnType<typeof memoryBacking>
  alerts: Message[]
  /** Alerts with a title of their own ("Success!"), with their button. */
  titledAlerts: { title: string; message: Message; button: string }[]
  systemAlerts: string[]
  notices: string[]
  confirms: { title: string; message: Message }[]
  /** What the Choose Date popup answers next (null = Cancel or OK without a day). */
  datePicks: (Date | null)[]
  dateStarts: (Date | null)[]
  paths: string[]
  rootPaths: string[]
  events: ScreenContext['events'] & { emitted: string[] }
  setConnection(type: ConnectionType): void
}

export function fakeContext(storeContent: Record<string, string> = {}): FakeContext {
  const backing = memoryBacking({ domain: BASE, ...storeContent })
  const store = createStore(backing)
  const scripts = new Map<string, Answer[]>()
  const wire: string[] = []
  const calls: { op: string; query: string }[] = []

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
  const ok = (envelope: object): RawAnswer => ({
    status: 200,
    statusText: 'OK',
    body: JSON.stringify(envelope),
  })

  const alerts: Message[] = []
  const titledAlerts: { title: string; message: Message; button: string }[] = []
  const systemAlerts: string[] = []
  const notices: string[] = []
  const confirms: { title: string; message: Message }[] = []
  const datePicks: (Date | null)[] = []
  const dateStarts: (Date | null)[] = []
  const popups: Popups = {
    alert: async (message) => void alerts.push(message),
    alertWith: async (title, message, button) => {
      alerts.push(message)
      titledAlerts.push({ title, message, button })
    },
    systemAlert: (message) => void systemAlerts.push(message),
    confirm: async (title, message) => {
      confirms.push({ title, message })
      return false
    },
    chooseDate: async (start) => {
      dateStarts.push(start)
      return datePicks.shift() ?? null
    },
    notice: (text) => void notices.push(text),
    hideNoticesAfter: () => undefined,
    closeScreenPopups: () => undefined,
  }

  const paths: string[] = []
  const rootPaths: string[] = []
  let fresh = false
  const stack: string[] = []
  const nav = {
    go(path: string) {
      paths.push(path)
      if (fresh) stack.splice(0, Infinity, path)
      else stack.push(path)
      fresh = false
    },
    goRoot(path: string) {
      paths.push(path)
      rootPaths.push(path)
      stack.splice(0, Infinity, path)
      fresh = false
    },
    markFreshHistory: () => void (fresh = true),
    back: () => void stack.pop(),
    get canGoBack() {
      return stack.length > 1
    },
    get current() {
      return stack[stack.length - 1] ?? ''
    },
  }

  let connection: ConnectionType = 'wifi'
  const back = createBackButtonRegistry()
  const device: Device = {
    onReady: (fn) => fn(),
    connectionType: () => connection,
    onOnline: () => undefined,
    onOffline: () => undefined,
    registerBackButton: (priority, handler) => back.register(priority, handler),
    exitApp: () => undefined,
    hideKeyboardAccessoryBar: () => undefined,
    styleDefaultStatusBar: () => undefined,
    onStoreChangedElsewhere: () => undefined,
  }

  const baseEvents = createEvents()
  const emitted: string[] = []
  const events = {
    on: baseEvents.on,
    emit: (event: 'updateBadge', payload?: unknown) => {
      emitted.push(event)
      baseEvents.emit(event, payload)
    },
    emitted,
  }

  return {
    store,
    client: createClient(store, transport),
    loader: createLoader(),
    popups,
    nav,
    device,
    clock: { now: () => new Date(Date.now()), after: (ms, fn) => void setTimeout(fn, ms) },
    events,
    settings: { baseAddress: BASE, supportPhone: '1800 000 0000' },
    wire,
    calls,
    answer: (op, ...answers) => void scripts.set(op, answers),
    backing,
    alerts,
    titledAlerts,
    systemAlerts,
    notices,
    confirms,
    datePicks,
    dateStarts,
    paths,
    rootPaths,
    setConnection: (type) => void (connection = type),
  }
}

/** Lets every pending promise callback run (the fake transport answers asynchronously). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve()
}
