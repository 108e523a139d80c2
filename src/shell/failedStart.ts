// A start that cannot go on is told to the member by the page's start script, which is there
// even when the app's own script is not: the device's store refused, or the app not loaded.
export type StartFailure = 'store' | 'load'

/** The errors a browser throws when it refuses its store: access denied, or no room left. */
const STORE_REFUSALS = ['SecurityError', 'QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED']

export function failureOf(error: unknown): StartFailure {
  return error instanceof DOMException && STORE_REFUSALS.includes(error.name) ? 'store' : 'load'
}

type StartPage = Window & { appStartFailed?: (kind: StartFailure) => void }

export function reportFailedStart(error: unknown, win: Window = window): void {
  ;(win as StartPage).appStartFailed?.(failureOf(error))
}
