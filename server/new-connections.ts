import type http from 'node:http'
import type { Socket } from 'node:net'
import { Queue } from './pacing.ts'

/**
 * Reads at most `atOnce` new connections that have sent nothing yet; the others wait unread, in
 * the order they came, and take turns with those that are still silent. A crowd that connects at
 * once and sends its requests together is then read a few connections a turn of the event loop,
 * not all of it in the one turn its data comes in, and a member already connected is read and
 * answered between. A connection leaves the count once anything of it has been read: only the
 * first read is paced, and a slow client's later bytes are read as they come.
 */
export function readNewConnectionsAFewAtOnce(
  server: http.Server,
  atOnce: number,
  nextTurn: (turn: () => void) => void = (turn) => void setImmediate(turn),
): void {
  // net.Server's own setting, which http.createServer does not take: each connection is
  // accepted with its reading stopped, before any of it is read.
  ;(server as http.Server & { pauseOnConnect: boolean }).pauseOnConnect = true
  const reading = new Set<Socket>()
  const waiting = new Queue<Socket>()
  let planned = false

  const forgetRead = () => {
    for (const socket of reading)
      if (socket.bytesRead > 0 || socket.destroyed) reading.delete(socket)
  }
  const read = (socket: Socket) => {
    reading.add(socket)
    socket.resume()
  }
  const plan = () => {
    if (planned) return
    planned = true
    nextTurn(turn)
  }
  const turn = () => {
    planned = false
    forgetRead()
    // Those still silent after a turn of reading make way for those that waited.
    if (waiting.length > 0) {
      for (const socket of reading) {
        socket.pause()
        reading.delete(socket)
        waiting.push(socket)
      }
    }
    while (reading.size < atOnce) {
      const socket = waiting.take()
      if (!socket) break
      if (!socket.destroyed) read(socket)
    }
    if (waiting.length > 0) plan()
  }

  server.on('connection', (socket: Socket) => {
    if (reading.size >= atOnce) forgetRead()
    if (reading.size < atOnce && waiting.length === 0) return read(socket)
    waiting.push(socket)
    plan()
  })
}
