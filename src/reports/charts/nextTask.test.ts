import { describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { inNextTask } from './nextTask'

/** Until the tasks queued so far (messages included) have run. */
const tasksRun = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('a value taken in the next task', () => {
  it('is read after the task that made or changed it, once for many changes, never after its scope', async () => {
    vi.useRealTimers()
    const rows = ref(1)
    const read = vi.fn(() => rows.value * 10)
    const scope = effectScope()
    const value = scope.run(() => inNextTask(read, 0))!

    expect(read).not.toHaveBeenCalled()
    expect(value.value).toBe(0)
    await tasksRun()
    expect(value.value).toBe(10)

    rows.value = 2
    rows.value = 3
    expect(value.value).toBe(10)
    await tasksRun()
    expect(value.value).toBe(30)
    expect(read).toHaveBeenCalledTimes(2)

    rows.value = 4
    scope.stop()
    await tasksRun()
    expect(value.value).toBe(30)
    expect(read).toHaveBeenCalledTimes(2)
  })
})
