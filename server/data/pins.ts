/*
 * Makes up a member's joining pins from numbers seeded by member and index, so a pin keeps its
 * number, type and password while its issue date moves with today.
 */
import { addDays, dayForm } from '../dates.ts'
import type { Member, Row } from './members.ts'
import { between, pick, seeded } from './random.ts'

const JOIN_TYPES = [
  { name: 'Regular', amount: 3500 },
  { name: 'Advantage', amount: 6500 },
  { name: 'Ultimate', amount: 11000 },
] as const

/** The rows of get_pinsinhand: unused joining pins, newest first. */
export function pinRows(member: Member, today: Date): Row[] {
  return Array.from({ length: member.business.pins }, (_, index) => {
    const random = seeded('pin', member.regNo, index)
    const joinType = pick(random, JOIN_TYPES)
    const password = Array.from({ length: 6 }, () => between(random, 0, 35).toString(36)).join('')
    // Pin 0 is 0 to 6 days old and pin 1 is 9 to 15, so the rows come newest first without
    // sorting.
    return {
      PIN_NO: String(between(random, 1_000_000_000, 9_999_999_999)),
      ISSUE_DATE: dayForm(addDays(today, -(index * 9 + between(random, 0, 6)))),
      PIN_AMOUNT: joinType.amount,
      PIN_PASSWORD: password,
      MEMBER_TYPE_PRINT_NAME: joinType.name,
    }
  })
}
