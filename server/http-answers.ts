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
