import type { ServerResponse } from 'node:http'

export const JSON_TYPE = 'application/json; charset=utf-8'

/**
 * Sent with every answer: no guessing of content types, no address of the app in a referrer.
 * The stand-in allows no other origin: the app and the service share one, and the development
 * server reaches the service through its own proxy.
 */
export function securityHeaders(response: ServerResponse): void {
  response.setHeader('X-Content-Type-Options', 'nosniff')
  response.setHeader('Referrer-Policy', 'no-referrer')
}

export function sendText(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' })
  response.end(text)
}

export function sendJson(response: ServerResponse, status: number, value: unknown): void {
  response.writeHead(status, { 'Content-Type': JSON_TYPE })
  response.end(JSON.stringify(value))
}

export function notFound(response: ServerResponse, what = 'Not Found'): void {
  sendText(response, 404, what)
}

export function methodNotAllowed(response: ServerResponse, allowed: string): void {
  response.setHeader('Allow', allowed)
  sendText(response, 405, 'Method Not Allowed')
}

/** Slices of a body written at a time: a client that reads slowly is given it as it reads. */
const SLICE_BYTES = 64 * 1024

/**
 * Sends the body a slice at a time, the next only once the connection has room for it: a
 * client that stops reading holds no more than a slice in the server's buffers (the body itself
 * is shared), and one that reads slowly is seen to read.
 */
export function sendBody(response: ServerResponse, body: Buffer): void {
  let sent = 0
  const more = () => {
    while (sent < body.byteLength) {
      const slice = body.subarray(sent, sent + SLICE_BYTES)
      sent += slice.byteLength
      if (!response.write(slice)) return void response.once('drain', more)
    }
    response.end()
  }
  more()
}
