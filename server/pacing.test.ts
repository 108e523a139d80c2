// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import type http from 'node:http'
import type { IncomingMessage, ServerResponse } from 'node:http'
import net, { type AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createStandIn } from './app.ts'
import { Pacer, type PacedWork } from './pacing.ts'
import { pageAnswered, turnCounter } from './test-support.ts'

/** A pacer whose turns come only when the test says. */
function steppedPacer(perTurn: number) {
  // The pacer's second argument receives the turn it wants to have run. Storing it instead of
  // scheduling it puts the test in control of when a turn happens.
  const turns: (() => void)[] = []
  const pacer = new Pacer(perTurn, (turn) => turns.push(turn))
  return {
    pacer,
    /** Runs the turn that is due, if any; false when none was planned. */
    step(): boolean {
      // An empty queue gives undefined, so the result tells whether the pacer had planned another
      // turn.
      const turn = turns.shift()
      turn?.()
      return turn !== undefined
    },
  }
}

describe('the pacer', () => {
  // Shared by the tests in this block, each of which empties it first. Setting the length keeps
  // the same array, which the work objects push to.
  const ran: string[] = []
  // By default the work has nothing behind it and is still wanted.
  const work = (name: string, piped = () => false, gone = () => false): PacedWork => ({
    run: () => ran.push(name),
    piped,
    gone,
  })

  // With two pieces a turn, a1 runs before p1 although it arrived last; p2 and p3 wait. Piped work
  // keeps its own order of arrival.
  it('runs a few pieces a turn, those with nothing behind them first', () => {
    ran.length = 0
    const { pacer, step } = steppedPacer(2)
    for (const name of ['p1', 'p2', 'p3']) pacer.later(work(name, () => true))
    pacer.later(work('a1'))
    expect(ran).toEqual([])
    step()
    expect(ran).toEqual(['a1', 'p1'])
    // Arrived between turns: goes before the piped work that came earlier.
    pacer.later(work('a2'))
    step()
    expect(ran).toEqual(['a1', 'p1', 'a2', 'p2'])
    step()
    expect(ran).toEqual(['a1', 'p1', 'a2', 'p2', 'p3'])
    // Once nothing is waiting, no further turn may be planned.
    expect(step()).toBe(false)
    expect(pacer.waiting).toBe(0)
  })

  it('asks whether work is piped when its turn comes, not when it arrives', () => {
    ran.length = 0
    const { pacer, step } = steppedPacer(1)
    let behindFirst = false
    pacer.later(work('first of a pipe', () => behindFirst))
    pacer.later(work('alone'))
    // Changed after both pieces were handed over. A pacer that had asked on arrival would have
    // found neither piped and run the first one.
    behindFirst = true
    step()
    expect(ran).toEqual(['alone'])
  })

  // If dropped work counted, gone0 and gone1 would use up the first turn of two. Instead all five
  // are passed over and both kept pieces run in that same turn.
  it('drops work no longer wanted without counting it against the turn', () => {
    ran.length = 0
    const { pacer, step } = steppedPacer(2)
    for (let n = 0; n < 5; n++) pacer.later(work(`gone${n}`, undefined, () => true))
    pacer.later(work('kept1'))
    pacer.later(work('kept2'))
    step()
    expect(ran).toEqual(['kept1', 'kept2'])
    expect(step()).toBe(false)
  })
})

describe('a crowd that pipes requests, beside a client that asks one at a time', () => {
  // 20 connections with 4 requests each make 80 answers, which at 2 a turn need at least 40 turns.
  const CROWD = 20
  const PIPED = 4
  const PER_TURN = 2
  let workDir: string
  let server: http.Server
  let port: number
  beforeAll(async () => {
    workDir = mkdtempSync(path.join(tmpdir(), 'standin-pacing-'))
    writeFileSync(path.join(workDir, 'index.html'), '<!doctype html><title>Omnavel</title>')
    server = createStandIn({ staticDir: workDir, limits: { answersPerTurn: PER_TURN } })
    // Port 0 lets the system pick a free one, so the address can be read only after listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    port = (server.address() as AddressInfo).port
  })
  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve))
    rmSync(workDir, { recursive: true, force: true })
  })

  // HTTP/1.1 keeps the connection open by default, so this text repeated on one socket forms a
  // pipe of requests.
  const get = (target: string) => `GET ${target} HTTP/1.1\r\nHost: localhost\r\n\r\n`

  function connected(): Promise<net.Socket> {
    return new Promise((resolve) => {
      const socket = net.connect(port, '127.0.0.1', () => resolve(socket))
      // Without a listener, an error event on a socket would be thrown and end the test run.
      socket.on('error', () => undefined)
    })
  }

  it('has the crowd answered a few a turn, and the client answered between', async () => {
    const member = await connected()
    // This first exchange is over before the request listener below is added, so it is not counted
    // among the measured answers.
    const firstAnswer = pageAnswered(member)
    member.write(get('/?member'))
    await firstAnswer

    const turns = turnCounter()

    let seen = 0
    const crowdTurns: number[] = []
    // Stays at -1 if the client is never answered, which fails the comparison at the end.
    let crowdLeftWhenMemberAnswered = -1
    const memberAnswer = pageAnswered(member)
    const done = new Promise<void>((resolve) => {
      server.on('request', (request: IncomingMessage, response: ServerResponse) => {
        const isMember = request.url === '/?member'
        response.on('finish', () => {
          if (isMember) crowdLeftWhenMemberAnswered = CROWD * PIPED - crowdTurns.length
          else crowdTurns.push(turns.now())
          if (crowdTurns.length === CROWD * PIPED) resolve()
        })
        // Once the server has parsed all the crowd sent, the client asks once more.
        if (!isMember && ++seen === CROWD * PIPED) member.write(get('/?member'))
      })
    })
    // All connections are open before the first request is written, so connecting does not spread
    // the crowd out.
    const crowd = await Promise.all(Array.from({ length: CROWD }, connected))
    for (const socket of crowd) socket.write(get('/').repeat(PIPED))
    await Promise.all([done, memberAnswer])
    turns.stop()

    // Counts the distinct turns in which crowd answers finished; fewer than 40 would mean that
    // some turn gave more than its share.
    expect(new Set(crowdTurns).size).toBeGreaterThanOrEqual((CROWD * PIPED) / PER_TURN)
    // The client asked after all 80 requests had arrived, yet more than 40 of them must still be
    // open when it gets its answer. Served in order of arrival, it would have come last.
    expect(crowdLeftWhenMemberAnswered).toBeGreaterThan((CROWD * PIPED) / 2)
    // Ends the kept-open connections, so that closing the server afterwards does not have to wait
    // for them.
    for (const socket of [member, ...crowd]) socket.destroy()
  })
})
