/*
 * Drives catalogueCtrl with a fake context, whose prepared answers stand for the service and whose
 * records of calls, paths, notices and stored data are then checked. Most cases start from a
 * catalogue that has already loaded; those about the delay and the order of the first load build
 * the controller themselves and move the clock by hand. Lists are mostly read as the screen draws
 * them, through shown and viewOf, so the sub-category filter is part of what is tested.
 */
import { describe, expect, it, vi } from 'vitest'
import { onTheDay, opened } from '@/app/testing/screenTest'
import { fakeContext, settle } from '@/app/testing/fakeContext'
import type { ProductRow } from '@/service/shop'
import { CATALOGUES, catalogueCtrl, type CatalogueConfig } from './catalogue'

/**
 * Without a sub-category the field is left out altogether, which differs from passing an empty
 * text.
 */
const product = (id: number | string, name: string, sub?: string): ProductRow => ({
  ITEM_ID: id,
  ITEM_NAME: name,
  PRINT_NAME: `${name} (print)`,
  IMG_NAME: `http://img.test/${id}.png`,
  IMG_NAME_BIG: `http://img.test/${id}_big.png`,
  PRODUCT_DP: 450,
  PRODUCT_SV: 4.5,
  ...(sub === undefined ? {} : { PRD_SUB2_CATEGORY: sub }),
})

/**
 * The sub-categories differ in case, one row names two of them, one has an empty text and one
 * lacks the field. The last two belong on none of the three tabs.
 */
const COSMETICS = [
  product(201, 'Aloe Face Wash', 'SKIN CARE'),
  product(205, 'Matte Lipstick', 'color cosmetics'),
  product(209, 'Body Lotion', 'BODY CARE'),
  product(212, 'Aloe Gel', 'Skin Care / Body Care'),
  product('K213', 'Gift Kit'),
  product(214, 'Empty Sub', ''),
]

onTheDay(new Date(2026, 11, 23))

/** The catalogue opened from the menu. */
const open = (config: CatalogueConfig, rows: ProductRow[] = COSMETICS) =>
  opened(
    (ctx) => {
      // The screen becomes the root before its controller starts, so the recorded paths begin with
      // the catalogue's own.
      ctx.nav.goRoot(config.path)
      return { ctrl: catalogueCtrl(ctx, config) }
    },
    { get_products: { rows } },
  )

/**
 * Reads shown rather than s.products, which on a tabbed screen still holds the rows of the other
 * tabs.
 */
const names = (ctrl: ReturnType<typeof catalogueCtrl>) =>
  ctrl.shown.value.map((row) => ctrl.viewOf(row).name)

