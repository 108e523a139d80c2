/**
 * Holds the fixed product catalogue and answers lookups in it. The short seeds are expanded once,
 * when the module loads, into full products with defaults and a computed bv, and the lookups and
 * the free-unit rule work on products of that shared list. The category decides both which list a
 * product appears in and whether units are given free.
 */
export type Category = 'NUTRACEUTICAL' | 'COSMECEUTICAL' | 'PROMOTIONS'

export interface Product {
  /**
   * K213 is text while the other ids are numbers, so comparisons go through String.
   */
  readonly id: number | string
  readonly name: string
  readonly printName: string
  readonly category: Category
  /** Absent on a product that none of the cosmeceutical screens lists. */
  readonly subCategory?: string
  readonly dp: number
  readonly sv: number
  readonly bv: number
  readonly inStock: boolean
  readonly forFirstOrder: boolean
  readonly forRepurchase: boolean
}

/**
 * What a seed has to spell out: the fields with defaults become optional, and bv is left out
 * because it is computed from dp.
 */
type Seed = Omit<Product, 'printName' | 'bv' | 'inStock' | 'forFirstOrder' | 'forRepurchase'> &
  Partial<Pick<Product, 'printName' | 'inStock' | 'forFirstOrder' | 'forRepurchase'>>

/**
 * Ids must stay unique across categories, since productById returns the first match. The
 * subCategory texts are not uniform: 207 has it in lower case and 212 names two groups in one
 * text, so an exact comparison with a single group name would miss them.
 */
