import { show } from '@/app/values'
import type { Rows } from '@/service/client'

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

/** The text of the chosen entry; empty while the selector has none. */
export function chosenText(choice: PayoutChoice): string {
  return choice.entries.find((entry) => entry.value === choice.code)?.text ?? ''
}

/**
 * A first load that fills the selector from a payout list: every entry (a placeholder entry
 * included) is replaced by one per row, showing one field of it, and the first is chosen. A
 * failed list leaves the selector as it was.
 */
export function fillPayouts<Row extends { REPURCHASEPAYOUT_CODE?: unknown }>(
  choice: PayoutChoice,
  fetch: () => Promise<Rows<Row>>,
  shown: keyof Row,
) {
  return async () => {
    const answer = await fetch()
    if (!answer.ok) return
    choice.entries = answer.rows.map((row) => ({
      text: show(row[shown]),
      value: show(row.REPURCHASEPAYOUT_CODE),
    }))
    choice.code = choice.entries[0]?.value ?? ''
  }
}
