// The stand-in under load, in a process of its own. At 100 connections: requests/s, p99 and
// timeouts for a light operation, the heaviest report asked again, the page, and heavy reports
// with a new query each time; then clients that send their headers a byte at a time. Then, on a
// stand-in just started, clients that pipe requests for the bundle and never read the answers
// (300 and 1,000 of them): the server's memory at its peak and after they went, the sockets
// still open after they stopped reading. Throughout, a quiet member loads the page and a light
// call in turn every 50 ms, from a process of its own, and what it waited is kept.
import { fork, spawn, type ChildProcess } from 'node:child_process'
import { once } from 'node:events'
import { readFileSync, writeFileSync } from 'node:fs'
import net from 'node:net'
import os from 'node:os'
import { fileURLToPath } from 'node:url'
import autocannon from 'autocannon'
import { dayForm, monthForm } from '../server/dates.ts'

const PORT = Number(process.env.BENCH_PORT ?? 18_080)
/**
 * BENCH_ONLY=unread measures only the clients that never read (BENCH_CLIENTS=1000 only that many
 * of them), BENCH_ONLY=loads only the loads at 100 connections and the slow clients; either
 * prints what it found and leaves bench/server-results.json as it was.
 */
const ONLY = process.env.BENCH_ONLY
const UNREAD_COUNTS = process.env.BENCH_CLIENTS
  ? process.env.BENCH_CLIENTS.split(',').map(Number)
  : [300, 1_000]
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10)
const ORIGIN = `http://127.0.0.1:${PORT}`
const SERVICE = `${ORIGIN}/test/Service.svc`

/** The machine's load over 1, 5 and 15 minutes. */
const loadAverage = () =>
  os
    .loadavg()
    .map((load) => Math.round(load))
    .join(', ')

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

function rssMb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8')
  return Math.round(Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024)
}

/**
 * How many of the clients' connections are still open on the server's side: held by the server
 * or left by it to the system with data still to send (only TIME_WAIT and CLOSE not counted).
 */
function openSockets(clients: readonly net.Socket[]): number {
  const ports = new Set(clients.map((socket) => socket.localPort))
  const port = (address: string | undefined) => parseInt(address?.split(':')[1] ?? '', 16)
  let open = 0
  for (const table of ['/proc/net/tcp', '/proc/net/tcp6']) {
    for (const line of readFileSync(table, 'utf8').split('\n').slice(1)) {
      // sl, local address, remote address (hex address:port), state, ...
      const [, local, remote, state] = line.trim().split(/\s+/)
      const closed = state === '06' || state === '07'
      if (port(local) === PORT && ports.has(port(remote)) && !closed) open++
    }
  }
  return open
}

/** The flags that `npm run serve` gives Node for the stand-in, so that it is measured as it runs. */
function servedFlags(): string[] {
  const scripts = (
    JSON.parse(readFileSync('package.json', 'utf8')) as { scripts: Record<string, string> }
  ).scripts
  const flags = /\btsx((?: --[^\s]+)*) server\/main\.ts/.exec(scripts.serve)
  if (!flags)
    throw new Error(`npm run serve does not start server/main.ts with tsx: ${scripts.serve}`)
  return flags[1].split(' ').filter(Boolean)
}

async function started(): Promise<ChildProcess> {
  // Node itself runs the server (tsx as its loader), so that the child's pid is the server's.
  const child = spawn(process.execPath, [...servedFlags(), '--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(PORT), HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  await new Promise<void>((resolve) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Listening on')) resolve()
    })
  })
  return child
}

interface Latency {
  p50Ms: number
  p99Ms: number
  maxMs: number
  /** Requests that had no answer within 5 s. */
  timeouts: number
}

function latency(times: readonly number[], timeouts: number): Latency {
  const sorted = [...times].sort((a, b) => a - b)
  const at = (share: number) =>
    sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))]
  const rounded = (ms: number | undefined) => Math.round((ms ?? 0) * 10) / 10
  return {
    p50Ms: rounded(at(0.5)),
    p99Ms: rounded(at(0.99)),
    maxMs: rounded(sorted[sorted.length - 1]),
    timeouts,
  }
}

type QuietFigures = { page: Latency; call: Latency }

