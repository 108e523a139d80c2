/*
 * Checks that work put off through a message channel runs after the current task, and only as
 * often as it should. Since the delivery is asynchronous, the cases assert the untouched state
 * first, then poll for the result.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { inNextTask, inTaskAfter } from './nextTask'

/** Until the timers queued so far have run. */
const tasksRun = () => new Promise((resolve) => setTimeout(resolve, 0))
/** Until the value has been taken: on a loaded machine a message may come after a later timer. */
const taken = (value: { value: number }, expected: number) =>
  vi.waitFor(() => expect(value.value).toBe(expected))

describe('a value taken in the next task', () => {
  it('is read after the task that made or changed it, once for many changes, never after its scope', async () => {
    vi.useRealTimers()
    const rows = ref(1)
    const read = vi.fn(() => rows.value * 10)
    // The scope owns the effect, so stopping it later ends the updates.
    const scope = effectScope()
    const value = scope.run(() => inNextTask(read, 0))!

    expect(read).not.toHaveBeenCalled()
    expect(value.value).toBe(0)
    await taken(value, 10)

    rows.value = 2
    rows.value = 3
    // Both changes share one queued message, so the old value stands until it arrives and the read
    // then sees only 3.
    expect(value.value).toBe(10)
    await taken(value, 30)
    expect(read).toHaveBeenCalledTimes(2)

    rows.value = 4
    // Stopped while the message for 4 is still pending: the value must stay 30.
    scope.stop()
    await tasksRun()
    expect(value.value).toBe(30)
    expect(read).toHaveBeenCalledTimes(2)
  })
})

describe('a function run in a task after this one', () => {
  it('runs once, after the task that asked for it and its microtasks', async () => {
    vi.useRealTimers()
    const order: string[] = []
    const run = vi.fn(() => order.push('task'))
    inTaskAfter(run)
    await Promise.resolve().then(() => order.push('microtask'))
    order.push('asked')
    expect(run).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1))
    // Leaves time for a wrongly repeated run to show in the count.
    await tasksRun()
    expect(order).toEqual(['microtask', 'asked', 'task'])
    expect(run).toHaveBeenCalledTimes(1)
  })
})
