import type { PayoutChoice, PayoutEntry } from './payoutSelector'

// The fields of a report's search card, in order, each bound by name to the screen's state. A
// report controller lists them; the report layout draws them.
export type ReportField =
  /** A read-only date field that opens Choose Date; `floating` puts the label above a value. */
  | { kind: 'date'; label: string; name: string; floating?: boolean }
  /** A payout selector over the screen's payout choice. */
  | { kind: 'payout'; label: string; name: string }
  /** A drop-down of fixed entries. */
  | { kind: 'select'; label: string; name: string; entries: PayoutEntry[] }
  | { kind: 'check'; label: string; name: string }
  /** Exclusive choices, named as a group. */
  | { kind: 'choice'; label: string; name: string; options: { value: string; label: string }[] }
  | { kind: 'text'; label: string; name: string; placeholder: string }

/** The state the fields are bound to: texts, ticks and payout choices by name. */
export type FieldState = Record<string, string | boolean | PayoutChoice>
