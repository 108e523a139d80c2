import http, { type IncomingMessage, type ServerResponse } from 'node:http'
import { fileURLToPath } from 'node:url'
import { Control } from './control.ts'
import { handleControl } from './control-endpoint.ts'
import { allowAnyOrigin, notFound, sendText } from './http-answers.ts'
import { CONTROL_PREFIX, IMAGE_PREFIX, SERVICE_PREFIX } from './paths.ts'
import { imageFor } from './product-images.ts'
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
  const state = new StandInState()
  const control = options.control ? new Control() : undefined
  const staticDir = options.staticDir ?? DEFAULT_STATIC_DIR
  const deps = {
    state,
    control,
    today: options.today ?? (() => new Date()),
    log: options.log ?? (() => {}),
  }

  async function route(request: IncomingMessage, response: ServerResponse): Promise<void> {
    allowAnyOrigin(response)
    const method = request.method ?? 'GET'
    if (method === 'OPTIONS') {
      response.writeHead(204)
      response.end()
      return
    }
    const { path, query } = splitUrl(request.url ?? '/')
    if (path.startsWith(CONTROL_PREFIX)) {
      return control
        ? handleControl(request, response, path, { control, state })
        : notFound(response)
    }
    if (method !== 'GET' && method !== 'HEAD') return sendText(response, 405, 'Method Not Allowed')
    if (path.startsWith(SERVICE_PREFIX)) {
      return handleService(request, response, path.slice(SERVICE_PREFIX.length), query, deps)
    }
    if (path.startsWith(IMAGE_PREFIX)) {
      const svg = imageFor(path.slice(IMAGE_PREFIX.length))
      if (!svg) return notFound(response)
      response.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' })
      response.end(svg)
      return
    }
    return serveStatic(staticDir, path, method, response, request.headers['accept-encoding'])
  }

  const server = http.createServer((request, response) => {
    route(request, response).catch((error: unknown) => {
      deps.log(`request failed: ${String(error)}`)
      if (!response.headersSent) sendText(response, 500, 'Internal Server Error')
      else response.destroy()
    })
  })

  // Hanging and delayed answers would keep close() waiting for ever.
  const close = server.close.bind(server)
  server.close = (callback?: (error?: Error) => void) => {
    control?.shutdown()
    server.closeIdleConnections()
    return close(callback)
  }
  return server
}
