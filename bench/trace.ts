// Where a list's long tasks go: a Chromium trace at 4 x CPU of one list screen from its answer to
// its painted rows and a moment after. Each main-thread task over 30 ms is broken into its parts
// (script, style, layout, paint, garbage collection; a layout or style that script forced is
// named so), with the functions its script time was spent in, from the trace's CPU samples
// (a build with source maps, npx vite build --sourcemap, names the app's own files).
//   npx tsx bench/trace.ts "Downline SV - Summary" 10000
// BENCH_DIST names another build; TRACE_MARKS=1 also lists the page's user timing marks.
// TRACE_TOP=N lists N functions for each task (10 by default).
import { LONG_LIST_SCREENS } from '../e2e/support/longLists.ts'
import { launchChromium } from './browser.ts'
import { listPage, untilPainted } from './lists.ts'
import { serveSite } from './site.ts'
import { sourcesOf, type CallFrame } from './sources.ts'

interface TraceEvent {
  name: string
  cat: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  id?: string
  args?: {
    name?: string
    data?: {
      startTime?: number
      cpuProfile?: { nodes?: { id: number; callFrame: CallFrame }[]; samples?: number[] }
      timeDeltas?: number[]
    }
  }
}
type Span = TraceEvent & { dur: number }

const [name = 'Nutraceuticals', rowsText = '10'] = process.argv.slice(2)
const screen = LONG_LIST_SCREENS.find((s) => s.name === name)
if (!screen) throw new Error(`no list screen ${name}`)
const rows = Number(rowsText)
const dist = process.env.BENCH_DIST || 'dist'
const where = sourcesOf(dist)

/** What a part of a task is, by its trace event's name. */
const PARTS: Record<string, string> = {
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  Commit: 'paint',
  MinorGC: 'gc',
  MajorGC: 'gc',
}
/** Events inside which a style or layout was forced by script. */
const SCRIPT = new Set(['FunctionCall', 'v8.callFunction', 'EvaluateScript', 'v8.evaluateModule'])
const SCRIPT_OR_MICROTASKS = new Set([...SCRIPT, 'BlinkScheduler_PerformMicrotaskCheckpoint'])

const ms = (us: number) => (us / 1000).toFixed(1)
const within = (outer: Span, e: Span) =>
  e !== outer && e.ts >= outer.ts && e.ts + e.dur <= outer.ts + outer.dur

/** Each CPU sample of the thread: its time and the function it was in. */
function samplesOf(events: TraceEvent[], pid: number, tid: number) {
  const start = events.find((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid)
  if (!start) return []
  const frames = new Map<number, CallFrame>()
  const samples: { ts: number; frame: CallFrame | undefined }[] = []
  let ts = start.args?.data?.startTime ?? 0
  for (const chunk of events) {
    if (chunk.name !== 'ProfileChunk' || chunk.id !== start.id || chunk.pid !== pid) continue
    const profile = chunk.args?.data?.cpuProfile
    for (const node of profile?.nodes ?? []) frames.set(node.id, node.callFrame)
    const deltas = chunk.args?.data?.timeDeltas ?? []
    ;(profile?.samples ?? []).forEach((id, i) => {
      ts += deltas[i] ?? 0
      samples.push({ ts, frame: frames.get(id) })
    })
  }
  return samples.sort((a, b) => a.ts - b.ts)
}

const site = await serveSite(dist)
const browser = await launchChromium()
try {
  const page = await listPage(browser, screen, rows)
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'disabled-by-default-v8.cpu_profiler',
      'blink.user_timing',
      'toplevel',
    ],
  })
  await untilPainted(page, site.base + screen.path)
  const { answeredAt, paintedAt } = await page.evaluate(() => {
    const w = window as unknown as { answeredAt: number; paintedAt: number }
    return { answeredAt: w.answeredAt, paintedAt: w.paintedAt }
  })
  const { traceEvents: events } = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: TraceEvent[]
  }
  const painted = events.find((e) => e.name === 'painted' && e.cat.includes('user_timing'))
  if (!painted) throw new Error('no "painted" mark in the trace')
  const { pid, tid } = painted
  const answerTs = painted.ts - (paintedAt - answeredAt) * 1000
  console.log(
    `${name} at ${rows} rows: painted ${Math.round(paintedAt - answeredAt)} ms after the answer`,
  )

  const onMain = events.filter(
    (e): e is Span => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur !== undefined,
  )
  const samples = samplesOf(events, pid, tid)
  const tasks = onMain.filter(
    (e) => e.name === 'RunTask' && e.dur > 30_000 && e.ts + e.dur > answerTs,
  )
  for (const task of tasks) {
    const inside = onMain.filter((e) => within(task, e))
    const parts = new Map<string, number>()
    for (const e of inside) {
      const part = PARTS[e.name]
      if (!part) continue
      const forced = inside.some((o) => SCRIPT_OR_MICROTASKS.has(o.name) && within(o, e))
      const key = forced && part !== 'gc' ? `${part} forced by script` : part
      parts.set(key, (parts.get(key) ?? 0) + e.dur)
    }
    const other = task.dur - [...parts.values()].reduce((a, b) => a + b, 0)
    const kinds = [
      ...new Set(
        inside
          .filter(
            (e) =>
              SCRIPT.has(e.name) ||
              e.name.startsWith('Fire') ||
              e.name.includes('Microtask') ||
              e.name === 'TimerFire' ||
              e.name.includes('OnHandleReady'),
          )
          .map((e) => e.name),
      ),
    ]
    console.log(
      `\ntask ${Math.round((task.ts - answerTs) / 1000)} ms after the answer, ${ms(task.dur)} ms (${kinds.join(', ')})`,
    )
    console.log(
      '  ' +
        [...parts.entries(), ['script and the rest', other] as const]
          .map(([part, us]) => `${part} ${ms(us)}`)
          .join(', '),
    )
    const byFn = new Map<string, number>()
    const inTask = samples.filter((s) => s.ts >= task.ts && s.ts < task.ts + task.dur)
    inTask.forEach((s, i) => {
      const next = inTask[i + 1]?.ts ?? task.ts + task.dur
      const fn = s.frame ? where(s.frame).fn || '(anonymous)' : '?'
      byFn.set(fn, (byFn.get(fn) ?? 0) + next - s.ts)
    })
    const top = [...byFn.entries()]
      .filter(([fn]) => fn !== '(idle)')
      .sort((a, b) => b[1] - a[1])
      .slice(0, Number(process.env.TRACE_TOP ?? 10))
    for (const [fn, us] of top) console.log(`    ${ms(us).padStart(6)} ms  ${fn}`)
    if (process.env.TRACE_MARKS) {
      const marks = events.filter(
        (e) =>
          e.pid === pid &&
          e.cat.includes('user_timing') &&
          e.ts >= task.ts &&
          e.ts <= task.ts + task.dur,
      )
      for (const mark of marks) console.log(`    mark at +${ms(mark.ts - task.ts)}: ${mark.name}`)
    }
  }
} finally {
  await browser.close()
  site.close()
}
