/*
 * Checks the menu frame's controller and the two functions that build and label its side menu,
 * without mounting a component. Each controller test seeds a fake store, creates AppCtrl on it,
 * then changes the store or calls a method and reads the reactive state or the recorded
 * navigation. Changing the stored data alone updates nothing on screen: the badge follows the
 * updateBadge event, and the member name is fixed at creation.
 */
import { describe, expect, it } from 'vitest'
import { fakeContext } from '@/app/testing/fakeContext'
import { SCREENS } from '@/screens'
import { AppCtrl, menuItems, menuLabel } from './menu'

/**
 * Built from the real screen table, so adding, renaming or reordering an entry there also changes
 * the list expected below.
 */
const MENU = menuItems(SCREENS)

/**
 * Stores one line per quantity with ids counted from P1: cart(2, 3) holds P1 with 2 and P2 with 3,
 * which the badge sums to 5. Quantities are unknown so that text such as '4' can be passed.
 */
const cart = (...qty: unknown[]) =>
  JSON.stringify(qty.map((q, i) => ({ prd_id: `P${i + 1}`, qty: q })))

describe('cart badge', () => {
  it.each<[string, Record<string, string>, number]>([
    ['no cart', {}, 0],
    ['an empty cart', { cartItem: '[]' }, 0],
    ['quantities 2 and 3', { cartItem: cart(2, 3) }, 5],
    ['a quantity typed as text', { cartItem: cart('4', 1) }, 5],
    ['a cart that is not JSON', { cartItem: '{broken' }, 0],
    ['a cart that is not a list', { cartItem: '{"qty":3}' }, 0],
  ])('counts %s as %i', (_case, store, count) => {
    expect(AppCtrl(fakeContext(store)).s.CartCount).toBe(count)
  })

  it('recounts the stored cart on updateBadge, and stops once the frame is gone', () => {
    const ctx = fakeContext({ cartItem: cart(1) })
    const frame = AppCtrl(ctx)
    ctx.backing.data.set('cartItem', cart(2, 3))
    // Still 1, because writing to the backing data emits no event.
    expect(frame.s.CartCount).toBe(1)
    ctx.events.emit('updateBadge')
    expect(frame.s.CartCount).toBe(5)
    frame.dispose()
    ctx.backing.data.set('cartItem', cart(9))
    ctx.events.emit('updateBadge')
    expect(frame.s.CartCount).toBe(5)
  })
})

describe('menu header', () => {
  it('shows the member name of the stored record, read once', () => {
    const ctx = fakeContext({ member: '{"member_id":100234,"member_name":"Anitha Raman"}' })
    const frame = AppCtrl(ctx)
    ctx.backing.data.set('member', '{"member_name":"Someone Else"}')
    // The event triggers a recount only; the name is not read again, so the changed record has no
    // effect.
    ctx.events.emit('updateBadge')
    expect(frame.s.distributorName).toBe('Anitha Raman')
  })

  it('stays empty before the first login', () => {
    expect(AppCtrl(fakeContext()).s.distributorName).toBe('')
  })
})

describe('menu entries', () => {
  it('draws the entries and headings in order, each entry leading to its screen', () => {
    // Headings have no path, so they are marked with "# " to keep both kinds of row in one ordered
    // list.
    const drawn = MENU.map((item) =>
      'heading' in item ? `# ${menuLabel(item)}` : `${menuLabel(item)} -> ${item.path}`,
    )
    expect(drawn).toEqual([
      'Home -> /app/home',
      'Profile -> /app/profile',
      '# Shopping',
      'Nutraceuticals -> /app/nutraceuticals',
      'Cosmeceuticals -> /app/cosmeceuticals',
      'Promotions -> /app/promotions',
      'Cart -> /app/cart',
      '# Weekly',
      'Weekly Payment -> /app/weekly_pay',
      'DownLine Members -> /app/downline',
      'Rewards -> /app/rewards',
      '# Repurchase',
      'Repurchase Payout -> /app/monthlypayout',
      'Repurchase Order -> /app/repurchase_order',
      'Downline Purchasing -> /app/downlinesv',
      'Legwise SV Summary -> /app/legwise_sv',
      'Downline SV Summary -> /app/downlinesv_sum',
      'Downline Rank -> /app/downlinerank',
      'E-Wallet Detail -> /app/ewallet',
      'Logout -> /app/logout',
    ])
  })

  it('opens an entry as a new history and closes the menu', () => {
    const ctx = fakeContext()
    const frame = AppCtrl(ctx)
    // Two forward steps give the history something to lose, so that canGoBack being false
    // afterwards proves that choose replaced it.
    ctx.nav.go('/app/cart')
    ctx.nav.go('/app/checkout')
    frame.toggleMenu()
    frame.choose('/app/downlinesv')
    expect(frame.s.menuOpen).toBe(false)
    expect(ctx.rootPaths).toEqual(['/app/downlinesv'])
    expect(ctx.nav.canGoBack).toBe(false)
  })

  // The heading becomes a row of its own and is dropped from the entry. Promotions names no
  // heading, so it simply follows Cart within the same group.
  it('heads a group above its first entry and leaves out the screens without one', () => {
    expect(
      menuItems([
        { state: 'app.home', menu: { label: 'Home', icon: 'home' } },
        { state: 'app.checkout' },
        {
          state: 'app.cart',
          menu: { label: 'Cart', icon: 'cart', heading: 'Shopping', badge: true },
        },
        { state: 'app.promotions', menu: { label: 'Promotions', icon: 'bulb' } },
      ]),
    ).toEqual([
      { label: 'Home', icon: 'home', path: '/app/home' },
      { heading: 'Shopping' },
      { label: 'Cart', icon: 'cart', badge: true, path: '/app/cart' },
      { label: 'Promotions', icon: 'bulb', path: '/app/promotions' },
    ])
  })

  it('opens the cart from the top bar with the current screen behind it', () => {
    const ctx = fakeContext()
    // Home is the root here, so going forward to the cart leaves exactly one screen to return to.
    ctx.nav.goRoot('/app/home')
    AppCtrl(ctx).openCart()
    expect(ctx.paths).toEqual(['/app/home', '/app/cart'])
    expect(ctx.nav.canGoBack).toBe(true)
  })
})
