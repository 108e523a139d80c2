// One-shot timers and the device clock. Delays a screen starts are never cancelled on leaving.
export interface Clock {
  now(): Date
  after(ms: number, fn: () => void): void
}

export const systemClock: Clock = {
  now: () => new Date(),
  after: (ms, fn) => void setTimeout(fn, ms),
}

export function delay(clock: Clock, ms: number): Promise<void> {
  return new Promise((resolve) => clock.after(ms, resolve))
}

/** Runs a function once, soon after the next frame has been painted. */
export type FrameScheduler = (fn: () => void) => void

export const afterNextPaint: FrameScheduler = (fn) =>
  void requestAnimationFrame(() => setTimeout(fn, 0))
