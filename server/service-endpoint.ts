import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Control, Fault } from './control.ts'
import { JSON_TYPE, notFound, sendBody, sendText } from './http-answers.ts'
import { InvalidInput, type Answer, type OperationContext } from './operations/operation.ts'
import type { KeptAnswers } from './kept-answers.ts'
import { WRITES, type ServiceOperation } from './operations/registry.ts'
import { foreignSite } from './request-origin.ts'
import type { StandInState } from './state.ts'

export interface ServiceDeps {
  readonly state: StandInState
  /** Absent when the control endpoints are off: then nothing is logged or faulted. */
  readonly control: Control | undefined
  readonly today: () => Date
  readonly log: (line: string) => void
  readonly publicOrigin: () => string
  readonly operations: ReadonlyMap<string, ServiceOperation>
  /**
   * Every operation but the writes is a function of its own parameters, the day and the state:
   * its answer is computed once and kept, so that a member who asks again costs nothing.
   */
  readonly kept: KeptAnswers
}

function localDay(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`
}

/** The operation's own parameters from the query, in its order; the query's others dropped. */
function ownParameters(operation: ServiceOperation, rawQuery: string): URLSearchParams {
  const sent = new URLSearchParams(rawQuery)
  const own = new URLSearchParams()
  for (const name of operation.parameters) own.set(name, sent.get(name) ?? '')
  return own
}

/** What an answer depends on: two queries with the same key are answered alike. */
function keyOf(op: string, context: OperationContext, version: number): string {
  return JSON.stringify([
    op,
    [...context.params.values()],
    localDay(context.now),
    context.origin,
    version,
  ])
}

/** The body of a successful answer: the inner text JSON-encoded once more, as a string member. */
function envelope(op: string, inner: string): Buffer {
  return Buffer.from(JSON.stringify({ [`${op}Result`]: inner }))
}

function sendEnvelope(response: ServerResponse, body: Buffer): void {
  response.writeHead(200, { 'Content-Type': JSON_TYPE, 'Content-Length': body.byteLength })
  sendBody(response, body)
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
  if (fixed !== undefined) return sendEnvelope(response, envelope(op, fixed))
  const operation = deps.operations.get(op)
  if (!operation) return notFound(response)
  const context: OperationContext = {
    params: ownParameters(operation, rawQuery),
    now: deps.today(),
    origin: deps.publicOrigin(),
    state: deps.state,
    log: deps.log,
  }
  const compute = () => envelope(op, innerText(operation.run(context)))
  try {
    const key = keyOf(op, context, deps.state.version)
    sendEnvelope(response, WRITES.has(op) ? compute() : deps.kept.take(key, compute))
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
      return sendEnvelope(response, envelope(op, 'not json'))
    case 'empty':
      return sendEnvelope(response, envelope(op, '[]'))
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
  if (!deps.operations.has(op)) return notFound(response)
  // Answered as an error status, which the app takes as a failed request and shows as one.
  const refusal = WRITES.has(op) ? foreignSite(request, deps.publicOrigin()) : undefined
  if (refusal) return sendText(response, 403, `Forbidden: ${refusal}`)
  const fault = control?.takeFault(op)
  if (control && fault)
    return answerWithFault(fault, request, response, op, rawQuery, { ...deps, control })
  answerNormally(response, op, rawQuery, deps)
}
