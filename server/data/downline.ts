/*
 * Generates the people below a demo member from seeded random numbers, so that the same member and
 * day give the same list without storing it. Join days are drawn first and sorted, and only then
 * does each position get its code, name, side, level and rank. That order is what makes codes rise
 * with the date of joining. The exported function wraps the generator with perMemberDay.
 */
import { addDays, dateOfDayNumber, dayNumber, weekStart } from '../dates.ts'
import { joinDate, type Member } from './members.ts'
import { perMemberDay } from './per-day.ts'
import { between, pick, seeded } from './random.ts'

export const RANKS = [
  { code: 6, name: 'Director' },
  { code: 9, name: 'Bronze Director' },
  { code: 13, name: 'Silver Director' },
  { code: 17, name: 'Gold Director' },
  { code: 19, name: 'Ruby Director' },
  { code: 22, name: 'Emerald Director' },
  { code: 25, name: 'Diamond Director' },
  { code: 28, name: 'Chairman' },
] as const

export type Rank = (typeof RANKS)[number]

export interface DownlineMember {
  readonly code: string
  readonly name: string
  readonly side: 'L' | 'R'
  /** Sponsored by the member directly: a first-level leg. */
  readonly sponsored: boolean
  readonly joined: Date
  readonly level: number
  readonly rank: Rank | undefined
}

const FIRST_NAMES = [
  'Arun',
  'Bhavani',
  'Chitra',
  'Deepak',
  'Gayathri',
  'Harish',
  'Indira',
  'Jayanth',
  'Kavya',
  'Lokesh',
  'Madhavi',
  'Naveen',
  'Pooja',
  'Rajesh',
  'Sangeetha',
  'Tharun',
  'Uma',
  'Vignesh',
  'Yamuna',
  'Zubair',
]

const LAST_NAMES = [
  'Iyer',
  'Nair',
  'Reddy',
  'Pillai',
  'Menon',
  'Rao',
  'Shetty',
  'Kumar',
  'Das',
  'Joseph',
  'Khan',
  'Murugan',
]

// The newest members join in the current pay week, so the pay period count is never empty.
const JOINED_THIS_WEEK = 6

/** The member's downline, oldest first; codes count up with the date of joining. */
export const downline: (member: Member, today: Date) => readonly DownlineMember[] =
  perMemberDay(makeDownline)

function makeDownline(member: Member, today: Date): DownlineMember[] {
  const size = member.business.downline
  // Nobody joins before the member has been in for a week: joined on 15-Jan-2023, the first
  // possible day is 22-Jan-2023.
  const firstDay = dayNumber(addDays(joinDate(member), 7))
  const thisWeek = dayNumber(weekStart(today))
  const daysIntoWeek = dayNumber(today) - thisWeek
  const joinDays = Array.from({ length: size }, (_, index) => {
    // The last six positions fall between the start of the week and today, never later. On the
    // third day of the week daysIntoWeek is 2, so index % 3 spreads them over days 0, 1 and 2.
    if (index >= size - JOINED_THIS_WEEK) return thisWeek + (index % (daysIntoWeek + 1))
    const random = seeded('join', member.regNo, index)
    // The span is at least 1, so a member who joined very recently gets firstDay rather than a day
    // before it.
    return firstDay + Math.floor(random() * Math.max(1, thisWeek - firstDay))
  }).sort((a, b) => a - b)
  return joinDays.map((day, index) => {
    // Seeded by position, so a draw added for one person does not shift the others; within one
    // person the order of the draws matters.
    const random = seeded('downline', member.regNo, index)
    const sponsored = index % 7 === 0
    return {
      code: `OM${member.regNo + 1000 + index}`,
      name: `${pick(random, FIRST_NAMES)} ${pick(random, LAST_NAMES)}`,
      side: random() < 0.52 ? 'L' : 'R',
      sponsored,
      joined: dateOfDayNumber(day),
      level: sponsored ? 1 : between(random, 2, 9),
      rank: index % 8 === 3 ? RANKS[Math.floor(index / 8) % RANKS.length] : undefined,
    }
  })
}
