import { dayNumber } from '../dates.ts'
import type { Member } from './members.ts'

/**
 * A member's generated business is a function of the member and the day alone: it is made at
 * the first request of the day and shared by every request after it, so that a report filters
 * what is there instead of generating two years of purchases at each call. Callers only read it.
 */
export function perMemberDay<T>(
  make: (member: Member, today: Date) => T,
): (member: Member, today: Date) => T {
  const latest = new Map<number, { readonly day: number; readonly value: T }>()
  return (member, today) => {
    const day = dayNumber(today)
    const found = latest.get(member.regNo)
    if (found?.day === day) return found.value
    const value = make(member, today)
    latest.set(member.regNo, { day, value })
    return value
  }
}
