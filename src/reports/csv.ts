// A statement to take away: the rows a search gave, as a CSV file that spreadsheet apps read
// right. RFC 4180 (fields in quotes where they hold a comma, a quote or a line break; lines end
// in CR LF), UTF-8 with a byte order mark (so that "₹" and Tamil names survive), and no cell, a
// header cell included, that a spreadsheet would run as a formula.

const BOM = '\uFEFF'
/** Texts a spreadsheet would take as a formula start with one of these. */
const FORMULA_START = /^[=+\-@\t\r]/
/** A plain number ("-150.00", "75.5"): written as it is, so that a spreadsheet can add it up. */
const PLAIN_NUMBER = /^-?\d+(\.\d+)?$/

/** A text as a spreadsheet may read it: a leading apostrophe keeps a formula a text. */
function guarded(text: string): string {
  return FORMULA_START.test(text) && !PLAIN_NUMBER.test(text) ? `'${text}` : text
}

function cellText(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  if (typeof value === 'boolean') return String(value)
  if (typeof value === 'string') return guarded(value)
  // A value of no plain type (a list, an object) is written as its JSON.
  try {
    return JSON.stringify(value) ?? ''
  } catch {
    return ''
  }
}

function field(text: string): string {
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text
}

/**
 * The header is the fields given, or else every field name the rows carry, in the order they
 * first appear.
 */
export function csvText(rows: readonly object[], fields?: readonly string[]): string {
  const names: string[] = fields ? [...fields] : []
  if (!fields) {
    for (const row of rows) for (const name of Object.keys(row)) if (!names.includes(name)) names.push(name)
  }
  const lines = [
    names.map((name) => field(guarded(name))).join(','),
    ...rows.map((row) =>
      names.map((name) => field(cellText((row as Record<string, unknown>)[name]))).join(','),
    ),
  ]
  return BOM + lines.join('\r\n') + '\r\n'
}

/** What a file's rows were asked for: a payout, a period of two dates, or both. */
export interface Period {
  payout?: string
  from?: string
  to?: string
}

/**
 * "weekly-payouts-23-Sep-2026-to-23-Dec-2026.csv", "downline-rank-41.csv": the screen and the
 * period, in a name safe on every file system.
 */
export function csvName(screen: string, { payout, from, to }: Period = {}): string {
  const dates = from && to ? `${from}-to-${to}` : (from ?? to ?? '')
  const name = [screen, payout, dates].filter((part) => part).join('-')
  return name.replace(/[^A-Za-z0-9-]+/g, '-').replace(/-+/g, '-').replace(/-$/, '') + '.csv'
}
