// One measurement of the benchmark: what it runs against the served app, and the lines it
// prints. A new one is a file of its own and one line in the list of bench/run.ts.

export interface BenchContext {
  /** The app's address, without a trailing slash. */
  base: string
  /** The static floor, served beside the app by the same server. */
  floorUrl: string
  /** Runs of each figure (BENCH_RUNS), for the measurements that take the count. */
  runs: number
}

export interface Measure<T = unknown> {
  /** Its member in bench/results.json. */
  key: string
  title: string
  run(ctx: BenchContext): Promise<T>
  print(figures: T): string[]
}

/** A measurement of any figures, as the list holds them. */
export function measure<T>(m: Measure<T>): Measure {
  return m as unknown as Measure
}
