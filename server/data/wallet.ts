/*
 * Generates a member's e-wallet statement day by day, carrying one balance from entry to entry, so
 * the entries must be made oldest first. The random draws are seeded by member and day, but a
 * statement starts from the same opening balance at its first day, so balances also depend on
 * where the window begins.
 */
import { dayForm, dayNumber, dateOfDayNumber } from '../dates.ts'
import { joinDate, type Member } from './members.ts'
import { between, pick, round2, seeded } from './random.ts'

export interface TransactionType {
  readonly code: string
  readonly label: string
  readonly credit: boolean
}

// In the order the statement cycles through them, so any month holds every type.
export const TRANSACTION_TYPES: readonly TransactionType[] = [
  { code: 'BP', label: 'Binary Commission', credit: true },
  { code: 'RD', label: 'Repurchase Deduction', credit: false },
  { code: 'DF', label: 'Downline First Order', credit: true },
  { code: 'PP', label: 'Product Purchase', credit: false },
  { code: 'RP', label: 'Repurchase Commission', credit: true },
  { code: 'FO', label: 'First Order', credit: false },
  { code: 'PR', label: 'Promotion', credit: true },
  { code: 'CR', label: 'Commission Redemption', credit: false },
  { code: 'RV', label: 'Reversal', credit: true },
  { code: 'ET', label: 'Ewallet Transfer', credit: false },
  { code: 'NR', label: 'NEFT Rejection', credit: true },
]

export interface WalletEntry {
  /**
   * A dayNumber, not a day of the month; entryDate turns it into text.
   */
  readonly day: number
  readonly type: TransactionType
  readonly credit: number
  readonly debit: number
  readonly balance: number
}

export interface WalletStatement {
  readonly broughtForward: number
  readonly entries: readonly WalletEntry[]
}

const STATEMENT_DAYS = 180
const BROUGHT_FORWARD = 1500

/** One transaction every second day over the last half year, oldest first, balance running. */
export function walletStatement(member: Member, today: Date): WalletStatement {
  const last = dayNumber(today)
  // A member who joined less than 180 days ago starts at the joining day.
  const first = Math.max(last - STATEMENT_DAYS, dayNumber(joinDate(member)))
  const entries: WalletEntry[] = []
  let balance = BROUGHT_FORWARD
  for (let day = first; day <= last; day++) {
    // Even days only, so day / 2 is whole and moves one type on at each entry: all eleven types
    // come round in 22 days.
    if (day % 2 !== 0) continue
    const type = TRANSACTION_TYPES[(day / 2) % TRANSACTION_TYPES.length]
    const random = seeded('wallet', member.regNo, day)
    // A debit is capped at the balance, so the balance cannot fall below zero: with 80 left, a
    // draw of 300 becomes 80.
    const amount = type.credit
      ? round2(125 * between(random, 2, 24) + pick(random, [0, 0.5, 0.75]))
      : Math.min(balance, round2(100 * between(random, 1, 12) + pick(random, [0, 0.25])))
    balance = round2(type.credit ? balance + amount : balance - amount)
    entries.push({
      day,
      type,
      credit: type.credit ? amount : 0,
      debit: type.credit ? 0 : amount,
      balance,
    })
  }
  return { broughtForward: BROUGHT_FORWARD, entries }
}

export function entryDate(entry: WalletEntry): string {
  return dayForm(dateOfDayNumber(entry.day))
}
