import http, { type IncomingMessage, type ServerResponse } from 'node:http'
import { fileURLToPath } from 'node:url'
import { collectAfterBursts, type BurstLimits } from './after-bursts.ts'
import {
  abortUnansweredWithoutStacks,
  answerInTurn,
  closeUnreadConnections,
  tooManyWaiting,
  type ConnectionLimits,
} from './connections.ts'
import { Control } from './control.ts'
import { handleControl } from './control-endpoint.ts'
import { methodNotAllowed, notFound, securityHeaders, sendText } from './http-answers.ts'
import { CONTROL_PREFIX, IMAGE_PREFIX, SERVICE_PREFIX } from './paths.ts'
import { KeptAnswers } from './kept-answers.ts'
import { readNewConnectionsAFewAtOnce } from './new-connections.ts'
import { OPERATIONS, type ServiceOperation } from './operations/registry.ts'
import { Pacer } from './pacing.ts'
import { imageFor } from './product-images.ts'
import { foreignHost, foreignSite } from './request-origin.ts'
import { handleService } from './service-endpoint.ts'
import { StandInState } from './state.ts'
import { serveStatic } from './static-files.ts'

export interface StandInOptions {
  /** The built app to serve at "/"; defaults to dist/ of the repository. */
  readonly staticDir?: string
  /** Turns on the /__control/ endpoints that tests steer the stand-in with. */
  readonly control?: boolean
  /** The day the demo data is computed for; defaults to the clock. */
  readonly today?: () => Date
  /** Receives what the real service would send elsewhere (password SMS) and order notes. */
  readonly log?: (line: string) => void
  /**
   * The address the app is reached at (product images are named under it, and only it may
   * steer the stand-in); read when needed, as a test knows its port only once listening.
   */
  readonly publicOrigin?: () => string
  /** The operations served; a test wraps them to see which questions are computed. */
  readonly operations?: ReadonlyMap<string, ServiceOperation>
  /**
   * Collects the garbage at once (Node's gc(), given with --expose-gc); called once a burst of
   * connections has closed and the stand-in is quiet, so that it gives their memory back.
   */
  readonly collectGarbage?: () => void
  /** Other limits than LIMITS, for a test that cannot wait for them. */
  readonly limits?: Partial<typeof LIMITS>
}

export const LIMITS: ConnectionLimits & BurstLimits & { readonly keptAnswerBytes: number } = {
  headersMs: 10_000,
  requestMs: 20_000,
  idleMs: 5_000,
  // Long enough for a phone on a slow network, whose progress the server sees only when the
  // system's socket buffer has drained by a third.
  unreadMs: 15_000,
  requestsPerSocket: 100_000,
  waitingPerSocket: 8,
  checkEveryMs: 1_000,
  answersPerTurn: 16,
  newConnectionsRead: 16,
  burstConnections: 100,
  quietMs: 1_000,
  /** The answers kept for reuse, by the bytes of their bodies and keys. */
  keptAnswerBytes: 8 * 1024 * 1024,
}

const DEFAULT_STATIC_DIR = fileURLToPath(new URL('../dist', import.meta.url))

function splitUrl(url: string): { path: string; query: string } {
  const mark = url.indexOf('?')
  return mark < 0
    ? { path: url, query: '' }
    : { path: url.slice(0, mark), query: url.slice(mark + 1) }
}

/**
 * The stand-in member service: the service operations, the product images and the built app,
 * all from one origin. The server is returned unstarted; call listen() on it.
 */
export function createStandIn(options: StandInOptions = {}): http.Server {
  const limits = { ...LIMITS, ...options.limits }
  const state = new StandInState()
  const control = options.control ? new Control() : undefined
  const staticDir = options.staticDir ?? DEFAULT_STATIC_DIR
  const publicOrigin = options.publicOrigin ?? (() => 'http://localhost')
  const deps = {
    state,
    control,
    today: options.today ?? (() => new Date()),
    log: options.log ?? (() => {}),
    publicOrigin,
    operations: options.operations ?? OPERATIONS,
    kept: new KeptAnswers(limits.keptAnswerBytes),
  }

  async function route(request: IncomingMessage, response: ServerResponse): Promise<void> {
    securityHeaders(response)
    const method = request.method ?? 'GET'
    const { path, query } = splitUrl(request.url ?? '/')
    const foreign = foreignHost(request, publicOrigin())
    if (foreign) return sendText(response, 403, `Forbidden: ${foreign}`)
    if (path.startsWith(CONTROL_PREFIX)) {
      if (!control) return notFound(response)
      const refusal = foreignSite(request, publicOrigin())
      if (refusal) return sendText(response, 403, `Forbidden: ${refusal}`)
      return handleControl(request, response, path, { control, state })
    }
    // Only a GET runs an operation: no other method may place an order or change a password.
    if (path.startsWith(SERVICE_PREFIX)) {
      if (method !== 'GET') return methodNotAllowed(response, 'GET')
      return handleService(request, response, path.slice(SERVICE_PREFIX.length), query, deps)
    }
    if (method !== 'GET' && method !== 'HEAD') return methodNotAllowed(response, 'GET, HEAD')
    if (path.startsWith(IMAGE_PREFIX)) {
      const svg = imageFor(path.slice(IMAGE_PREFIX.length))
      if (!svg) return notFound(response)
      response.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' })
      response.end(svg)
      return
    }
    return serveStatic(staticDir, path, method, response, request.headers['accept-encoding'])
  }

  const pacer = new Pacer(limits.answersPerTurn)
  const server = http.createServer(
    {
      headersTimeout: limits.headersMs,
      requestTimeout: limits.requestMs,
      keepAliveTimeout: limits.idleMs,
      connectionsCheckingInterval: limits.checkEveryMs,
    },
    (request, response) => {
      // The rest of what a closed connection had piped is still parsed: it costs nothing more.
      if (request.socket.destroyed || tooManyWaiting(request, response, limits)) return
      const answer = () =>
        route(request, response).catch((error: unknown) => {
          deps.log(`request failed: ${String(error)}`)
          if (!response.headersSent) sendText(response, 500, 'Internal Server Error')
          else response.destroy()
        })
      answerInTurn(request, response, answer, pacer)
    },
  )
  server.maxRequestsPerSocket = limits.requestsPerSocket
  readNewConnectionsAFewAtOnce(server, limits.newConnectionsRead)
  closeUnreadConnections(server, limits)
  abortUnansweredWithoutStacks(server)
  if (options.collectGarbage) collectAfterBursts(server, limits, options.collectGarbage)

  // Hanging and delayed answers would keep close() waiting for ever.
  const close = server.close.bind(server)
  server.close = (callback?: (error?: Error) => void) => {
    control?.shutdown()
    server.closeIdleConnections()
    return close(callback)
  }
  return server
}