/**
 * A member who is not part of the load: every 50 ms the page or one light call of another
 * member, on a connection of its own, as a phone would. It runs in a process of its own, so that
 * what it measures is the server's wait and not that of the load's own process.
 */
async function quietMember(): Promise<{ stop: () => Promise<QuietFigures> }> {
  const child = fork(fileURLToPath(import.meta.url), [QUIET_MEMBER], {
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, BENCH_PORT: String(PORT) },
  })
  // It has started and been answered once, so that no figure counts its own start.
  await once(child, 'message')
  return {
    stop: async () => {
      const figures = once(child, 'message')
      child.send('stop')
      return (await figures)[0] as QuietFigures
    },
  }
}

const QUIET_MEMBER = '--quiet-member'

async function quietMemberLoop(): Promise<void> {
  const page: number[] = []
  const call: number[] = []
  const timeouts = { page: 0, call: 0 }
  let running = true
  process.once('message', () => (running = false))
  for (const url of [`${ORIGIN}/`, `${SERVICE}/get_weeklySummary?v_memberid=100518`])
    await (await fetch(url)).arrayBuffer()
  process.send?.('ready')
  for (let turn = 0; running; turn++) {
    const isPage = turn % 2 === 0
    const url = isPage ? `${ORIGIN}/` : `${SERVICE}/get_weeklySummary?v_memberid=100518`
    const start = performance.now()
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(5_000) })
      await response.arrayBuffer()
      ;(isPage ? page : call).push(performance.now() - start)
    } catch {
      timeouts[isPage ? 'page' : 'call']++
    }
    await wait(50)
  }
  const figures: QuietFigures = {
    page: latency(page, timeouts.page),
    call: latency(call, timeouts.call),
  }
  process.send?.(figures, () => process.exit(0))
}

// Heavy reports with a question never asked before: the member, the months and the dates
// change from one request to the next, so that no answer is kept for it.
const DOWNLINE_CODES = Array.from({ length: 160 }, (_, index) => `OM${100234 + 1000 + index}`)
const FIRST_MONTH = 2000 * 12

function newQuery(n: number): string {
  const turn = Math.floor(n / 3)
  const from = FIRST_MONTH + (turn % 600)
  const to = from + (Math.floor(turn / 600) % 600)
  const day = (month: number) => dayForm(new Date(Math.floor(month / 12), month % 12, 1 + (n % 28)))
  const params = [
    new URLSearchParams({
      v_memberid: 'OM100234',
      v_fromdate: monthForm(from),
      v_enddate: monthForm(to),
    }),
    new URLSearchParams({
      v_membercode: 'OM100234',
      v_fmdate: monthForm(from),
      v_todate: monthForm(to),
      v_memberid: DOWNLINE_CODES[turn % DOWNLINE_CODES.length],
    }),
    new URLSearchParams({
      v_memberid: '100234',
      v_fmdate: day(from),
      v_todate: day(to),
      v_payoutcode: '',
      v_membercode: 'OM100234',
    }),
  ][n % 3]
  const op = ['get_legsvsummary', 'get_downline_summary', 'get_GroupgSV'][n % 3]
  return `/test/Service.svc/${op}?${params.toString()}`
}

async function load(name: string, path: string, fresh = false) {
  const quiet = await quietMember()
  let n = 0
  const result = await autocannon({
    url: ORIGIN + path,
    connections: 100,
    duration: SECONDS,
    headers: { 'Accept-Encoding': 'gzip' },
    requests: fresh
      ? [{ setupRequest: (request) => ({ ...request, path: newQuery(n++) }) }]
      : undefined,
  })
  return {
    name,
    path: fresh ? newQuery(0) : path,
    requestsPerSecond: Math.round(result.requests.average),
    p99Ms: result.latency.p99,
    errors: result.errors,
    timeouts: result.timeouts,
    non2xx: result.non2xx,
    quietMember: await quiet.stop(),
  }
}

