import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Control, Fault } from './control.ts'
import { JSON_TYPE, notFound, sendText } from './http-answers.ts'
import { InvalidInput, type Answer, type OperationContext } from './operations/operation.ts'
import { OPERATIONS, WRITES } from './operations/registry.ts'
import { foreignSite } from './request-origin.ts'
import type { StandInState } from './state.ts'

export interface ServiceDeps {
  readonly state: StandInState
  /** Absent when the control endpoints are off: then nothing is logged or faulted. */
  readonly control: Control | undefined
  readonly today: () => Date
  readonly log: (line: string) => void
  readonly publicOrigin: () => string
}

const KEPT_ANSWERS = 2_000

/**
 * Every operation but the writes is a function of its query, the day and the state: its answer is
 * computed once and kept, so that a heavy report costs its CPU once a day, not at every call.
 * Each stand-in keeps its own, as each has its own state.
 */
const keptByState = new WeakMap<StandInState, Map<string, string>>()

function keptAnswer(state: StandInState, key: string, compute: () => string): string {
  let kept = keptByState.get(state)
  if (!kept) keptByState.set(state, (kept = new Map()))
  const found = kept.get(key)
  if (found !== undefined) return found
  const inner = compute()
  if (kept.size >= KEPT_ANSWERS) kept.clear()
  kept.set(key, inner)
  return inner
}

function localDay(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`
}

/** The body of a successful answer: the inner text JSON-encoded once more, as a string member. */
function envelope(op: string, inner: string): string {
  return JSON.stringify({ [`${op}Result`]: inner })
}

function sendEnvelope(response: ServerResponse, op: string, inner: string): void {
  response.writeHead(200, { 'Content-Type': JSON_TYPE })
  response.end(envelope(op, inner))
}

function innerText(answer: Answer): string {
  return typeof answer === 'string' ? answer : JSON.stringify(answer)
}

function answerNormally(
  response: ServerResponse,
  op: string,
  rawQuery: string,
  deps: ServiceDeps,
): void {
  const fixed = deps.control?.innerFor(op)
  if (fixed !== undefined) return sendEnvelope(response, op, fixed)
  const operation = OPERATIONS.get(op)
  if (!operation) return notFound(response)
  const context: OperationContext = {
    params: new URLSearchParams(rawQuery),
    now: deps.today(),
    origin: deps.publicOrigin(),
    state: deps.state,
    log: deps.log,
  }
  const compute = () => innerText(operation(context))
  const key = `${op}?${rawQuery}|${localDay(context.now)}|${context.origin}|${deps.state.version}`
  try {
    sendEnvelope(response, op, WRITES.has(op) ? compute() : keptAnswer(deps.state, key, compute))
  } catch (error) {
    if (!(error instanceof InvalidInput)) deps.log(`${op} failed: ${String(error)}`)
    sendText(response, 500, error instanceof Error ? error.message : 'Internal Server Error')
  }
}

function answerWithFault(
  fault: Fault,
  request: IncomingMessage,
  response: ServerResponse,
  op: string,
  rawQuery: string,
  deps: ServiceDeps & { control: Control },
): void {
  switch (fault.kind) {
    case 'http500':
      return sendText(response, 500, 'Internal Server Error')
    case 'noanswer':
      request.socket.destroy()
      return
    case 'hang':
      return deps.control.hold(response)
    case 'notjson':
      response.writeHead(200, { 'Content-Type': JSON_TYPE })
      response.end('<html>oops</html>')
      return
    case 'innernotjson':
      return sendEnvelope(response, op, 'not json')
    case 'empty':
      return sendEnvelope(response, op, '[]')
    case 'delay':
      return deps.control.later(fault.ms, response, () =>
        answerNormally(response, op, rawQuery, deps),
      )
  }
}

/** GET <base>/Service.svc/<op>?<query> */
export function handleService(
  request: IncomingMessage,
  response: ServerResponse,
  op: string,
  rawQuery: string,
  deps: ServiceDeps,
): void {
  const { control } = deps
  control?.record({ op, query: rawQuery })
  if (!OPERATIONS.has(op)) return notFound(response)
  // Answered as an error status, which the app takes as a failed request and shows as one.
  const refusal = WRITES.has(op) ? foreignSite(request, deps.publicOrigin()) : undefined
  if (refusal) return sendText(response, 403, `Forbidden: ${refusal}`)
  const fault = control?.takeFault(op)
  if (control && fault)
    return answerWithFault(fault, request, response, op, rawQuery, { ...deps, control })
  answerNormally(response, op, rawQuery, deps)
}
