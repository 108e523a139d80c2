/** The middle of the runs' figures (the upper middle of an even count). */
export function median(values: readonly number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
}

/** A figure over several runs: its median and the range the runs fell in. */
export interface Spread {
  median: number
  min: number
  max: number
}

export function spread(values: readonly number[]): Spread {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) }
}

/** "663 ms (640 to 702)": a spread as the tables print it. */
export function showSpread(s: Spread, digits = 0): string {
  const f = (n: number) => (Number.isFinite(n) ? n.toFixed(digits) : '-')
  return `${f(s.median)} ms (${f(s.min)} to ${f(s.max)})`
}

/** Runs `once` the given number of times, one after another. */
export async function repeat<T>(runs: number, once: (run: number) => Promise<T>): Promise<T[]> {
  const results: T[] = []
  for (let i = 0; i < runs; i++) results.push(await once(i))
  return results
}
