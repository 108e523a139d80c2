import type { StandInState } from '../state.ts'

export interface OperationContext {
  readonly params: URLSearchParams
  /** The request's moment; demo data is computed relative to it. */
  readonly now: Date
  /** The address the app is reached at, for absolute image addresses. */
  readonly origin: string
  readonly state: StandInState
  readonly log: (line: string) => void
}

/** Rows are sent JSON-encoded inside the envelope; a text (InsertOrder's status) is sent as is. */
export type Answer = readonly unknown[] | string

export type Operation = (context: OperationContext) => Answer

/** Input the service cannot read (a JSON parameter that is not JSON): answered with status 500. */
export class InvalidInput extends Error {}

export function param(context: OperationContext, name: string): string {
  return context.params.get(name) ?? ''
}

export function jsonParam(context: OperationContext, name: string): unknown {
  try {
    return JSON.parse(param(context, name))
  } catch {
    throw new InvalidInput(`${name} is not valid JSON`)
  }
}
