import { reactive } from 'vue'

// One loading indicator for the whole app. show() waits 10 ms before it is seen, so a
// hide() within that time shows nothing; one hide() hides however many show() calls.
export interface LoaderService {
  readonly state: { visible: boolean }
  show(): void
  /** Shows at once, without the 10 ms delay (the dashboard does). */
  showNow(): void
  hide(): void
}

const SHOW_DELAY_MS = 10

export function createLoader(): LoaderService {
  const state = reactive({ visible: false })
  let pending: ReturnType<typeof setTimeout> | undefined
  const cancel = () => {
    if (pending !== undefined) clearTimeout(pending)
    pending = undefined
  }
  return {
    state,
    show() {
      if (state.visible || pending !== undefined) return
      pending = setTimeout(() => {
        pending = undefined
        state.visible = true
      }, SHOW_DELAY_MS)
    },
    showNow() {
      cancel()
      state.visible = true
    },
    hide() {
      cancel()
      state.visible = false
    },
  }
}
