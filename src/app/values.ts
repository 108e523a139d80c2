// How values from the service are shown and compared.

/** As received: a number in its shortest decimal form, a text unchanged, nothing for null. */
export function show(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  if (typeof value === 'string') return value
  if (typeof value === 'boolean') return String(value)
  return ''
}

/** A number and a text that reads as the same number are equal; an empty text equals 0. */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (a === null || a === undefined || b === null || b === undefined) return false
  if (typeof a === 'string' && typeof b === 'string') return false
  const na = toNumber(a)
  const nb = toNumber(b)
  return !Number.isNaN(na) && na === nb
}

/**
 * Values that are loosely equal share this key (the converse need not hold): a number for every
 * value that reads as one, so that no key text is made for it.
 */
function looseKey(value: unknown): number | string {
  const n = toNumber(value)
  if (!Number.isNaN(n)) return n
  return typeof value === 'string' ? '$' + value : '?'
}

/**
 * Finds, among many items, the first whose key is loosely equal to a value, without comparing
 * every pair (a cart of thousands of lines against as many rows).
 */
export function looseLookup<T>(items: readonly T[], keyOf: (item: T) => unknown) {
  const buckets = new Map<number | string, T[]>()
  const add = (item: T) => {
    const key = looseKey(keyOf(item))
    const bucket = buckets.get(key)
    if (bucket) bucket.push(item)
    else buckets.set(key, [item])
  }
  items.forEach(add)
  return {
    add,
    first: (value: unknown): T | undefined =>
      buckets.get(looseKey(value))?.find((item) => looseEquals(keyOf(item), value)),
    has: (value: unknown): boolean =>
      buckets.get(looseKey(value))?.some((item) => looseEquals(keyOf(item), value)) ?? false,
    all: (value: unknown): T[] =>
      buckets.get(looseKey(value))?.filter((item) => looseEquals(keyOf(item), value)) ?? [],
  }
}

/** The numeric value of a number or a text (blanks around it ignored, an empty text is 0). */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'boolean') return value ? 1 : 0
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value)
  return NaN
}

/** The leading whole number of a text (with its sign), or the whole part of a number. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value)
  return typeof value === 'string' ? parseInt(value, 10) : NaN
}

/** A plain decimal as the member reads it: shortest form, no separators. */
export function plain(n: number): string {
  return Number.isFinite(n) ? String(Number(n.toPrecision(15))) : ''
}

/** Only http(s) addresses from the service may be loaded as images. */
export function safeImage(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined
  return /^https?:\/\//i.test(address.trim()) ? address.trim() : undefined
}
