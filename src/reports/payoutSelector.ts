import { show } from '@/app/values'

// The payout selector of the report screens: entries filled once from a payout list, each
// showing one field of its row and carrying the row's REPURCHASEPAYOUT_CODE.

export interface PayoutEntry {
  text: string
  value: string
}

export interface PayoutChoice {
  entries: PayoutEntry[]
  /** The value of the chosen entry; empty while the selector has no entries. */
  code: string
}

export function payoutChoice(entries: PayoutEntry[] = []): PayoutChoice {
  return { entries, code: entries[0]?.value ?? '' }
}

/** Replaces every entry (a placeholder entry included) by the rows, and chooses the first. */
export function fillPayouts<Row extends { REPURCHASEPAYOUT_CODE?: unknown }>(
  choice: PayoutChoice,
  rows: readonly Row[],
  shown: keyof Row,
): void {
  choice.entries = rows.map((row) => ({
    text: show(row[shown]),
    value: show(row.REPURCHASEPAYOUT_CODE),
  }))
  choice.code = choice.entries[0]?.value ?? ''
}
