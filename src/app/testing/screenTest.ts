import { afterEach, beforeEach, vi } from 'vitest'
import { fakeContext, settle, type Answer, type FakeContext } from './fakeContext'

// The one way a controller test builds its screen: fake timers on a given day, a fake context
// holding the store it is given (a logged-in member's, unless it says otherwise), and the fake
// service's answers by operation.

/** Every test of the file runs on fake timers, on this day. */
export function onTheDay(day: Date): void {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(day)
  })
  afterEach(() => void vi.useRealTimers())
}

/** The text keys of the store as a login leaves them: the member's two identifiers. */
export const LOGGED_IN: Record<string, string> = {
  logined: '1',
  membercode: 'OM100234',
  APPMSTREGNO: '100234',
}

/** Answers by operation: one answer, or several in turn (the last one repeats). */
export type Answers = Record<string, Answer | Answer[]>

/** Builds the screen on a fake context with this store that gives these answers. */
export function built<Screen>(
  build: (ctx: FakeContext) => Screen,
  answers: Answers = {},
  store: Record<string, string> = LOGGED_IN,
) {
  const ctx = fakeContext(store)
  for (const [op, answer] of Object.entries(answers)) {
    ctx.answer(op, ...(Array.isArray(answer) ? answer : [answer]))
  }
  return { ctx, ...build(ctx) }
}

/**
 * Builds the screen and lets its delayed first load run (2000 ms after entry on most screens)
 * and every answer land.
 */
export async function opened<Screen>(
  build: (ctx: FakeContext) => Screen,
  answers: Answers = {},
  store: Record<string, string> = LOGGED_IN,
  delayMs = 2000,
) {
  const screen = built(build, answers, store)
  await vi.advanceTimersByTimeAsync(delayMs)
  await settle()
  return screen
}
