import type { ServerResponse } from 'node:http'

export const FAULT_KINDS = [
  'http500',
  'noanswer',
  'hang',
  'notjson',
  'innernotjson',
  'empty',
  'delay',
] as const

export type FaultKind = (typeof FAULT_KINDS)[number]

/** Requests the log keeps: far more than any test sends. */
export const LOG_LIMIT = 5_000

export interface Fault {
  readonly kind: FaultKind
  readonly ms: number
}

interface ArmedFault extends Fault {
  /** Calls still to spoil; undefined spoils every call until reset. */
  remaining: number | undefined
}

export interface LoggedRequest {
  readonly op: string
  /** The query exactly as it came over the wire, undecoded. */
  readonly query: string
}

/**
 * What tests steer: faults and fixed rows per operation, the log of service requests, and the
 * answers held back (hanging or delayed) so that reset and close can let go of them.
 */
export class Control {
  private readonly faults = new Map<string, ArmedFault>()
  private readonly fixedInner = new Map<string, string>()
  private requests: LoggedRequest[] = []
  private readonly held = new Set<ServerResponse>()
  private readonly timers = new Map<NodeJS.Timeout, ServerResponse>()

  setFault(op: string, kind: FaultKind, ms: number, times: number | undefined): void {
    this.faults.set(op, { kind, ms, remaining: times })
  }

  /** The fault for this call of the operation, if any; counts it against `times`. */
  takeFault(op: string): Fault | undefined {
    const fault = this.faults.get(op)
    if (!fault) return undefined
    if (fault.remaining !== undefined) {
      fault.remaining -= 1
      if (fault.remaining <= 0) this.faults.delete(op)
    }
    return { kind: fault.kind, ms: fault.ms }
  }

  /** Fixes the inner text that the operation's envelope carries until reset. */
  setInner(op: string, inner: string): void {
    this.fixedInner.set(op, inner)
  }

  innerFor(op: string): string | undefined {
    return this.fixedInner.get(op)
  }

  /** The log keeps the newest requests only, so that a long run does not fill the memory. */
  record(request: LoggedRequest): void {
    this.requests.push(request)
    if (this.requests.length > LOG_LIMIT) this.requests.splice(0, this.requests.length - LOG_LIMIT)
  }

  get log(): readonly LoggedRequest[] {
    return this.requests
  }

  /** Keeps the answer open without ever sending it. */
  hold(response: ServerResponse): void {
    this.held.add(response)
    response.on('close', () => this.held.delete(response))
  }

  later(ms: number, response: ServerResponse, answer: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      answer()
    }, ms)
    this.timers.set(timer, response)
    response.on('close', () => {
      clearTimeout(timer)
      this.timers.delete(timer)
    })
  }

  /** Back to normal answers; delayed answers still go out, hanging ones are cut off. */
  reset(): void {
    this.faults.clear()
    this.fixedInner.clear()
    this.requests = []
    this.releaseHeld()
  }

  /** Lets go of every held and delayed answer, so that the server can close. */
  shutdown(): void {
    this.reset()
    for (const [timer, response] of this.timers) {
      clearTimeout(timer)
      response.socket?.destroy()
    }
    this.timers.clear()
  }

  private releaseHeld(): void {
    for (const response of this.held) response.socket?.destroy()
    this.held.clear()
  }
}
