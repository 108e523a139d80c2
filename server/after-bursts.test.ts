// @vitest-environment node
import type http from 'node:http'
import net, { type AddressInfo } from 'node:net'
import { afterEach, describe, expect, it } from 'vitest'
import { createStandIn } from './app.ts'

// The stand-in collects its garbage once a burst of connections has gone and none has come or
// gone for a while. Short limits here: a burst of 3 connections, quiet after 300 ms.
const QUIET_MS = 300
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

let server: http.Server | undefined
afterEach(async () => {
  await new Promise((resolve) => server?.close(resolve))
  server = undefined
})

async function started() {
  const collectedAt: number[] = []
  let closed = 0
  let lastClosedAt = 0
  server = createStandIn({
    staticDir: '/nonexistent',
    collectGarbage: () => collectedAt.push(performance.now()),
    limits: { burstConnections: 3, quietMs: QUIET_MS },
  })
  // Added after the stand-in's own listeners: it sees each close after the stand-in has.
  server.on('connection', (socket: net.Socket) =>
    socket.on('close', () => {
      closed++
      lastClosedAt = performance.now()
    }),
  )
  await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve))
  const port = (server.address() as AddressInfo).port
  return {
    collectedAt,
    /** Opens connections and closes them; resolves when the server has seen the last close. */
    async comeAndGo(count: number): Promise<number> {
      const target = closed + count
      for (let n = 0; n < count; n++) {
        const socket = net.connect(port, '127.0.0.1')
        await new Promise((resolve) => socket.once('connect', resolve))
        socket.destroy()
      }
      while (closed < target) await wait(5)
      return lastClosedAt
    },
    async collections(): Promise<number> {
      await wait(QUIET_MS * 2)
      return collectedAt.length
    },
  }
}

describe('the garbage a burst of connections leaves', () => {
  it('is collected once the burst has gone and the stand-in has been quiet, once a burst', async () => {
    const standIn = await started()
    const gone = await standIn.comeAndGo(3)
    expect(await standIn.collections()).toBe(1)
    expect(standIn.collectedAt[0] - gone).toBeGreaterThanOrEqual(QUIET_MS - 1)
    expect(await standIn.collections()).toBe(1)
    // The same timer serves the next burst.
    await standIn.comeAndGo(3)
    expect(await standIn.collections()).toBe(2)
  })

  it('is left to the runtime after fewer connections than a burst', async () => {
    const standIn = await started()
    await standIn.comeAndGo(2)
    expect(await standIn.collections()).toBe(0)
  })

  it('waits while connections still come and go, and is collected when they stop', async () => {
    const standIn = await started()
    await standIn.comeAndGo(3)
    let gone = 0
    for (let turn = 0; turn < 12; turn++) {
      await wait(QUIET_MS / 6)
      gone = await standIn.comeAndGo(1)
    }
    expect(await standIn.collections()).toBe(1)
    expect(standIn.collectedAt[0] - gone).toBeGreaterThanOrEqual(QUIET_MS - 1)
  })
})