/** Clients that send their headers a byte at a time and never finish them. */
async function slowClients(count: number, ms: number) {
  const quiet = await quietMember()
  const sockets = Array.from({ length: count }, () =>
    net.connect(PORT, '127.0.0.1').on('error', () => undefined),
  )
  const request = 'GET / HTTP/1.1\r\nHost: localhost\r\nX-Slow: '
  let at = 0
  const timer = setInterval(() => {
    for (const socket of sockets) if (!socket.destroyed) socket.write(request[at % request.length])
    at++
  }, 500)
  await wait(ms)
  clearInterval(timer)
  const stillOpen = openSockets(sockets)
  for (const socket of sockets) socket.destroy()
  return { clients: count, seconds: ms / 1000, stillOpen, quietMember: await quiet.stop() }
}

/** Clients that pipe requests for a file and never read an answer. */
function unreadClients(count: number, pipelined: number, file: string, gzip: boolean) {
  const encoding = gzip ? 'Accept-Encoding: gzip\r\n' : ''
  const one = `GET ${file} HTTP/1.1\r\nHost: localhost\r\n${encoding}\r\n`
  return Array.from({ length: count }, () => {
    const socket = net.connect(PORT, '127.0.0.1').on('error', () => undefined)
    socket.pause()
    socket.write(one.repeat(pipelined))
    return socket
  })
}

/** Samples the server's memory every 100 ms until stopped; gives the highest. */
function peakRss(pid: number): { stop: () => number } {
  let peak = rssMb(pid)
  const timer = setInterval(() => (peak = Math.max(peak, rssMb(pid))), 100)
  return {
    stop: () => {
      clearInterval(timer)
      return Math.max(peak, rssMb(pid))
    },
  }
}

/**
 * Clients that pipe 20 requests for the bundle (gzip) and go away after 5 s: the memory at its
 * peak and 10 s after they went, beside the idle memory just before they came. Then clients
 * that pipe 4 requests for it (within what a connection may have waiting, and uncompressed, so
 * that the answers fill their buffers) and stay connected without reading: the sockets the
 * server still holds 5 s and 30 s after they stopped reading.
 */
async function nonReading(pid: number, count: number, file: string) {
  await wait(2_000)
  const idleMb = rssMb(pid)
  let quiet = await quietMember()
  const peak = peakRss(pid)
  const clients = unreadClients(count, 20, file, true)
  await wait(5_000)
  for (const socket of clients) socket.destroy()
  await wait(10_000)
  const peakMb = peak.stop()
  const after10sMb = rssMb(pid)
  const piping = await quiet.stop()

  await wait(2_000)
  quiet = await quietMember()
  const staying = unreadClients(count, 4, file, false)
  await wait(5_000)
  const openAfter5s = openSockets(staying)
  await wait(25_000)
  const openAfter30s = openSockets(staying)
  for (const socket of staying) socket.destroy()
  const stayingQuiet = await quiet.stop()
  return {
    clients: count,
    idleMb,
    peakMb,
    after10sMb,
    openAfter5s,
    openAfter30s,
    quietMember: { piping, staying: stayingQuiet },
  }
}

const cell = (value: string | number, width: number) => String(value).padStart(width)

function printLoads(runs: Awaited<ReturnType<typeof load>>[]) {
  console.log(
    '\nAt 100 connections                     req/s   p99 ms  timeouts  non-2xx  quiet page p50/max  quiet call p50/max',
  )
  for (const r of runs) {
    const { page, call } = r.quietMember
    console.log(
      `  ${r.name.padEnd(34)} ${cell(r.requestsPerSecond, 7)} ${cell(r.p99Ms, 8)} ${cell(r.timeouts, 9)} ${cell(r.non2xx, 8)} ${cell(`${page.p50Ms}/${page.maxMs} ms`, 19)} ${cell(`${call.p50Ms}/${call.maxMs} ms`, 19)}`,
    )
  }
}

/** Asks once for each, so that no figure counts the first read of a file or run of code. */
async function warmed(paths: readonly string[]): Promise<void> {
  for (const path of paths) {
    const response = await fetch(ORIGIN + path, { headers: { 'Accept-Encoding': 'gzip' } })
    await response.arrayBuffer()
    if (!response.ok) throw new Error(`${path} answered ${response.status}`)
  }
  await wait(1_000)
}

async function stopped(child: ChildProcess): Promise<void> {
  const exited = new Promise((resolve) => child.once('exit', resolve))
  child.kill('SIGTERM')
  await exited
}

