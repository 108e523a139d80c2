import type http from 'node:http'
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Socket } from 'node:net'
import type { Pacer } from './pacing.ts'

/** Limits that keep a slow, a silent or a greedy client from holding the server's memory. */
export interface ConnectionLimits {
  /** All of a request's headers must arrive within this time. */
  readonly headersMs: number
  /** The whole request must arrive within this time. */
  readonly requestMs: number
  /** A connection with nothing to answer is closed after this time. */
  readonly idleMs: number
  /** A connection whose client has read nothing of what is waiting for it is closed after this. */
  readonly unreadMs: number
  /** Requests one connection may send before it is closed; a browser opens a new one when told. */
  readonly requestsPerSocket: number
  /**
   * Requests one connection may have waiting for their answers: a browser sends the next only
   * once it has read an answer, so more is a client that sends and never reads.
   */
  readonly waitingPerSocket: number
  /** How often the server looks for connections past those times. */
  readonly checkEveryMs: number
  /**
   * Answers started in one turn of the event loop for connections that are new or have
   * requests piped: what a crowd arriving at once asks is spread over many turns.
   */
  readonly answersPerTurn: number
  /** New connections that have sent nothing yet read at one time; the others wait their turn. */
  readonly newConnectionsRead: number
}

const waiting = new WeakMap<Socket, number>()

/** Counts the socket's unanswered requests; closes a socket that piles them up. */
export function tooManyWaiting(
  request: IncomingMessage,
  response: ServerResponse,
  limits: ConnectionLimits,
): boolean {
  const socket = request.socket
  const count = (waiting.get(socket) ?? 0) + 1
  waiting.set(socket, count)
  response.on('close', () => waiting.set(socket, (waiting.get(socket) ?? 1) - 1))
  if (count <= limits.waitingPerSocket) return false
  socket.destroy()
  return true
}

interface Turns {
  /** Answering a request, or waiting for the pacer to let it be answered. */
  answering: boolean
  /** Waiting for the socket's buffer to drain: one listener, however many requests come. */
  draining: boolean
  /** A request has been answered before: the client reads what it asks for. */
  answered: boolean
  readonly waiting: (() => void)[]
  readonly pacer: Pacer
}

const turns = new WeakMap<Socket, Turns>()

/** `atOnce`: the request came alone to a connection that has been answered before. */
function nextTurn(socket: Socket, turns: Turns, atOnce = false): void {
  if (turns.answering || socket.destroyed) return
  const answer = turns.waiting.shift()
  if (!answer) return
  if (socket.writableNeedDrain) {
    turns.waiting.unshift(answer)
    if (!turns.draining) {
      turns.draining = true
      socket.once('drain', () => {
        turns.draining = false
        nextTurn(socket, turns)
      })
    }
    return
  }
  turns.answering = true
  // A connection that has been answered and sends one request at a time, as a browser does,
  // is answered at once; a new one, or one that pipes, waits for the pacer.
  if (atOnce) return answer()
  turns.pacer.later({
    run: answer,
    piped: () => turns.waiting.length > 0,
    gone: () => socket.destroyed,
  })
}

/**
 * Answers a connection's requests one at a time, each once the one before it has gone to the
 * socket and the socket's buffer has room: a client that reads nothing gets no more than its
 * buffers hold, and the answers after that are not computed, let alone kept in memory. A
 * connection's first answer and those of requests piped behind others are started by the pacer.
 */
export function answerInTurn(
  request: IncomingMessage,
  response: ServerResponse,
  answer: () => void,
  pacer: Pacer,
): void {
  const socket = request.socket
  let ofSocket = turns.get(socket)
  if (!ofSocket) {
    ofSocket = { answering: false, draining: false, answered: false, waiting: [], pacer }
    turns.set(socket, ofSocket)
  }
  const own = ofSocket
  let state: 'waiting' | 'answering' | 'done' = 'waiting'
  const inTurn = () => {
    state = 'answering'
    answer()
  }
  const finished = () => {
    if (state !== 'answering') return
    state = 'done'
    own.answering = false
    own.answered = true
    nextTurn(socket, own)
  }
  response.once('finish', finished)
  response.once('close', finished)
  const atOnce = own.answered && !own.answering && own.waiting.length === 0
  own.waiting.push(inTurn)
  nextTurn(socket, own, atOnce)
}

interface Progress {
  /** Bytes the client has taken from the socket's buffer so far. */
  taken: number
  at: number
}

/**
 * Closes every connection whose client has left data unread for `unreadMs`: it has stopped
 * reading, and what waits for it would otherwise stay in memory for as long as it stays
 * connected. A slow client that reads, however slowly, is left alone.
 */
export function closeUnreadConnections(server: http.Server, limits: ConnectionLimits): void {
  const progress = new Map<Socket, Progress>()
  server.on('connection', (socket: Socket) => {
    progress.set(socket, { taken: 0, at: Date.now() })
    socket.on('close', () => progress.delete(socket))
  })
  const timer = setInterval(() => {
    const now = Date.now()
    for (const [socket, last] of progress) {
      const taken = socket.bytesWritten - socket.writableLength
      if (socket.writableLength === 0 || taken > last.taken) {
        last.taken = taken
        last.at = now
      } else if (now - last.at >= limits.unreadMs) {
        // A reset, not a close: a close would leave the unread data to the system, which keeps
        // the socket and offers the data for minutes to a client that takes none.
        socket.resetAndDestroy()
      }
    }
  }, limits.checkEveryMs)
  timer.unref()
  server.on('close', () => clearInterval(timer))
  // A connection with nothing to do, closed by a reset: what it was sent may still wait in the
  // system's buffers for a client that stopped reading, and a close would leave it there.
  server.on('timeout', (socket: Socket) => socket.resetAndDestroy())
}

/**
 * Node makes an error for each request still unanswered when its connection closes, and formats
 * its stack at once (mapped back to the sources, under tsx): a crowd of clients that pipe requests
 * and go would cost thousands of stacks, about half of all the work they make. No one reads them
 * (a request's error is only ever logged by its message), so they are made without one.
 */
export function abortUnansweredWithoutStacks(server: http.Server): void {
  server.on('connection', (socket: Socket) => {
    let limit: number | undefined
    // Node's own listener, which aborts the requests, was added before this one's: the first
    // runs before it and the second after it.
    socket.prependListener('close', () => {
      if ((waiting.get(socket) ?? 0) === 0) return
      limit = Error.stackTraceLimit
      Error.stackTraceLimit = 0
    })
    socket.on('close', () => {
      if (limit !== undefined) Error.stackTraceLimit = limit
    })
  })
}
