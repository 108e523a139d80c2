import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'
import { whenSettled, type Idle } from './settled'

// An idle moment comes only when the test says so.
let idleQueue: (() => void)[] = []
const idle: Idle = (fn) => void idleQueue.push(fn)
/** An idle moment comes, and what it set off has run. */
const anIdleMoment = async () => {
  const due = idleQueue
  idleQueue = []
  due.forEach((fn) => fn())
  await nextTick()
}

function app() {
  return {
    loader: { state: reactive({ visible: false }) } as never as { state: { visible: boolean } },
    client: { activity: reactive({ pending: 0 }) },
  }
}

beforeEach(() => (idleQueue = []))
afterEach(() => vi.useRealTimers())

describe('waiting for the app to settle', () => {
  it('waits for an idle moment even when nothing is loading', async () => {
    const settled = vi.fn()
    void whenSettled(app() as never, idle).then(settled)
    await nextTick()
    expect(settled).not.toHaveBeenCalled()
    await anIdleMoment()
    expect(settled).toHaveBeenCalledOnce()
  })

  it.each([
    ['the loading indicator is up', { visible: true, pending: 0 }],
    ['a request is out', { visible: false, pending: 1 }],
    ['both', { visible: true, pending: 2 }],
  ])('waits while %s, then for the idle moment after it', async (_what, start) => {
    const a = app()
    a.loader.state.visible = start.visible
    a.client.activity.pending = start.pending
    const settled = vi.fn()
    void whenSettled(a as never, idle).then(settled)
    await anIdleMoment()
    expect(settled).not.toHaveBeenCalled()

    // Between two requests of one load the indicator stays up: not settled yet.
    a.client.activity.pending = 0
    await nextTick()
    await anIdleMoment()
    expect(settled).toHaveBeenCalledTimes(start.visible ? 0 : 1)
    a.loader.state.visible = false
    await nextTick()
    await anIdleMoment()
    expect(settled).toHaveBeenCalledOnce()
  })

  it('looks again after the idle moment: a request sent meanwhile is waited for', async () => {
    const a = app()
    a.loader.state.visible = true
    const settled = vi.fn()
    void whenSettled(a as never, idle).then(settled)
    await anIdleMoment()
    a.loader.state.visible = false
    await nextTick()
    a.client.activity.pending = 1
    await anIdleMoment()
    expect(settled).not.toHaveBeenCalled()
    a.client.activity.pending = 0
    await nextTick()
    await anIdleMoment()
    expect(settled).toHaveBeenCalledOnce()
  })
})
