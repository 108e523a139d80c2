import { computed, markRaw, reactive } from 'vue'
import { checkConnection, type ScreenContext } from '@/app/context'
import type { Address } from '@/app/navigation'
import { firstLoad } from '@/app/searchCycle'
import { looseEquals, show } from '@/app/values'
import { get_products, type ProductCategory, type ProductRow } from '@/service/shop'
import { addToCart } from './cart'
import { productFields } from './productLine'
import { viewsOnce } from '@/app/rowViews'
import texts from '@/i18n/en/catalogue'

// The five catalogue screens differ only by this table.
type SearchKind = 'button' | 'topBar' | 'none'

export interface CatalogueConfig {
  path: Address
  category: ProductCategory
  /** Rows whose PRD_SUB2_CATEGORY holds this text, in any case; all rows when absent. */
  subCategory?: string
  tabs: boolean
  search: SearchKind
  /** The screen opened next starts a fresh back history (the tab strip's screens). */
  freshHistory: boolean
}

export const CATALOGUES = {
  nutraceuticals: {
    path: '/app/nutraceuticals',
    category: 'NUTRACEUTICAL',
    tabs: false,
    search: 'button',
    freshHistory: false,
  },
  skinCare: {
    path: '/app/cosmeceuticals',
    category: 'COSMECEUTICAL',
    subCategory: 'SKIN CARE',
    tabs: true,
    search: 'topBar',
    freshHistory: true,
  },
  colors: {
    path: '/app/cosmeceuticals_COLOR',
    category: 'COSMECEUTICAL',
    subCategory: 'COLOR',
    tabs: true,
    search: 'none',
    freshHistory: true,
  },
  bodyCare: {
    path: '/app/cosmeceuticals_BodyCare',
    category: 'COSMECEUTICAL',
    subCategory: 'BODY CARE',
    tabs: true,
    search: 'none',
    freshHistory: true,
  },
  promotions: {
    path: '/app/promotions',
    category: 'PROMOTIONS',
    tabs: false,
    search: 'none',
    freshHistory: false,
  },
} as const satisfies Record<string, CatalogueConfig>

const TABS = [
  { label: 'Skin Care', path: CATALOGUES.skinCare.path },
  { label: 'Colors', path: CATALOGUES.colors.path },
  { label: 'Body Care', path: CATALOGUES.bodyCare.path },
] as const

/** A tab's name in the language shown. */
export function tabLabel(path: string): string {
  const t = texts()
  if (path === CATALOGUES.skinCare.path) return t.skinCare
  if (path === CATALOGUES.colors.path) return t.colors
  return t.bodyCare
}

/** The catalogues an empty cart leads to, named as the side menu names them. */
export const CATALOGUE_LINKS = [
  { label: 'Nutraceuticals', path: CATALOGUES.nutraceuticals.path },
  { label: 'Cosmeceuticals', path: CATALOGUES.skinCare.path },
  { label: 'Promotions', path: CATALOGUES.promotions.path },
] as const

/** The rows whose field holds the text, in any case. */
function holding<Row>(rows: readonly Row[], field: (row: Row) => unknown, part: string): Row[] {
  const wanted = part.toUpperCase()
  return rows.filter((row) => show(field(row)).toUpperCase().includes(wanted))
}

export interface ProductView {
  row: ProductRow
  name: string
  sku: string
  dp: string
  sv: string
  image: unknown
}

// A row's view is made when its row is first drawn, and kept: a keystroke of the search shows
// rows whose views were made already, and a list of thousands makes only those it draws.
const viewOf = viewsOnce((row: ProductRow): ProductView => ({ row, ...productFields(row) }))

type Ctx = Pick<
  ScreenContext,
  'store' | 'client' | 'loader' | 'popups' | 'nav' | 'device' | 'clock' | 'events'
>

/** A catalogue screen: its category's products, search, the details sheet and adding to cart. */
export function catalogueCtrl(ctx: Ctx, config: CatalogueConfig) {
  const s = reactive({
    /** The fetched rows, or the search's result over them. */
    products: [] as ProductRow[],
    searchOpen: false,
    searchText: '',
    /** The list the search bar was opened over. */
    searchBase: [] as ProductRow[],
    refreshing: false,
    detail: null as ProductRow | null,
  })

  /** The rows listed: the sub-category's, or all; each drawn as its `viewOf`. */
  const shown = computed(() => {
    const sub = config.subCategory
    return sub ? holding(s.products, (row) => row.PRD_SUB2_CATEGORY, sub) : s.products
  })

  async function fetchList() {
    const result = await get_products(ctx.client, config.category)
    if (!result.ok) {
      ctx.loader.hide()
      return
    }
    // Rows are only ever replaced whole: they are kept as they came, without deep reactivity.
    s.products = markRaw(result.rows)
    s.searchOpen = false
    s.searchText = ''
  }

  checkConnection(ctx)
  void firstLoad(ctx, async () => {
    if (config.freshHistory) ctx.nav.markFreshHistory()
    await fetchList()
  })

  const detail = computed(() => {
    const row = s.detail
    if (!row) return null
    return { ...viewOf(row), title: show(row.PRINT_NAME), image: row.IMG_NAME_BIG }
  })

  return {
    s,
    shown,
    viewOf,
    detail,
    tabs: config.tabs ? TABS : [],
    current: config.path,
    hasSearchButton: config.search === 'button',
    hasTopBarSearch: config.search === 'topBar',

    async refresh() {
      await fetchList()
      s.refreshing = false
    },
    openSearch() {
      if (s.searchOpen) return
      s.searchBase = s.products
      s.searchText = ''
      s.searchOpen = true
    },
    search(text: string) {
      s.searchText = text
      s.products = markRaw(holding(s.searchBase, (row) => row.ITEM_NAME, text))
    },
    closeSearch() {
      if (!s.searchOpen) return
      s.products = s.searchBase
      s.searchOpen = false
      s.searchText = ''
    },
    /** The list's cart button sends the code as text. */
    add(row: ProductRow) {
      addToCart(ctx, show(row.ITEM_ID))
    },
    openDetails(row: ProductRow) {
      s.detail = s.products.find((r) => looseEquals(r.ITEM_ID, row.ITEM_ID)) ?? row
    },
    /** The sheet sends the code as the service sent it. */
    addFromDetails() {
      if (s.detail) addToCart(ctx, s.detail.ITEM_ID)
      s.detail = null
    },
    closeDetails() {
      s.detail = null
    },
    openTab(path: Address) {
      if (path !== config.path) ctx.nav.go(path)
    },
  }
}

export type CatalogueController = ReturnType<typeof catalogueCtrl>
