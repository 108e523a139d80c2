import { nextTick, reactive } from 'vue'
import type { Idle } from './settled'

// For tests of what waits for the app to settle: idle moments that come only when the test
// says so, and an app whose indicator and requests the test sets.

export function manualIdle(ticks = 1) {
  let due: (() => void)[] = []
  const idle: Idle = (fn) => void due.push(fn)
  /** An idle moment comes, and what it set off has run. */
  const anIdleMoment = async () => {
    const now = due
    due = []
    now.forEach((fn) => fn())
    for (let i = 0; i < ticks; i++) await nextTick()
  }
  return { idle, anIdleMoment }
}

export function settlingApp() {
  return {
    loader: { state: reactive({ visible: false }) },
    client: { activity: reactive({ pending: 0 }) },
  }
}
