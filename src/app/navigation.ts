import { computed, reactive } from 'vue'

/**
 * Every address the app opens. The screen table registers its screens' addresses here, so that
 * an address no screen has fails the typecheck.
 * @public an interface that the screen table augments must be exported
 */
export interface Addresses {
  /** "Try Again" on the offline screen asks for this address, which no screen has (gate.ts). */
  tryAgain: '/app/login'
}
export type Address = Addresses[keyof Addresses]

/** A route's address follows from its state: `app.weekly_pay` is `/app/weekly_pay`. */
export type AddressOf<State extends string> = State extends `app.${infer Path}`
  ? `/app/${Path}`
  : `/${State}`

/** Routes whose state begins with "app." are shown inside the menu frame. */
export const inFrameState = (state: string) => state.startsWith('app.')

/** The route's own part of its address (the menu frame's children are named without it). */
export const ownPath = (state: string) => state.replace(/^app\./, '')

export const addressOf = <State extends string>(state: State) =>
  `${inFrameState(state) ? '/app/' : '/'}${ownPath(state)}` as AddressOf<State>

// The app's own view history inside the menu frame: it decides the top bar's back arrow and
// carries the "fresh history" mark. The router only follows what this decides.
export interface Navigator {
  /** An ordinary screen change: the new screen has the current one behind it. */
  go(path: Address): void
  /** Opens the path as the first screen of a new history (menu entries). */
  goRoot(path: Address): void
  /** The next screen opened starts a fresh history and shows no back arrow. */
  markFreshHistory(): void
  back(): void
  readonly canGoBack: boolean
  readonly current: string
}

export interface NavigationState {
  stack: string[]
  freshNext: boolean
  animate: boolean
}

export function createNavigator(replaceRoute: (path: string) => void): Navigator & {
  state: NavigationState
  /** Called after every route change, including ones the navigator did not ask for. */
  arrived(path: string): void
} {
  const state = reactive<NavigationState>({ stack: [], freshNext: false, animate: false })
  const canGoBack = computed(() => state.stack.length > 1)
  const inFrame = (path: string | undefined) => !!path && path.startsWith('/app/')
  const open = (path: string, root: boolean) => {
    const top = state.stack[state.stack.length - 1]
    // Leaving or entering the menu frame always starts a new history.
    const fresh = root || state.freshNext || !inFrame(top) || !inFrame(path)
    if (fresh) state.stack.splice(0, Infinity, path)
    else state.stack.push(path)
    state.freshNext = false
    state.animate = !root
    replaceRoute(path)
  }
  return {
    state,
    // The screen already shown is not opened again (the top bar's cart button on the cart):
    // its history, and so its menu button, stay as they are.
    go: (path) => {
      if (path !== state.stack[state.stack.length - 1]) open(path, false)
    },
    goRoot: (path) => open(path, true),
    markFreshHistory: () => void (state.freshNext = true),
    back() {
      if (state.stack.length < 2) return
      state.stack.pop()
      state.animate = true
      replaceRoute(state.stack[state.stack.length - 1])
    },
    get canGoBack() {
      return canGoBack.value
    },
    get current() {
      return state.stack[state.stack.length - 1] ?? ''
    },
    arrived(path) {
      if (state.stack[state.stack.length - 1] !== path) state.stack.splice(0, Infinity, path)
    },
  }
}
