import { afterEach, beforeEach, vi } from 'vitest'
import { fakeContext, type Answer, type FakeContext } from './fakeContext'

// What the screens' controller tests set up alike: fake timers on a given day, and a screen
// built on a fake context with its answers.

/** Every test of the file runs on fake timers, on this day. */
export function onTheDay(day: Date): void {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(day)
  })
  afterEach(() => void vi.useRealTimers())
}

/** The identifiers a report screen reads. */
export const MEMBER_KEYS = { APPMSTREGNO: '1001', membercode: 'OM1001' }

/** Answers by operation: one answer, or several in turn (the last one repeats). */
export type Answers = Record<string, Answer | Answer[]>

/** Builds the screen on a fake context that gives these answers. */
export function built<Screen>(
  build: (ctx: FakeContext) => Screen,
  answers: Answers,
  store: Record<string, string> = MEMBER_KEYS,
) {
  const ctx = fakeContext(store)
  for (const [op, answer] of Object.entries(answers)) {
    ctx.answer(op, ...(Array.isArray(answer) ? answer : [answer]))
  }
  return { ctx, ...build(ctx) }
}

/** Builds the screen and lets its first load, 2000 ms after entry, run. */
export async function opened<Screen>(
  build: (ctx: FakeContext) => Screen,
  answers: Answers,
  store: Record<string, string> = MEMBER_KEYS,
) {
  const screen = built(build, answers, store)
  await vi.advanceTimersByTimeAsync(2000)
  return screen
}
