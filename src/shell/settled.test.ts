/*
 * Checks that whenSettled resolves only when the indicator is down and no request is out at the
 * time an idle moment arrives. The tests change the loader and client state by hand and trigger
 * the idle moments themselves, with nextTick between the two so that the watcher can react first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { whenSettled } from './settled'
import { manualIdle, settlingApp } from './testIdle'

let { idle, anIdleMoment } = manualIdle()
const app = settlingApp

// A new pair for each test, so no test works with the idle moments of the one before.
beforeEach(() => ({ idle, anIdleMoment } = manualIdle()))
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
    // The first check runs here, finds the app busy and starts watching.
    await anIdleMoment()
    expect(settled).not.toHaveBeenCalled()

    // Between two requests of one load the indicator stays up: not settled yet.
    a.client.activity.pending = 0
    await nextTick()
    await anIdleMoment()
    // With pending at 0, only the row whose indicator was never up is settled: it expects 1 call,
    // the other two 0.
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
    // The watcher has already asked for its idle moment; the new request makes the check in that
    // moment fail and the wait start over.
    a.client.activity.pending = 1
    await anIdleMoment()
    expect(settled).not.toHaveBeenCalled()
    a.client.activity.pending = 0
    await nextTick()
    await anIdleMoment()
    expect(settled).toHaveBeenCalledOnce()
  })
})
