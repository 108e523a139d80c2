/*
 * Builds a complete screen context whose popups, navigation and device are fakes that write down
 * what a controller asks of them, while the store, loader and event bus come from the app's own
 * factories. The recording arrays are created first, filled by the fakes, and returned in the same
 * object, so a test reads them live. Some of them work the other way: a test queues date picks or
 * sets the connection and sharing, and the fakes answer from that. `settle` lets pending answers
 * land before a test looks.
 */
import {
  createBackButtonRegistry,
  type ConnectionType,
  type Device,
  type ShareOutcome,
} from '../device'
import type { ScreenContext } from '../context'
import { createEvents, type AppEvents } from '../events'
import { createLoader } from '../loader'
import type { Message, Popups } from '../popups'
import { createStore, memoryBacking } from '../store'
import { BASE, fakeService, type FakeService } from '@/service/testing/fakeService'

// A screen context made of fakes for controller tests: the fake member service, a memory store,
// popups that record what they would show.
// Use with vi.useFakeTimers(): the clock reads Date.now() and delays run on the fake timers.

export type { Answer } from '@/service/testing/fakeService'

export interface FakeContext extends ScreenContext, FakeService {
  backing: ReturnType<typeof memoryBacking>
  /**
   * Holds the messages of titled alerts too: `alertWith` writes to both lists.
   */
  alerts: Message[]
  /** Alerts with a title of their own ("Success!"), with their button. */
  titledAlerts: { title: string; message: Message; button: string }[]
  systemAlerts: string[]
  notices: string[]
  confirms: { title: string; message: Message }[]
  /** What the Choose Date popup answers next (null = Cancel or OK without a day). */
  datePicks: (Date | null)[]
  /**
   * The start day handed to each date popup, recorded even when no pick is queued.
   */
  dateStarts: (Date | null)[]
  /**
   * Paths of `go` and `goRoot` together, in order; `rootPaths` has those of `goRoot` alone. After
   * go('/a') and goRoot('/b') they read ['/a', '/b'] and ['/b']. A step back is not recorded.
   */
  paths: string[]
  rootPaths: string[]
  /**
   * Names only, without payloads.
   */
  events: ScreenContext['events'] & { emitted: string[] }
  /**
   * Changes what the next `connectionType()` gives; no online or offline handler runs.
   */
  setConnection(type: ConnectionType): void
  /** Files the screen shared or downloaded, in order. */
  files: { how: 'shared' | 'downloaded'; file: File }[]
  /** Whether the fake device can share files (it cannot, at first), and how a share ends. */
  setSharing(can: boolean, outcome?: ShareOutcome): void
}

export function fakeContext(storeContent: Record<string, string> = {}): FakeContext {
  // The given content is spread last, so a test that passes its own `domain` overrides the fake
  // service's address.
  const backing = memoryBacking({ domain: BASE, ...storeContent })
  const store = createStore(backing)
  const service = fakeService(() => store.text('domain'))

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
      // The answer is no every time, so a test of what follows a yes has to replace `confirm`.
      return false
    },
    chooseDate: async (start) => {
      dateStarts.push(start)
      // Takes the oldest queued pick. Once the queue is empty the popup behaves as cancelled: with
      // [day, null] queued, the answers are day, null, and null from then on.
      return datePicks.shift() ?? null
    },
    notice: (text) => void notices.push(text),
    hideNoticesAfter: () => undefined,
    closeScreenPopups: () => undefined,
  }

  const paths: string[] = []
  const rootPaths: string[] = []
  // Set by `markFreshHistory` and used up by the next navigation.
  let fresh = false
  const stack: string[] = []
  const nav = {
    go(path: string) {
      paths.push(path)
      // After a mark the path replaces the whole stack: ['/login'] becomes ['/app/home'] and
      // `canGoBack` is false. Without it the path is added and `canGoBack` is true.
      if (fresh) stack.splice(0, Infinity, path)
      else stack.push(path)
      fresh = false
    },
    goRoot(path: string) {
      paths.push(path)
      rootPaths.push(path)
      stack.splice(0, Infinity, path)
      // A mark still pending is dropped, or the next `go` would wipe out the root just set.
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
  let sharing = false
  let shareOutcome: ShareOutcome = 'shared'
  const files: { how: 'shared' | 'downloaded'; file: File }[] = []
  const back = createBackButtonRegistry()
  const device: Device = {
    // Runs the handler at once, inside the call, so whatever it uses must exist before `onReady`
    // is called.
    onReady: (fn) => fn(),
    connectionType: () => connection,
    onOnline: () => undefined,
    onOffline: () => undefined,
    registerBackButton: (priority, handler) => back.register(priority, handler),
    exitApp: () => undefined,
    hideKeyboardAccessoryBar: () => undefined,
    styleDefaultStatusBar: () => undefined,
    onStoreChangedElsewhere: () => undefined,
    canShareFile: () => sharing,
    shareFile: async (file) => {
      // Any other outcome leaves `files` untouched, so the list holds only shares that went
      // through.
      if (shareOutcome === 'shared') files.push({ how: 'shared', file })
      return shareOutcome
    },
    downloadFile: (file) => void files.push({ how: 'downloaded', file }),
  }

  const baseEvents = createEvents()
  const emitted: string[] = []
  const events: AppEvents & { emitted: string[] } = {
    on: baseEvents.on,
    // The name is written down before the listeners run, so an event that a listener emits comes
    // after the one that caused it.
    emit(event, ...payload) {
      emitted.push(event)
      baseEvents.emit(event, ...payload)
    },
    emitted,
  }

  return {
    store,
    ...service,
    loader: createLoader(),
    popups,
    nav,
    device,
    clock: { now: () => new Date(Date.now()), after: (ms, fn) => void setTimeout(fn, ms) },
    events,
    settings: { baseAddress: BASE, supportPhone: '1800 000 0000' },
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
    files,
    // Leaving out `outcome` resets it to 'shared', even after an earlier call chose another.
    setSharing: (can, outcome = 'shared') => {
      sharing = can
      shareOutcome = outcome
    },
  }
}

/** Lets every pending promise callback run (the fake transport answers asynchronously). */
export async function settle(): Promise<void> {
  // Each turn lets the promise callbacks already queued run, and those may queue more; 20 turns
  // cover chains up to about that length. Timers do not move here.
  for (let i = 0; i < 20; i++) await Promise.resolve()
}
