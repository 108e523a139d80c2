import type http from 'node:http'
import type { Socket } from 'node:net'

export interface BurstLimits {
  /** Connections that must have closed since the last collection for it to be worth another. */
  readonly burstConnections: number
  /** How long no connection may have come or gone before the server counts as quiet. */
  readonly quietMs: number
}

/**
 * Collects the garbage once a burst of connections has closed and the server has been quiet for
 * `quietMs`. What a crowd of clients leaves (the requests Node parsed for them, their sockets and
 * answers) lives long enough to reach the old generation, which V8 collects only when it next
 * runs out of room or, on a server gone idle, when its memory reducer next looks: often more than
 * ten seconds later, and the process holds the memory until then. Under a steady stream of
 * connections the server is never quiet, and V8's own collections are left to do their work.
 */
export function collectAfterBursts(
  server: http.Server,
  limits: BurstLimits,
  collect: () => void,
): void {
  let closed = 0
  let quiet: NodeJS.Timeout | undefined
  const activity = () => {
    if (closed < limits.burstConnections) return
    // One timer, started over at each connection that comes or goes (refresh() also starts it
    // again once it has fired): a burst costs no timer per connection.
    if (quiet) quiet.refresh()
    else quiet = setTimeout(collected, limits.quietMs).unref()
  }
  const collected = () => {
    closed = 0
    collect()
  }
  server.on('connection', (socket: Socket) => {
    activity()
    socket.once('close', () => {
      closed++
      activity()
    })
  })
  server.on('close', () => clearTimeout(quiet))
}