describe('entering a catalogue screen', () => {
  it('fetches its category after 2000 ms under the loading indicator', async () => {
    const ctx = fakeContext()
    ctx.answer('get_products', { rows: [product(101, 'Spirulina')] })
    const ctrl = catalogueCtrl(ctx, CATALOGUES.nutraceuticals)
    // Stops 10 ms short of the delay, to catch the moment when the indicator is up and no request
    // has gone out.
    await vi.advanceTimersByTimeAsync(1990)
    expect(ctx.loader.state.visible).toBe(true)
    expect(ctx.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(10)
    await settle()
    expect(ctx.calls).toEqual([{ op: 'get_products', query: 'v_category=NUTRACEUTICAL' }])
    expect(ctx.loader.state.visible).toBe(false)
    expect(ctrl.viewOf(ctrl.shown.value[0])).toMatchObject({
      name: 'Spirulina',
      sku: '101',
      dp: '450',
      sv: '4.5',
      image: 'http://img.test/101.png',
    })
  })

  // Aloe Gel is listed twice because its text, 'Skin Care / Body Care', contains both names once
  // case is ignored.
  it.each([
    ['Skin Care', CATALOGUES.skinCare, ['Aloe Face Wash', 'Aloe Gel']],
    ['Colors', CATALOGUES.colors, ['Matte Lipstick']],
    ['Body Care', CATALOGUES.bodyCare, ['Body Lotion', 'Aloe Gel']],
  ])('lists on %s the rows of its sub-category, in any case', async (_name, config, listed) => {
    const { ctx, ctrl } = await open(config)
    // The request names only the category, the same for all three tabs; the sub-category is picked
    // from the rows afterwards.
    expect(ctx.calls[0].query).toBe('v_category=COSMECEUTICAL')
    expect(names(ctrl)).toEqual(listed)
  })

  it.each([
    ['Nutraceuticals', false, CATALOGUES.nutraceuticals],
    ['Skin Care', true, CATALOGUES.skinCare],
    ['Colors', true, CATALOGUES.colors],
    ['Body Care', true, CATALOGUES.bodyCare],
    ['Promotions', false, CATALOGUES.promotions],
  ])('on %s gives the next screen a fresh history: %s', async (_name, fresh, config) => {
    const { ctx } = await open(config)
    // The mark acts on the screen opened next, so canGoBack says nothing about it until the test
    // moves on.
    ctx.nav.go('/app/cart')
    expect(ctx.nav.canGoBack).toBe(!fresh)
  })

  it('marks the fresh history before it fetches', async () => {
    const ctx = fakeContext()
    // Both spies write to this one list, which makes the order between the navigation and the
    // client visible.
    const order: string[] = []
    vi.spyOn(ctx.nav, 'markFreshHistory').mockImplementation(() => void order.push('mark'))
    vi.spyOn(ctx.client, 'send').mockImplementation(async (op) => {
      order.push(op)
      // The stub sits beneath get_products, so it answers in the service's own shape, with the
      // rows as JSON text.
      return { ok: true, value: { get_productsResult: '[]' } }
    })
    catalogueCtrl(ctx, CATALOGUES.bodyCare)
    await vi.advanceTimersByTimeAsync(2000)
    expect(order).toEqual(['mark', 'get_products'])
  })

  it('keeps its list and shows nothing when the fetch fails', async () => {
    const { ctx, ctrl } = await open(CATALOGUES.promotions, [product(301, 'Pack')])
    // Replaces the answer only after the first load, so the refresh is what fails. fetchList then
    // returns before it touches the products, and refresh clears its flag either way.
    ctx.answer('get_products', { status: 500, statusText: 'Internal Server Error' })
    await ctrl.refresh()
    expect(names(ctrl)).toEqual(['Pack'])
    expect(ctx.alerts).toEqual([])
    expect(ctx.loader.state.visible).toBe(false)
    expect(ctrl.s.refreshing).toBe(false)
  })
})

describe('searching', () => {
  const NUTRA = [
    product(101, 'Spirulina Plus'),
    product(102, 'Noni Gold'),
    product(103, 'Aloe Juice'),
  ]

  it('filters the list by name, ignoring case, and brings it back when closed', async () => {
    const { ctrl } = await open(CATALOGUES.nutraceuticals, NUTRA)
    // Opening saves the present list as searchBase, which every search filters; a search without
    // it would run over an empty list.
    ctrl.openSearch()
    ctrl.search('NI')
    expect(names(ctrl)).toEqual(['Noni Gold'])
    // An empty text is contained in every name, and each search starts from the saved list rather
    // than the last result, so all three rows return.
    ctrl.search('')
    expect(names(ctrl)).toHaveLength(3)
    ctrl.search('plus')
    ctrl.closeSearch()
    expect(names(ctrl)).toHaveLength(3)
  })

  it('on Skin Care searches the whole category, then selects the sub-category', async () => {
    const { ctrl } = await open(CATALOGUES.skinCare)
    ctrl.openSearch()
    ctrl.search('aloe')
    expect(ctrl.s.products.map((p) => p.ITEM_NAME)).toEqual(['Aloe Face Wash', 'Aloe Gel'])
    // The search does find the lipstick in the category, but shown then drops it because its
    // sub-category is not Skin Care.
    ctrl.search('lipstick')
    expect(names(ctrl)).toEqual([])
  })

  it('is undone by a pull-to-refresh, which brings back the full list', async () => {
    const { ctx, ctrl } = await open(CATALOGUES.nutraceuticals, NUTRA)
    ctrl.openSearch()
    ctrl.search('noni')
    // refresh only clears this flag, so the test has to raise it first, as a pull would.
    ctrl.s.refreshing = true
    await ctrl.refresh()
    expect(names(ctrl)).toHaveLength(3)
    expect(ctrl.s.searchOpen).toBe(false)
    expect(ctrl.s.refreshing).toBe(false)
    // One request from the first load and one from the refresh; searching sends none.
    expect(ctx.calls).toHaveLength(2)
    expect(ctx.loader.state.visible).toBe(false)
  })
})

describe('adding from a catalogue', () => {
  it('adds from the list with the code as text and from the sheet as sent', async () => {
    const { ctx, ctrl } = await open(CATALOGUES.colors)
    const lipstick = ctrl.shown.value[0]
    ctrl.add(lipstick)
    ctrl.openDetails(lipstick)
    expect(ctrl.detail.value).toMatchObject({
      title: 'Matte Lipstick (print)',
      image: 'http://img.test/205_big.png',
      sku: '205',
    })
    ctrl.addFromDetails()
    expect(ctrl.detail.value).toBeNull()
    // The list sends '205' and the sheet sends the number 205, yet they share one line: the
    // quantity rises to 2 and the code keeps the form it was first stored in.
    expect(ctx.backing.data.get('cartItem')).toBe('[{"prd_id":"205","qty":2}]')
    expect(ctx.notices).toEqual(['Product Added to Cart', 'Cart Updated'])
    expect(ctx.events.emitted).toEqual(['updateBadge', 'updateBadge'])
  })

  it('stores a code from the sheet in the form the service sent it', async () => {
    const { ctx, ctrl } = await open(CATALOGUES.colors)
    ctrl.openDetails(ctrl.shown.value[0])
    ctrl.addFromDetails()
    // With no earlier line to join, the number is stored without quotes.
    expect(ctx.backing.data.get('cartItem')).toBe('[{"prd_id":205,"qty":1}]')
  })

  it('closes the sheet without a change', async () => {
    const { ctx, ctrl } = await open(CATALOGUES.colors)
    ctrl.openDetails(ctrl.shown.value[0])
    ctrl.closeDetails()
    expect(ctrl.detail.value).toBeNull()
    expect(ctx.backing.data.has('cartItem')).toBe(false)
  })
})

it('opens another tab as an ordinary screen change, and not the current one', async () => {
  const { ctx, ctrl } = await open(CATALOGUES.skinCare)
  expect(ctrl.tabs.map((t) => t.label)).toEqual(['Skin Care', 'Colors', 'Body Care'])
  // The current tab's path is ignored, so the first entry in the paths below comes from opening
  // the catalogue, and only Body Care is a new move.
  ctrl.openTab('/app/cosmeceuticals')
  ctrl.openTab('/app/cosmeceuticals_BodyCare')
  expect(ctx.paths).toEqual(['/app/cosmeceuticals', '/app/cosmeceuticals_BodyCare'])
  expect(ctx.rootPaths).toEqual(['/app/cosmeceuticals'])
})
