// The benchmark: each measurement of the list below against the built app and the static floor,
// served side by side. Prints each one's lines and writes bench/results.json. A new measurement
// is a file of its own (see bench/measure.ts) and one line in MEASURES.
import { execFileSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import os from 'node:os'
import { cpuSpeed, showSpeed, type CpuSpeed } from './calibrate.ts'
import { cartChange } from './cartChange.ts'
import { chartChunkBytes, chartTimes, type ChartFigures } from './charts.ts'
import { languages } from './languages.ts'
import { lighthouseMeasure } from './lighthouse.ts'
import { lists } from './lists.ts'
import { measure, type Measure } from './measure.ts'
import { menuTap } from './menuTap.ts'
import { offline } from './offline.ts'
import { THROTTLING } from './phone.ts'
import { serveSite } from './site.ts'
import { statement } from './statement.ts'
import { throttled } from './throttled.ts'

interface LogicFigure {
  operation: string
  rows: number
  medianMs: number
}

const logic = measure<LogicFigure[]>({
  key: 'logic',
  title: 'Screen logic through the controllers (median ms per operation)',
  // The screen logic imports the app's modules, which resolve through the app's own paths.
  run: async () =>
    JSON.parse(
      execFileSync('npx', ['tsx', '--tsconfig', 'tsconfig.app.json', 'bench/logic-main.ts'], {
        encoding: 'utf8',
      }),
    ) as LogicFigure[],
  print: (figures) =>
    figures.map(
      (l) =>
        `  ${l.operation.padEnd(36)} ${String(l.rows).padStart(7)} rows ${l.medianMs.toFixed(3).padStart(9)}`,
    ),
})

const charts = measure<{ draw: ChartFigures[]; chunkGzipBytes: number }>({
  key: 'charts',
  title: 'Charts in Chromium (median draw ms; target under 16 at 500 points)',
  run: async (ctx) => ({ draw: await chartTimes(ctx.base), chunkGzipBytes: chartChunkBytes() }),
  print: (r) => [
    `  chunk ${(r.chunkGzipBytes / 1024).toFixed(1)} KB gzip`,
    ...r.draw.map(
      (c) => `  ${String(c.points).padStart(6)} points ${c.drawMs.toFixed(1).padStart(8)}`,
    ),
  ],
})

// One line a measurement, in the order they run.
const MEASURES: Measure[] = [
  lighthouseMeasure,
  throttled,
  offline,
  menuTap,
  logic,
  charts,
  lists,
  statement,
  languages,
  cartChange,
]

async function main() {
  const runs = Number(process.env.BENCH_RUNS ?? 5)
  // BENCH_ONLY=lists,throttled runs only those.
  const only = process.env.BENCH_ONLY?.split(',').filter(Boolean)
  // BENCH_DIST=/tmp/before/dist measures another build (the app before a change, side by side).
  const site = await serveSite(process.env.BENCH_DIST || 'dist')
  const results: Record<string, unknown> = {
    date: new Date().toISOString(),
    machine: `${os.cpus().length} cores, ${os.cpus()[0]?.model ?? 'unknown CPU'}`,
    throttling: THROTTLING,
    speedBefore: await cpuSpeed(),
  }
  const printed: string[] = []
  const file =
    process.env.BENCH_OUT ?? (only ? `bench/results-${only.join('-')}.json` : 'bench/results.json')
  try {
    for (const m of MEASURES.filter((x) => !only || only.includes(x.key))) {
      console.log(`${m.title}...`)
      const figures = await m.run({ base: site.base, floorUrl: site.floorUrl, runs })
      results[m.key] = figures
      printed.push('', m.title, ...m.print(figures))
      // Written after each measurement, so that a later one that fails loses none before it.
      writeFileSync(file, JSON.stringify(results, null, 2) + '\n')
    }
    // Taken again at the end: a run whose two speeds differ much was measured on a changing host.
    results.speedAfter = await cpuSpeed()
    writeFileSync(file, JSON.stringify(results, null, 2) + '\n')
    const speed = (key: 'speedBefore' | 'speedAfter') => showSpeed(results[key] as CpuSpeed)
    printed.unshift(`Machine speed: before ${speed('speedBefore')}; after ${speed('speedAfter')}`)
  } finally {
    site.close()
    console.log(printed.join('\n'))
  }
}

await main()
