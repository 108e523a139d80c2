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

/**
 * A hidden page paints no frame (the member switched app or locked the phone, and the system
 * may discard the page): there the function runs at once, and as soon as the page is hidden
 * while it waits.
 */
export const afterNextPaint: FrameScheduler = (fn) => {
  if (document.hidden) return fn()
  let done = false
  const run = () => {
    if (done) return
    done = true
    document.removeEventListener('visibilitychange', onHidden)
    fn()
  }
  const onHidden = () => {
    if (document.hidden) run()
  }
  document.addEventListener('visibilitychange', onHidden)
  requestAnimationFrame(() => setTimeout(run, 0))
}

/** Ends the task that runs and goes on in a new one. */
export type TaskBreak = () => Promise<void>

/**
 * A long piece of work broken here lets the page paint and take input between its parts. Where
 * the browser cannot break a task so (it has no `scheduler.yield`), the work goes on at once.
 */
export const breakTask: TaskBreak = () => {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler
  return scheduler?.yield ? scheduler.yield() : Promise.resolve()
}
