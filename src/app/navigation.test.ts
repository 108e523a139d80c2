/*
 * Exercises the navigator's own history without a router: each test opens addresses and reads back
 * the arrow, the current screen and the addresses passed on for routing. The stack lives in each
 * navigator, so every test builds its own.
 */
import { describe, expect, it } from 'vitest'
import { createNavigator, type Address } from './navigation'

const setup = () => {
  const routed: string[] = []
  const nav = createNavigator((path) => routed.push(path))
  return { nav, routed }
}

describe('view history', () => {
  it('shows a back arrow after an ordinary change and none after a menu entry', () => {
    const { nav, routed } = setup()
    nav.goRoot('/app/home')
    nav.go('/app/cart')
    expect(nav.canGoBack).toBe(true)
    nav.back()
    expect(routed).toEqual(['/app/home', '/app/cart', '/app/home'])
    expect(nav.canGoBack).toBe(false)
    nav.go('/app/weekly_pay')
    nav.goRoot('/app/rewards')
    expect(nav.canGoBack).toBe(false)
  })

  it('starts a fresh history for the screen after the mark', () => {
    const { nav } = setup()
    nav.goRoot('/app/cosmeceuticals')
    nav.markFreshHistory()
    nav.go('/app/cosmeceuticals_COLOR')
    expect(nav.canGoBack).toBe(false)
    // The mark was used up by the screen before, so this one is pushed on top and the arrow
    // returns.
    nav.go('/app/cart')
    expect(nav.canGoBack).toBe(true)
  })

  it('starts anew when leaving or entering the menu frame', () => {
    const { nav } = setup()
    nav.goRoot('/app/home')
    nav.go('/login')
    nav.go('/app/home')
    expect(nav.canGoBack).toBe(false)
  })

  it.each<[string, Address[], boolean]>([
    ['opened from the menu', ['/app/cart'], false],
    ['opened from home', ['/app/home', '/app/cart'], true],
  ])('keeps the cart as it is when the cart is opened on it, %s', (_, [first, ...then], back) => {
    const { nav, routed } = setup()
    nav.goRoot(first)
    for (const path of then) nav.go(path)
    // Forgets the set-up's routing, so the empty list below proves the repeated go() routed
    // nothing.
    routed.length = 0
    nav.go('/app/cart')
    expect(routed).toEqual([])
    expect(nav.canGoBack).toBe(back)
    // With one entry back() does nothing and the cart stays; with two it drops the cart and home
    // is current.
    nav.back()
    expect(nav.current).toBe(first)
  })

  it('follows a route change it did not ask for', () => {
    const { nav } = setup()
    nav.goRoot('/app/home')
    nav.go('/app/cart')
    nav.arrived('/app/pin_hand')
    expect(nav.canGoBack).toBe(false)
    expect(nav.current).toBe('/app/pin_hand')
  })
})
