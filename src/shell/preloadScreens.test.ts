/*
 * Checks that preloadScreens runs its loads in order, one for each settled idle moment, and that
 * menuScreens picks the same views as the menu shows. The first test steps through idle moments by
 * hand and changes the pending count between them.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { SCREENS } from '@/screens'
import { menuItems } from '@/views/menu/menu'
import { addressOf } from '@/app/navigation'
import { menuScreens, preloadScreens } from './preloadScreens'
import { manualIdle, settlingApp } from './testIdle'

const flush = async () => {
  for (let i = 0; i < 5; i++) await nextTick()
}

describe("fetching the menu's screens ahead", () => {
  it('fetches one screen at a time, each when the app is settled, past one that fails', async () => {
    const app = settlingApp()
    const { idle, anIdleMoment } = manualIdle(5)
    const fetched: string[] = []
    const load = (name: string, fails = false) =>
      vi.fn(async () => {
        // Recorded before the throw, so the failing "b" still shows as tried.
        fetched.push(name)
        if (fails) throw new Error('no network')
      })
    const loads = [load('a'), load('b', true), load('c')]
    const done = vi.fn()
    // Not awaited: the promise resolves only after the idle moments triggered below.
    void preloadScreens(loads, app as never, idle).then(done)

    await anIdleMoment()
    expect(fetched).toEqual(['a'])
    // A screen's request goes out: the next screen waits for its answer.
    app.client.activity.pending = 1
    await anIdleMoment()
    expect(fetched).toEqual(['a'])
    app.client.activity.pending = 0
    // Lets the watcher see the count back at 0 and ask for a new idle moment before that moment is
    // given.
    await flush()
    await anIdleMoment()
    expect(fetched).toEqual(['a', 'b'])
    await anIdleMoment()
    expect(fetched).toEqual(['a', 'b', 'c'])
    expect(done).toHaveBeenCalledOnce()
  })

  it("takes the screens of the menu's entries, in the menu's order", () => {
    const entries = menuItems(SCREENS).flatMap((item) => ('path' in item ? [item.path] : []))
    const layoutOf = (path: string) =>
      SCREENS.find((screen) => addressOf(screen.state) === path)?.view
    expect(menuScreens(SCREENS)).toEqual(entries.map(layoutOf))
    // Pins the count, as two empty lists would also pass the comparison above.
    expect(entries).toHaveLength(17)
  })
})