const SEEDS: readonly Seed[] = [
  { id: 101, name: 'Spirulina Plus 60 Tablets', category: 'NUTRACEUTICAL', dp: 450, sv: 4.5 },
  { id: 102, name: 'Noni Gold Juice 500 ml', category: 'NUTRACEUTICAL', dp: 1200, sv: 12 },
  { id: 103, name: 'Aloe Vera Juice 1 L', category: 'NUTRACEUTICAL', dp: 650, sv: 6.5 },
  { id: 104, name: 'Omega-3 Fish Oil Capsules', category: 'NUTRACEUTICAL', dp: 899, sv: 9 },
  { id: 105, name: 'Multivitamin Daily 30 Tablets', category: 'NUTRACEUTICAL', dp: 540, sv: 5 },
  {
    id: 106,
    name: 'Protein Shake Chocolate 500 g',
    category: 'NUTRACEUTICAL',
    dp: 1850,
    sv: 18.5,
    inStock: false,
  },
  { id: 107, name: 'Green Tea Slim Capsules', category: 'NUTRACEUTICAL', dp: 720, sv: 7 },
  { id: 108, name: 'Calcium D3 Chewables', category: 'NUTRACEUTICAL', dp: 380, sv: 3.5 },
  { id: 109, name: 'Ashwagandha Root Capsules', category: 'NUTRACEUTICAL', dp: 495, sv: 5 },
  { id: 110, name: 'Triphala Digestive Tablets', category: 'NUTRACEUTICAL', dp: 275, sv: 2.5 },
  {
    id: 111,
    name: 'Immune Boost Chyawanprash 1 kg',
    category: 'NUTRACEUTICAL',
    dp: 2450.5,
    sv: 24,
  },
  {
    id: 201,
    name: 'Aloe Gentle Face Wash',
    category: 'COSMECEUTICAL',
    subCategory: 'SKIN CARE',
    dp: 325,
    sv: 3,
  },
  {
    id: 202,
    name: 'Saffron Glow Day Cream',
    category: 'COSMECEUTICAL',
    subCategory: 'SKIN CARE',
    dp: 780,
    sv: 7.5,
  },
  {
    id: 203,
    name: 'Vitamin C Serum 30 ml',
    category: 'COSMECEUTICAL',
    subCategory: 'SKIN CARE',
    dp: 1150,
    sv: 11,
  },
  {
    id: 204,
    name: 'Sunscreen SPF 50 Gel',
    category: 'COSMECEUTICAL',
    subCategory: 'SKIN CARE',
    dp: 560,
    sv: 5.5,
  },
  {
    id: 205,
    name: 'Matte Lipstick Ruby Red',
    category: 'COSMECEUTICAL',
    subCategory: 'Color Cosmetics',
    dp: 399,
    sv: 4,
  },
  {
    id: 206,
    name: 'Kajal Intense Black',
    category: 'COSMECEUTICAL',
    subCategory: 'Color Cosmetics',
    dp: 199,
    sv: 2,
  },
  {
    id: 207,
    name: 'Liquid Foundation Beige',
    category: 'COSMECEUTICAL',
    subCategory: 'color cosmetics',
    dp: 850,
    sv: 8,
    inStock: false,
  },
  {
    id: 208,
    name: 'Nail Enamel Coral',
    category: 'COSMECEUTICAL',
    subCategory: 'Color Cosmetics',
    dp: 150,
    sv: 1.5,
  },
  {
    id: 209,
    name: 'Cocoa Butter Body Lotion',
    category: 'COSMECEUTICAL',
    subCategory: 'BODY CARE',
    dp: 475,
    sv: 4.5,
  },
  {
    id: 210,
    name: 'Sandal Bathing Bar',
    category: 'COSMECEUTICAL',
    subCategory: 'BODY CARE',
    dp: 90,
    sv: 1,
    forFirstOrder: false,
  },
  {
    id: 211,
    name: 'Herbal Foot Cream',
    category: 'COSMECEUTICAL',
    subCategory: 'BODY CARE',
    dp: 260,
    sv: 2.5,
  },
  {
    id: 212,
    name: 'Aloe Vera Gel Multipurpose',
    category: 'COSMECEUTICAL',
    subCategory: 'SKIN CARE / BODY CARE',
    dp: 345,
    sv: 3.5,
  },
  { id: 'K213', name: 'Beauty Gift Kit', category: 'COSMECEUTICAL', dp: 1500, sv: 12 },
  {
    id: 301,
    name: 'Family Health Pack',
    printName: 'Family Health Pack (Noni, Spirulina, Calcium)',
    category: 'PROMOTIONS',
    dp: 2450.5,
    sv: 25,
  },
  { id: 302, name: 'Festive Beauty Combo', category: 'PROMOTIONS', dp: 1999, sv: 18 },
  {
    id: 303,
    name: 'Wellness Starter Kit',
    category: 'PROMOTIONS',
    dp: 3500,
    sv: 35,
    forRepurchase: false,
  },
  {
    id: 304,
    name: 'Noni Juice Value Pack',
    category: 'PROMOTIONS',
    dp: 1100,
    sv: 10,
    forFirstOrder: false,
  },
]

/**
 * The defaults come before the spread so that a seed can override them, as 106 does with inStock
 * false; bv comes after it. It is 80% of dp rounded to two decimals: 2450.5 gives 1960.4.
 */
export const PRODUCTS: readonly Product[] = SEEDS.map((seed) => ({
  printName: seed.name,
  inStock: true,
  forFirstOrder: true,
  forRepurchase: true,
  ...seed,
  bv: Math.round(seed.dp * 0.8 * 100) / 100,
}))

/** Product codes match by value: the app may hold 101 as "101". */
export function productById(id: unknown): Product | undefined {
  // Surrounding spaces are dropped but letter case counts: K213 is found, k213 is not.
  const text = String(id ?? '').trim()
  return PRODUCTS.find((product) => String(product.id) === text)
}

/**
 * The match is exact, so an unknown or lower-case category gives an empty list. The array is new
 * at each call, but the products in it are those of PRODUCTS.
 */
export function productsOf(category: string): Product[] {
  return PRODUCTS.filter((product) => product.category === category)
}

/** Promotions give one unit free for every three ordered. */
export function freeQuantity(product: Product, quantity: number): number {
  // Only full threes count: 2 ordered give 0 free, 7 give 2.
  return product.category === 'PROMOTIONS' ? Math.floor(quantity / 3) : 0
}
