import { describe, expect, it } from 'vitest'
import { needsSession } from '@/app/gate'
import { addressOf, type Navigator } from '@/app/navigation'
import { createAppRouter } from '@/app/router'
import { routeTable } from './routes'
import { SCREENS } from './screens'

describe('the screen table', () => {
  const { router } = createAppRouter(routeTable)

  it('opens every screen at its address, the menu frame around those of a member', () => {
    for (const screen of SCREENS) {
      const route = router.resolve(addressOf(screen.state))
      expect(route.name).toBe(screen.state)
      expect(route.meta.title).toBe(screen.title)
      expect(route.meta.cache).toBe(screen.cache)
      expect(route.matched.map((r) => r.name)).toEqual(
        screen.state.startsWith('app.') ? ['app', screen.state] : [screen.state],
      )
    }
  })

  it.each([
    ['/APP/cart', false],
    ['/App/checkout', false],
    ['/app/Home', false],
    ['/app/cosmeceuticals_color', false],
    ['/app', true],
    ['/app/', true],
    ['/app/cart/', true],
    ['/login', false],
    ['/internet', false],
  ])('matches %s by its exact letters; it needs a session: %s', (address, session) => {
    const route = router.resolve(address)
    expect(needsSession(route)).toBe(session)
    if (!session && !['/login', '/internet'].includes(address)) expect(route.matched).toEqual([])
  })
})

describe('addresses', () => {
  // The typecheck reads these lines (each names an address no screen has); they never run.
  function misspelt(nav: Navigator) {
    // @ts-expect-error a misspelt screen
    nav.go('/app/weekly_payy')
    // @ts-expect-error the letters of an address are its own
    nav.goRoot('/APP/cart')
    // @ts-expect-error a screen of the menu frame is addressed inside it
    nav.go('/home')
  }

  it('refuse, at the typecheck, one that no screen has', () => {
    expect(misspelt).toBeTypeOf('function')
  })
})
