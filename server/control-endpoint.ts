/*
 * Lets tests steer the running server over HTTP: set faults and fixed answers per operation, read
 * the request log and the state, and reset both. A request passes the path, method and content
 * type checks in that order before its body is read. The body is then parsed and checked field by
 * field, and only a complete, valid instruction reaches Control. What is wrong with a body is
 * thrown as BadControlRequest, which handleControl turns into a 400 answer.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { FAULT_KINDS, type Control, type FaultKind } from './control.ts'
import { methodNotAllowed, notFound, sendJson, sendText } from './http-answers.ts'
import { sendsJson } from './request-origin.ts'
import type { StandInState } from './state.ts'

/**
 * Compared with the length of the decoded string, so it counts UTF-16 units rather than bytes;
 * exactly 1,000,000 still passes.
 */
const BODY_LIMIT = 1_000_000
const DEFAULT_DELAY_MS = 1000

/**
 * Marks a mistake of the caller; its message goes into the 400 answer word for word.
 */
class BadControlRequest extends Error {}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let body = ''
    // Decodes across chunk borders, so a multi-byte character split between two chunks stays
    // whole.
    request.setEncoding('utf8')
    request.on('data', (chunk: string) => {
      body += chunk
      if (body.length > BODY_LIMIT) reject(new BadControlRequest('body too large'))
    })
    request.on('end', () => resolve(body))
    request.on('error', reject)
  })
}

async function readObject(request: IncomingMessage): Promise<Record<string, unknown>> {
  let value: unknown
  try {
    value = JSON.parse(await readBody(request))
  } catch (error) {
    // Keeps the "body too large" message, which the next line would otherwise replace.
    if (error instanceof BadControlRequest) throw error
    throw new BadControlRequest('the body is not JSON')
  }
  // typeof also gives "object" for null and for arrays, hence the two extra tests.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadControlRequest('the body must be a JSON object')
  }
  return value as Record<string, unknown>
}

function operationName(body: Record<string, unknown>): string {
  if (typeof body.op !== 'string' || body.op === '') {
    throw new BadControlRequest('"op" must name an operation')
  }
  return body.op
}

function isFaultKind(value: unknown): value is FaultKind {
  return FAULT_KINDS.some((kind) => kind === value)
}

function optionalCount(value: unknown, name: string): number | undefined {
  if (value === undefined) return undefined
  // Zero passes here because it is a valid delay; setFault refuses it for "times" by itself.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new BadControlRequest(`"${name}" must be a whole number`)
  }
  return value
}

async function setFault(request: IncomingMessage, control: Control): Promise<void> {
  const body = await readObject(request)
  const op = operationName(body)
  if (!isFaultKind(body.kind)) {
    throw new BadControlRequest(`"kind" must be one of ${FAULT_KINDS.join(', ')}`)
  }
  // ?? replaces only a missing value, so ms: 0 stays 0 instead of becoming 1000.
  const ms = optionalCount(body.ms, 'ms') ?? DEFAULT_DELAY_MS
  const times = optionalCount(body.times, 'times')
  if (times === 0) throw new BadControlRequest('"times" must be at least 1')
  // Reached only after the checks above, so a refused body leaves an earlier fault of the
  // operation in place.
  control.setFault(op, body.kind, ms, times)
}

/** {op, rows} fixes the rows; {op, text} fixes the raw inner text (e.g. an InsertOrder status). */
async function setRows(request: IncomingMessage, control: Control): Promise<void> {
  const body = await readObject(request)
  const op = operationName(body)
  // Rows win when both fields are given. They are encoded here because Control stores the inner
  // part as text; an empty array becomes "[]".
  if (Array.isArray(body.rows)) return control.setInner(op, JSON.stringify(body.rows))
  if (typeof body.text === 'string') return control.setInner(op, body.text)
  throw new BadControlRequest('"rows" must be an array')
}

const ALLOWED: Readonly<Record<string, 'GET' | 'POST'>> = {
  '/__control/reset': 'POST',
  '/__control/fault': 'POST',
  '/__control/rows': 'POST',
  '/__control/log': 'GET',
  '/__control/state': 'GET',
}

/** /__control/*: steering for tests, present only when the stand-in runs with control on. */
export async function handleControl(
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  deps: { control: Control; state: StandInState },
): Promise<void> {
  const method = request.method ?? 'GET'
  const allowed = ALLOWED[path]
  if (!allowed) return notFound(response)
  if (method !== allowed) return methodNotAllowed(response, allowed)
  // A page of another origin can POST text without asking first; JSON it cannot.
  if (method === 'POST' && !sendsJson(request)) {
    return sendText(response, 415, 'Unsupported Media Type: send application/json')
  }
  const route = `${method} ${path}`
  try {
    switch (route) {
      case 'POST /__control/reset':
        // Control holds the faults, fixed answers and log, the state holds passwords and orders; a
        // test starts afresh only when both are reset.
        deps.control.reset()
        deps.state.reset()
        return sendJson(response, 200, { ok: true })
      case 'POST /__control/fault':
        await setFault(request, deps.control)
        return sendJson(response, 200, { ok: true })
      case 'POST /__control/rows':
        await setRows(request, deps.control)
        return sendJson(response, 200, { ok: true })
      case 'GET /__control/log':
        return sendJson(response, 200, deps.control.log)
      case 'GET /__control/state':
        return sendJson(response, 200, deps.state.snapshot())
      default:
        return notFound(response)
    }
  } catch (error) {
    // Other errors are not the caller's mistake and go on to whoever called handleControl.
    if (!(error instanceof BadControlRequest)) throw error
    sendJson(response, 400, { error: error.message })
  }
}
