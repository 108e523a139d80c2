/*
 * Compares the browser history left by two start orders: the router first and then the back
 * button, or the opened entry marked by hand, the back button, and the router later or not at all.
 * Each order runs inside `entryAfter`, which resets the address and returns the resulting entry
 * with its position counted from the opening one, so the two results can be compared whole. A
 * table then checks which starts count as starts at the login screen.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createRouter, createWebHashHistory, type Router } from 'vue-router'
import { createBrowserDevice } from './device'
import { markOpenedEntry, opensAtLogin, showAddress } from './startup'

// The router comes after the back button's guard entry; the history must read as it reads when
// the router starts first, so that its steps are counted from the same places.

const ROUTES = ['/login', '/forgotpassword'].map((path) => ({ path, component: {} }))

/**
 * Kept so that each router's history listeners are removed from the shared window after the test;
 * otherwise an old router would still react to later history changes.
 */
let routers: Router[] = []
afterEach(() => {
  routers.forEach((router) => router.options.history.destroy())
  routers = []
})

function routerFor() {
  const router = createRouter({ history: createWebHashHistory(), routes: ROUTES, sensitive: true })
  router.beforeEach((to) => (to.matched.length > 0 ? true : '/login'))
  routers.push(router)
  return router
}

/** The history entry as the page at its opening counts it. */
function entryAfter(opened: string, steps: () => Promise<void> | void) {
  // The state must go back to null, because `markOpenedEntry` leaves an entry alone that already
  // has one.
  window.history.replaceState(null, '', '/' + opened)
  // The window's history keeps growing from run to run, so absolute positions differ. With 5
  // entries at the opening, `first` is 4 and a stored position of 5 reads as 1.
  const first = window.history.length - 1
  return Promise.resolve(steps()).then(() => {
    const state = window.history.state as Record<string, unknown>
    return { ...state, position: (state.position as number) - first, hash: window.location.hash }
  })
}

describe('the history before the router has taken over', () => {
  it.each(['', '#/', '#/login'])(
    'reads at the login screen as the router leaves it (opened at %j)',
    async (opened) => {
      const routerFirst = await entryAfter(opened, async () => {
        const router = routerFor()
        createBrowserDevice(window).registerBackButton(100, () => undefined)
        // No app installs the router here, so its first navigation is started by hand.
        await router.push(router.options.history.location)
      })
      const routerLater = await entryAfter(opened, () => {
        // Has to come before the back button is registered, so that the mark lands on the opened
        // entry and not on the guard entry.
        markOpenedEntry(window)
        createBrowserDevice(window).registerBackButton(100, () => undefined)
        // Rewrites the entry for '' and '#/', which both read as '/'; for '#/login' the path
        // already matches and nothing is written.
        showAddress(window, '/login')
      })
      expect(routerLater).toEqual(routerFirst)
      expect(routerLater.hash).toBe('#/login')
    },
  )

  it('lets the router, once loaded, go on from it as it would have', async () => {
    const leaving = async () => {
      const router = routers[routers.length - 1]
      await router.replace('/forgotpassword')
    }
    const routerFirst = await entryAfter('', async () => {
      const router = routerFor()
      createBrowserDevice(window).registerBackButton(100, () => undefined)
      await router.push(router.options.history.location)
      await leaving()
    })
    const routerLater = await entryAfter('', async () => {
      markOpenedEntry(window)
      createBrowserDevice(window).registerBackButton(100, () => undefined)
      showAddress(window, '/login')
      const router = routerFor()
      await router.push(router.options.history.location)
      await leaving()
    })
    expect(routerLater).toEqual(routerFirst)
    expect(routerLater.hash).toBe('#/forgotpassword')
  })
})

describe('a start at the login screen', () => {
  // '#/' is cut down to the empty path and so counts as a normal start, while '#/LOGIN' fails
  // because the path is compared with its letter case.
  it.each([
    [null, '', true],
    [null, '#/', true],
    [null, '#/login', true],
    ['2', '#/login', true],
    [null, '#/LOGIN', false],
    [null, '#/forgotpassword', false],
    [null, '#/app/home', false],
    ['1', '', false],
    ['1', '#/login', false],
  ])('logined %j, opened at %j: %j', (logined, hash, atLogin) => {
    expect(opensAtLogin(logined, hash)).toBe(atLogin)
  })
})
