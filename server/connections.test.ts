// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import type { IncomingMessage } from 'node:http'
import net, { type AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createStandIn } from './app.ts'
import { startStandIn, type RunningStandIn } from './test-support.ts'

// Clients that hold the server's memory: one that stops reading what it asked for, one that
// sends and never reads, one that connects and says nothing. The limits are short here so that
// the tests need not wait for the real ones.

/** Far more than the system's socket buffers take in, so that most of it waits in the server. */
const BIG_BYTES = 12 * 1024 * 1024
const UNREAD_MS = 1_000

let workDir: string
let standIn: RunningStandIn
let port: number
beforeAll(async () => {
  workDir = mkdtempSync(path.join(tmpdir(), 'standin-connections-'))
  writeFileSync(path.join(workDir, 'index.html'), '<!doctype html><title>Omnavel</title>')
  writeFileSync(path.join(workDir, 'big.bin'), Buffer.alloc(BIG_BYTES, 7))
  // Unread data is looked for every 100 ms, so a client that stops reading is cut off about 1.1 s
  // after its last progress.
  standIn = await startStandIn({
    staticDir: workDir,
    control: true,
    limits: {
      unreadMs: UNREAD_MS,
      idleMs: 1_500,
      headersMs: 600,
      requestMs: 600,
      checkEveryMs: 100,
    },
  })
  port = Number(new URL(standIn.origin).port)
})
afterAll(async () => {
  // The server closes before the directory it serves from is removed.
  await standIn.close()
  rmSync(workDir, { recursive: true, force: true })
})

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
const get = (target: string) => `GET ${target} HTTP/1.1\r\nHost: localhost\r\n\r\n`

/** A connection that has sent the requests and reads nothing until told. */
function paused(requests: string) {
  // Several tests expect a reset, and without a listener the socket's error would be thrown and
  // end the run.
  const socket = net.connect(port, '127.0.0.1').on('error', () => undefined)
  // Pausing must come before the data listener below, which would otherwise start the reading by
  // itself.
  socket.pause()
  socket.write(requests)
  const chunks: Buffer[] = []
  socket.on('data', (chunk: Buffer) => chunks.push(chunk))
  const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()))
  return {
    socket,
    closed,
    /** Everything received so far. */
    received: () => Buffer.concat(chunks),
  }
}

/**
 * latin1 turns each byte into one character, so the binary body cannot upset the search. Three
 * matches split the text into four pieces, hence the minus one.
 */
const count = (received: Buffer, text: string) => received.toString('latin1').split(text).length - 1

/**
 * Counts over the whole life of the shared server, so the numbers expected below hold only while
 * no other test here asks for get_payperiod.
 */
const servedPayperiods = async () =>
  ((await (await fetch(`${standIn.origin}/__control/log`)).json()) as { op: string }[]).filter(
    (entry) => entry.op === 'get_payperiod',
  ).length

describe('a client that does not read', () => {
  it('is cut off once it has read nothing for a while, and gets the answer only in part', async () => {
    const client = paused(get('/big.bin'))
    await wait(UNREAD_MS * 3)
    // Reading again takes in what the system had already buffered and lets the socket notice that
    // it was closed.
    client.socket.resume()
    await client.closed
    expect(client.received().length).toBeGreaterThan(0)
    expect(client.received().length).toBeLessThan(BIG_BYTES)
  })

  it('is not cut off while it reads, a megabyte at a time with pauses between', async () => {
    const client = paused(get('/big.bin'))
    let burst = 0
    // Each full megabyte is followed by a pause of 250 ms. Twelve megabytes make about twelve
    // pauses, some 3 s in all, while no single pause comes near the limit of 1 s.
    client.socket.on('data', (chunk: Buffer) => {
      burst += chunk.length
      if (burst < 1024 * 1024) return
      burst = 0
      client.socket.pause()
      setTimeout(() => client.socket.resume(), UNREAD_MS / 4)
    })
    client.socket.resume()
    const started = Date.now()
    while (client.received().length < BIG_BYTES) {
      // Waking on the close as well makes a cut-off fail the next line at once, instead of looping
      // on with too few bytes.
      await Promise.race([client.closed, wait(100)])
      expect(client.socket.destroyed).toBe(false)
    }
    // Long enough that a server counting from the last request, not the last read, cuts it off.
    expect(Date.now() - started).toBeGreaterThan(UNREAD_MS * 2)
    client.socket.destroy()
  }, 30_000)

  it('has the requests it piped answered one by one, each once the one before has room', async () => {
    // The big file fills the socket's buffer, so the three small requests behind it must wait
    // uncomputed.
    const client = paused(get('/big.bin') + get('/test/Service.svc/get_payperiod').repeat(3))
    // Half the unread limit: long enough for an early answer to show in the log, too short for the
    // client to be cut off.
    await wait(UNREAD_MS / 2)
    expect(await servedPayperiods()).toBe(0)
    client.socket.resume()
    while (count(client.received(), 'get_payperiodResult') < 3) await wait(50)
    expect(await servedPayperiods()).toBe(3)
    client.socket.destroy()
  })
})

describe('a connection with nothing to do', () => {
  it('is reset when its client has not read its answers, so that the system drops them', async () => {
    // Two small pages fit into the system's buffers, so nothing waits in the server itself and the
    // idle limit applies, not the unread one.
    const client = paused(get('/').repeat(2))
    const reset = new Promise<string | undefined>((resolve) => {
      client.socket.on('error', (error: NodeJS.ErrnoException) => resolve(error.code))
      // An ordinary close resolves with undefined, so the test then fails on the comparison
      // instead of hanging.
      client.socket.on('end', () => resolve(undefined))
    })
    await wait(2_500)
    client.socket.resume()
    expect(await reset).toBe('ECONNRESET')
  })

  it.each([
    ['after its last answer', get('/')],
    ['that never sends a request', ''],
  ])('is closed %s', async (_case, requests) => {
    const client = paused(requests)
    client.socket.resume()
    await client.closed
    expect(count(client.received(), 'HTTP/1.1 200')).toBe(requests === '' ? 0 : 1)
  })
})

describe('a client that pipes requests and goes before their answers', () => {
  it('has them dropped without a stack each, and leaves the stack limit as it was', async () => {
    const server = createStandIn({ staticDir: workDir })
    let seen = 0
    const aborted: Error[] = []
    // This needs the server's own request objects, which is why the test starts a server in its
    // process instead of using the shared one.
    server.on('request', (request: IncomingMessage) => {
      seen++
      request.on('error', (error) => aborted.push(error))
    })
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    // The limit is global to the process, so leaving it at 0 would strip the stacks from unrelated
    // errors too.
    const limit = Error.stackTraceLimit
    try {
      const socket = net.connect((server.address() as AddressInfo).port, '127.0.0.1')
      socket.on('error', () => undefined).pause()
      // The first answer is far more than the socket takes in: the three after it wait.
      socket.write(get('/big.bin') + get('/').repeat(3))
      // All four requests must have been parsed before the client goes, or fewer than four would
      // be aborted and the next loop would never end.
      while (seen < 4) await wait(20)
      socket.destroy()
      while (aborted.length < 4) await wait(20)
      // With a stack limit of 0 the stack is only its heading. The first request counts too, as
      // its answer was still being sent.
      expect(aborted.map((error) => error.stack)).toEqual(Array(4).fill('Error: aborted'))
      expect(Error.stackTraceLimit).toBe(limit)
      // More than one line means that frames are recorded again.
      expect(new Error('made later').stack?.split('\n').length).toBeGreaterThan(1)
    } finally {
      await new Promise((resolve) => server.close(resolve))
    }
  })
})
