// Seeded pseudo-random numbers: the same seed parts always give the same demo values, so the
// data is stable across requests and restarts and changes only with the day it is computed for.

function hash(text: string): number {
  let value = 0x811c9dc5
  for (let index = 0; index < text.length; index++) {
    value ^= text.charCodeAt(index)
    value = Math.imul(value, 0x01000193)
  }
  return value >>> 0
}

export type Random = () => number

/** mulberry32 over an FNV-1a hash of the seed parts; yields fractions in [0, 1). */
export function seeded(...parts: readonly (string | number)[]): Random {
  let state = hash(parts.join(':'))
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** A whole number from min to max, both included. */
export function between(random: Random, min: number, max: number): number {
  return min + Math.floor(random() * (max - min + 1))
}

export function pick<T>(random: Random, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)]
}

export function round2(value: number): number {
  return Math.round(value * 100) / 100
}
