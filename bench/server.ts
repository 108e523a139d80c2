// The stand-in under load, in a process of its own: requests/s and p99 for a light operation,
// the heaviest report and the page at 100 connections; then its memory before and after clients
// that send headers a byte at a time and clients that send requests without reading answers.
import { spawn, type ChildProcess } from 'node:child_process'
import { readFileSync, writeFileSync } from 'node:fs'
import net from 'node:net'
import autocannon from 'autocannon'

const PORT = Number(process.env.BENCH_PORT ?? 18_080)
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10)
const ORIGIN = `http://127.0.0.1:${PORT}`

function rssMb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8')
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024
}

async function started(): Promise<ChildProcess> {
  // Node itself runs the server (tsx as its loader), so that the child's pid is the server's.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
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

async function load(path: string) {
  const result = await autocannon({
    url: ORIGIN + path,
    connections: 100,
    duration: SECONDS,
    headers: { 'Accept-Encoding': 'gzip' },
  })
  return {
    path,
    requestsPerSecond: Math.round(result.requests.average),
    p99Ms: result.latency.p99,
    errors: result.errors,
    timeouts: result.timeouts,
    non2xx: result.non2xx,
  }
}

/** Clients that send their headers a byte at a time and never finish them. */
async function slowClients(count: number, ms: number): Promise<number> {
  let closed = 0
  const sockets = Array.from({ length: count }, () =>
    net
      .connect(PORT, '127.0.0.1')
      .on('error', () => undefined)
      .on('close', () => closed++),
  )
  const request = 'GET / HTTP/1.1\r\nHost: localhost\r\nX-Slow: '
  let at = 0
  const timer = setInterval(() => {
    for (const socket of sockets) if (!socket.destroyed) socket.write(request[at % request.length])
    at++
  }, 500)
  await new Promise((resolve) => setTimeout(resolve, ms))
  clearInterval(timer)
  const open = count - closed
  for (const socket of sockets) socket.destroy()
  return open
}

/** Clients that send many requests for the bundle at once and read none of the answers. */
async function unreadClients(count: number, pipelined: number, file: string): Promise<void> {
  const sockets = Array.from({ length: count }, () => {
    const socket = net.connect(PORT, '127.0.0.1').on('error', () => undefined)
    socket.pause()
    const one = `GET ${file} HTTP/1.1\r\nHost: localhost\r\nAccept-Encoding: gzip\r\n\r\n`
    socket.write(one.repeat(pipelined))
    return socket
  })
  await new Promise((resolve) => setTimeout(resolve, 5_000))
  for (const socket of sockets) socket.destroy()
}

async function main() {
  const child = await started()
  try {
    const pid = child.pid ?? 0
    const index = readFileSync('dist/index.html', 'utf8')
    const bundle = /src="(\/assets\/index-[^"]+\.js)"/.exec(index)?.[1] ?? '/assets/'
    const runs = [
      await load('/test/Service.svc/get_payperiod'),
      await load(
        '/test/Service.svc/get_legsvsummary?v_memberid=OM100234&v_fromdate=Jan+2026&v_enddate=Dec+2026',
      ),
      await load('/'),
    ]
    const beforeSlow = rssMb(pid)
    const stillOpen = await slowClients(1_000, 20_000)
    const afterSlow = rssMb(pid)
    await unreadClients(300, 20, bundle)
    const afterUnread = rssMb(pid)
    const results = {
      date: new Date().toISOString(),
      seconds: SECONDS,
      runs,
      memory: { beforeSlowMb: beforeSlow, afterSlowMb: afterSlow, afterUnreadMb: afterUnread },
      slowClientsStillOpenAfter20s: stillOpen,
    }
    writeFileSync('bench/server-results.json', JSON.stringify(results, null, 2) + '\n')
    console.log('\nAt 100 connections           req/s      p99 ms  errors  timeouts  non-2xx')
    for (const r of runs) {
      console.log(
        `  ${r.path.slice(0, 40).padEnd(40)} ${String(r.requestsPerSecond).padStart(7)} ${String(r.p99Ms).padStart(8)} ${String(r.errors).padStart(6)} ${String(r.timeouts).padStart(8)} ${String(r.non2xx).padStart(8)}`,
      )
    }
    console.log(
      `\nRSS: ${beforeSlow.toFixed(0)} MB before; ${afterSlow.toFixed(0)} MB after 1,000 slow clients (${stillOpen} still open after 20 s); ${afterUnread.toFixed(0)} MB after 300 clients x 20 unread requests`,
    )
  } finally {
    child.kill('SIGTERM')
  }
}

await main()
