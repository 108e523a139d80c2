import type { MemberCode, RegistrationNumber } from '@/service/members'

// The persistent key-value store. Text keys are read and written directly; object keys hold
// JSON text and go through $localstorage.

export interface Backing {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

export type StoreKey =
  | 'domain'
  | 'logined'
  | 'member'
  | 'membercode'
  | 'memberName'
  | 'APPMSTREGNO'
  | 'APPMSTDOJ'
  | 'cartItem'
  | 'order_details'
  | 'ordered_cart'
  /** The member's choice of language; kept across logouts. */
  | 'lang'

/** What a text key holds: the member identifiers are told apart by their types. */
type StoreText<K extends StoreKey> = K extends 'membercode'
  ? MemberCode
  : K extends 'APPMSTREGNO'
    ? RegistrationNumber
    : string

export interface Store {
  /** The text under the key, or null when absent. */
  text<K extends StoreKey>(key: K): StoreText<K> | null
  setText(key: StoreKey, value: string | number): void
  remove(key: StoreKey): void
  $localstorage: LocalStorage
}

interface LocalStorage {
  setObject(key: StoreKey, value: unknown): void
  /** Decoded JSON; an empty array for an absent or empty key, or for text that is not JSON. */
  getObject(key: StoreKey): unknown
  getArray(key: StoreKey): unknown
  set(key: StoreKey, value: string | number): void
  get(key: StoreKey, defaultValue: string): string
  destroy(key: StoreKey): void
}

/** Compact JSON, members in insertion order, missing members left out. */
export function writeJson(value: unknown): string {
  return JSON.stringify(value) ?? ''
}

export function createStore(backing: Backing): Store {
  function getObject(key: StoreKey): unknown {
    const text = backing.getItem(key)
    if (text === null || text === '') return []
    try {
      return JSON.parse(text)
    } catch {
      // A value the app did not write must not lock the member out of a screen.
      return []
    }
  }
  const $localstorage: LocalStorage = {
    setObject: (key, value) => backing.setItem(key, writeJson(value)),
    getObject,
    getArray: getObject,
    set: (key, value) => backing.setItem(key, String(value)),
    get: (key, defaultValue) => {
      const text = backing.getItem(key)
      return text === null || text === '' ? defaultValue : text
    },
    destroy: (key) => backing.removeItem(key),
  }
  return {
    text: <K extends StoreKey>(key: K) => backing.getItem(key) as StoreText<K> | null,
    setText: (key, value) => backing.setItem(key, String(value)),
    remove: (key) => backing.removeItem(key),
    $localstorage,
  }
}

export function memoryBacking(initial: Record<string, string> = {}): Backing & {
  data: Map<string, string>
} {
  const data = new Map(Object.entries(initial))
  return {
    data,
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => void data.set(key, value),
    removeItem: (key) => void data.delete(key),
  }
}

/** Reads an object key that should hold a record; anything else reads as an empty record. */
export function readRecord(store: Store, key: StoreKey): Record<string, unknown> {
  const value = store.$localstorage.getObject(key)
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {}
}

/** Reads an object key that should hold an array; anything else reads as empty. */
export function readList(store: Store, key: StoreKey): unknown[] {
  const value = store.$localstorage.getObject(key)
  return Array.isArray(value) ? value : []
}