/** The clients that never read, each count on a stand-in just started, as the idle one is. */
async function nonReadingRuns(bundle: string) {
  const runs = []
  for (const count of UNREAD_COUNTS) {
    const child = await started()
    try {
      await warmed(['/', bundle])
      runs.push(await nonReading(child.pid ?? 0, count, bundle))
    } finally {
      await stopped(child)
    }
  }
  return runs
}

/** The loads at 100 connections, then the slow clients, on one stand-in. */
async function loadRuns(bundle: string) {
  const child = await started()
  try {
    await warmed(['/', bundle, '/test/Service.svc/get_payperiod', newQuery(0)])
    const idleMb = rssMb(child.pid ?? 0)
    const runs = [
      await load('a light operation', '/test/Service.svc/get_payperiod'),
      await load(
        'the heaviest report, asked again',
        '/test/Service.svc/get_legsvsummary?v_memberid=OM100234&v_fromdate=Jan+2026&v_enddate=Dec+2026',
      ),
      await load('the page (gzip)', '/'),
      await load('heavy reports, a new query each', '/', true),
    ]
    return { idleMb, runs, slow: await slowClients(1_000, 20_000) }
  } finally {
    await stopped(child)
  }
}

/** The app's entry script, which the page names either as its script or as what it starts. */
function entryScript(): string {
  const index = readFileSync('dist/index.html', 'utf8')
  const entry = /(?:src|data-entry)="\.?(\/assets\/index-[^"]+\.js)"/.exec(index)?.[1]
  if (!entry) throw new Error('dist/index.html names no entry script under assets/')
  return entry
}

function printUnread(unread: Awaited<ReturnType<typeof nonReadingRuns>>) {
  console.log(
    '\nClients never reading        idle MB  peak MB  10 s after MB  open after 5 s / 30 s  quiet max ms',
  )
  for (const u of unread) {
    const worst = Math.max(
      ...[u.quietMember.piping, u.quietMember.staying].flatMap((q) => [q.page.maxMs, q.call.maxMs]),
    )
    console.log(
      `  ${String(u.clients).padEnd(26)} ${cell(u.idleMb, 8)} ${cell(u.peakMb, 8)} ${cell(u.after10sMb, 14)} ${cell(`${u.openAfter5s} / ${u.openAfter30s}`, 22)} ${cell(worst, 13)}`,
    )
  }
}

async function partOnly(part: string) {
  const loadBefore = loadAverage()
  const bundle = entryScript()
  const found =
    part === 'unread' ? { unread: await nonReadingRuns(bundle) } : await loadRuns(bundle)
  const loadAfter = loadAverage()
  console.log(JSON.stringify({ loadAverage: { before: loadBefore, after: loadAfter }, ...found }))
  console.log(`\nLoad average before ${loadBefore}; after ${loadAfter}`)
  if ('unread' in found) printUnread(found.unread)
  else printLoads(found.runs)
}

async function main() {
  const loadBefore = loadAverage()
  const bundle = entryScript()
  const { idleMb, runs, slow } = await loadRuns(bundle)
  const unread = await nonReadingRuns(bundle)
  const results = {
    date: new Date().toISOString(),
    // The machine is shared: its load (1, 5 and 15 minutes) tells how far the figures are its own.
    loadAverage: { before: loadBefore, after: loadAverage() },
    seconds: SECONDS,
    idleMb,
    runs,
    slow,
    unread,
  }
  writeFileSync('bench/server-results.json', JSON.stringify(results, null, 2) + '\n')

  console.log(`\nLoad average before ${loadBefore}; after ${results.loadAverage.after}`)
  printLoads(runs)
  const q = slow.quietMember
  console.log(
    `\n1,000 clients sending headers a byte at a time: ${slow.stillOpen} still open after 20 s; quiet member's page and call p50 ${q.page.p50Ms}/${q.call.p50Ms} ms, max ${q.page.maxMs}/${q.call.maxMs} ms`,
  )
  printUnread(unread)
}

if (process.argv.includes(QUIET_MEMBER)) await quietMemberLoop()
else if (ONLY) await partOnly(ONLY)
else await main()
