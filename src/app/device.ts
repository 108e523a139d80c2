// The platform layer: readiness, network state, the back button and leaving the app. In a
// browser the keyboard accessory bar and the status bar do not exist, so those are no-ops.
export type ConnectionType = 'none' | 'unknown' | 'wifi' | 'cellular' | 'ethernet'

/** How a share ended: handed over, closed by the member, or not done at all. */
export type ShareOutcome = 'shared' | 'cancelled' | 'failed'

export interface Device {
  onReady(fn: () => void): void
  connectionType(): ConnectionType
  onOnline(fn: () => void): void
  onOffline(fn: () => void): void
  /** The highest priority handler takes a back press; returns the unregister function. */
  registerBackButton(priority: number, handler: () => void): () => void
  exitApp(): void
  hideKeyboardAccessoryBar(): void
  styleDefaultStatusBar(): void
  /** Another tab of the app changed the store (the key changed, or null when it was cleared). */
  onStoreChangedElsewhere(fn: (key: string | null) => void): void
  /** Whether the device can hand a file to another app (the system's share sheet). */
  canShareFile(file: File): boolean
  shareFile(file: File): Promise<ShareOutcome>
  /** Saves the file among the device's downloads. */
  downloadFile(file: File): void
}

export interface BackButtonRegistry {
  register(priority: number, handler: () => void): () => void
  press(): void
}

export function createBackButtonRegistry(): BackButtonRegistry {
  const entries: { priority: number; handler: () => void; order: number }[] = []
  let order = 0
  return {
    register(priority, handler) {
      const entry = { priority, handler, order: order++ }
      entries.push(entry)
      return () => {
        const at = entries.indexOf(entry)
        if (at >= 0) entries.splice(at, 1)
      }
    },
    press() {
      const top = [...entries].sort((a, b) => b.priority - a.priority || b.order - a.order)[0]
      top?.handler()
    },
  }
}

const GUARD = 'appBackGuard'

/**
 * The browser's back button never leaves the current screen: a guard entry sits on top of the
 * history, and a step back onto the entry below is turned into a back press of the app.
 */
export function createBrowserDevice(win: Window = window): Device & { afterNavigation(): void } {
  const back = createBackButtonRegistry()
  let lastState: unknown = null
  let lastHref = win.location.href

  const remember = () => {
    lastState = win.history.state
    lastHref = win.location.href
  }
  const pushGuard = () => {
    const state = { ...(win.history.state ?? {}), [GUARD]: true }
    win.history.pushState(state, '', win.location.href)
    remember()
  }

  win.addEventListener('popstate', (event) => {
    const state = event.state as Record<string, unknown> | null
    if (state && !state[GUARD]) {
      // Registered before the router, so the router never sees the step back.
      event.stopImmediatePropagation()
      win.history.pushState(lastState, '', lastHref)
      back.press()
    } else {
      remember()
    }
  })

  const navigatorConnection = () =>
    (win.navigator as Navigator & { connection?: { type?: string } }).connection

  return {
    onReady(fn) {
      if (win.document.readyState === 'loading') {
        win.document.addEventListener('DOMContentLoaded', () => fn(), { once: true })
      } else queueMicrotask(fn)
    },
    connectionType() {
      if (!win.navigator.onLine) return 'none'
      const type = navigatorConnection()?.type
      return type === 'wifi' || type === 'cellular' || type === 'ethernet' ? type : 'unknown'
    },
    onOnline: (fn) => win.addEventListener('online', () => fn()),
    onOffline: (fn) => win.addEventListener('offline', () => fn()),
    registerBackButton: (priority, handler) => {
      if (!win.history.state?.[GUARD]) pushGuard()
      return back.register(priority, handler)
    },
    exitApp() {
      win.close()
      // A tab that script may not close is left by stepping out of the app's history.
      win.setTimeout(() => win.history.go(-win.history.length + 1), 50)
    },
    hideKeyboardAccessoryBar: () => undefined,
    styleDefaultStatusBar: () => undefined,
    canShareFile: (file) => {
      const nav = win.navigator as Navigator & { canShare?: (data: ShareData) => boolean }
      return typeof nav.canShare === 'function' && nav.canShare({ files: [file] })
    },
    shareFile: async (file) => {
      // A browser may say it can share and still have no working share().
      const nav = win.navigator as Navigator & { share?: (data: ShareData) => Promise<void> }
      if (typeof nav.share !== 'function') return 'failed'
      try {
        await nav.share({ files: [file], title: file.name })
        return 'shared'
      } catch (error) {
        // The member closed the share sheet: nothing was shared, and nothing is to be said.
        return (error as { name?: unknown } | null)?.name === 'AbortError' ? 'cancelled' : 'failed'
      }
    },
    downloadFile(file) {
      const address = URL.createObjectURL(file)
      const link = win.document.createElement('a')
      link.href = address
      link.download = file.name
      link.rel = 'noopener'
      win.document.body.appendChild(link)
      link.click()
      link.remove()
      win.setTimeout(() => URL.revokeObjectURL(address), 10_000)
    },
    onStoreChangedElsewhere: (fn) =>
      win.addEventListener('storage', (event) => {
        if (event.storageArea === win.localStorage) fn(event.key)
      }),
    /** The router replaces the address without an event; the guard must follow it. */
    afterNavigation: remember,
  }
}
