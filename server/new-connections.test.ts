// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import type http from 'node:http'
import net, { type AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createStandIn } from './app.ts'
import { pageAnswered, turnCounter } from './test-support.ts'

// New connections are read a few at a time: two here, so that a crowd of a dozen shows it.
const AT_ONCE = 2

/**
 * One directory serves every test here; the tests only read its page.
 */
let workDir: string
beforeAll(() => {
  workDir = mkdtempSync(path.join(tmpdir(), 'standin-new-connections-'))
  writeFileSync(path.join(workDir, 'index.html'), '<!doctype html><title>Omnavel</title>')
})
afterAll(() => rmSync(workDir, { recursive: true, force: true }))

let server: http.Server
let port: number
const sockets: net.Socket[] = []
let accepted = 0
/**
 * The server's ends of the connections, kept apart from the clients' ends in `sockets`, since only
 * the server's end tells what the server has read.
 */
const ownSockets = new Set<net.Socket>()
async function started(): Promise<void> {
  accepted = 0
  server = createStandIn({
    staticDir: workDir,
    // Long enough that no connection is closed for idling while a test runs.
    limits: { newConnectionsRead: AT_ONCE, idleMs: 60_000 },
  })
  ownSockets.clear()
  server.on('connection', (socket: net.Socket) => {
    accepted++
    ownSockets.add(socket)
  })
  // Port 0 takes any free port, so test runs do not collide; the one given is known only once
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  port = (server.address() as AddressInfo).port
}

/** Resolves once the server has taken in that many connections since it started. */
async function acceptedAll(count: number): Promise<void> {
  // Server and clients share this process, so the loop must yield to the event loop at each pass
  // or no connection would ever be accepted.
  while (accepted < count) await new Promise((resolve) => setImmediate(resolve))
}
afterEach(async () => {
  // The clients go first, because `close` calls back only when no connection is left. `splice(0)`
  // also empties the list for the next test.
  for (const socket of sockets.splice(0)) socket.destroy()
  await new Promise((resolve) => server.close(resolve))
})

const get = (target: string) => `GET ${target} HTTP/1.1\r\nHost: localhost\r\n\r\n`

function connected(): Promise<net.Socket> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1', () => resolve(socket))
    // A socket error without a listener would be thrown and end the run.
    socket.on('error', () => undefined)
    sockets.push(socket)
  })
}

/** Whether the server has read anything of what the client sent. */
function bytesReadBy(client: net.Socket): boolean {
  // Both ends of a connection share the client's port number, which pairs them. A client not yet
  // accepted has no match and counts as unread.
  const own = [...ownSockets].find((socket) => socket.remotePort === client.localPort)
  return (own?.bytesRead ?? 0) > 0
}

describe('new connections', () => {
  it('are read a few a turn when a crowd sends together, and a member connected before is answered between', async () => {
    await started()
    // The member is answered once beforehand, so its connection has been read and no longer counts
    // as new when the crowd arrives.
    const member = await connected()
    const firstAnswer = pageAnswered(member)
    member.write(get('/?member'))
    await firstAnswer

    const CROWD = 12
    const crowd = await Promise.all(Array.from({ length: CROWD }, connected))
    await acceptedAll(CROWD + 1)
    const turns = turnCounter()
    const readInTurn = new Map<number, number>()
    let crowdLeftWhenMemberAsked = -1
    let crowdAnswered = 0
    server.on('request', (request: http.IncomingMessage, response: http.ServerResponse) => {
      if (request.url === '/?member') return
      // Counts the crowd's requests per turn: twelve of them at two a turn need at least six
      // turns.
      readInTurn.set(turns.now(), (readInTurn.get(turns.now()) ?? 0) + 1)
      response.on('finish', () => crowdAnswered++)
    })
    const memberAnswer = pageAnswered(member)
    const crowdAnswers = Promise.all(crowd.map(pageAnswered))
    // Sent together, once every one of them is connected and none has been read.
    for (const socket of crowd) socket.write(get('/'))
    member.write(get('/?member'))
    // Noted the moment the member is answered; after the whole crowd's answers it would be 0. More
    // than 6 of the 12 must still be waiting then.
    await memberAnswer.then(() => (crowdLeftWhenMemberAsked = CROWD - crowdAnswered))
    await crowdAnswers
    turns.stop()

    expect(Math.max(...readInTurn.values())).toBeLessThanOrEqual(AT_ONCE)
    expect([...readInTurn.values()].reduce((sum, read) => sum + read, 0)).toBe(CROWD)
    expect(crowdLeftWhenMemberAsked).toBeGreaterThan(CROWD / 2)
  })

  it('that stay silent take turns with the next ones, so that these are read and answered', async () => {
    await started()
    // Four silent connections fill both reading places and leave two waiting, so the asking one,
    // fifth in line, is read only if silent ones make way. They are paused for that, not closed.
    const silent = await Promise.all(Array.from({ length: AT_ONCE * 2 }, connected))
    const asking = await connected()
    await acceptedAll(silent.length + 1)
    const answer = pageAnswered(asking)
    asking.write(get('/'))
    await answer
    expect(silent.map((socket) => socket.destroyed)).toEqual(silent.map(() => false))
  })

  it('that have sent a part of a request are read on as they send, however many wait', async () => {
    await started()
    const slow = await connected()
    const request = get('/')
    slow.write(request.slice(0, 10))
    const parsed = new Promise<void>((resolve) => server.once('request', () => resolve()))
    await acceptedAll(1)
    // The first ten characters, `GET / HTTP`, must have been read before the others connect; until
    // then this connection counts as silent and would take turns with them.
    while (!bytesReadBy(slow)) await new Promise((resolve) => setImmediate(resolve))
    // With 40 silent connections at two a turn, a full round would take some 20 turns, far above
    // the 2 allowed below.
    await Promise.all(Array.from({ length: AT_ONCE * 20 }, connected))
    await acceptedAll(AT_ONCE * 20 + 1)
    const turns = turnCounter()
    const sentAt = turns.now()
    slow.write(request.slice(10))
    await parsed
    turns.stop()
    // Read in the next turn, not once its turn came round among the silent ones.
    expect(turns.now() - sentAt).toBeLessThanOrEqual(2)
  })
})
