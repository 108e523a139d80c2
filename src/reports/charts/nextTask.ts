import { ReactiveEffect, onScopeDispose, shallowRef, type ShallowRef } from 'vue'

// A value read again in a task of its own whenever what it reads changes. A screen's charts are
// made from every row it holds: made in the task that draws the rows, they held its first paint
// of a long list back; this way the rows are painted first and the charts follow.

/** `read()`, taken in the task after the one that changed it; `initial` until then. */
export function inNextTask<T>(read: () => T, initial: T): Readonly<ShallowRef<T>> {
  const value = shallowRef(initial)
  // A message is a task that the page's clock (or a test's fake one) does not hold back.
  const channel = new MessageChannel()
  let queued = false
  let stopped = false
  const effect = new ReactiveEffect(read)
  effect.scheduler = () => {
    if (queued) return
    queued = true
    channel.port2.postMessage(null)
  }
  channel.port1.onmessage = () => {
    queued = false
    if (!stopped) value.value = effect.run()
  }
  effect.scheduler()
  onScopeDispose(() => {
    stopped = true
    effect.stop()
    channel.port1.close()
  })
  return value
}

/** Runs `fn` once, in a task of its own after the one that runs now. */
export function inTaskAfter(fn: () => void): void {
  const channel = new MessageChannel()
  channel.port1.onmessage = () => {
    channel.port1.close()
    fn()
  }
  channel.port2.postMessage(null)
}
