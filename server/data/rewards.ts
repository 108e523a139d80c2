/*
 * Works out how far a member has come in a fixed reward plan. Left and right points are reduced to
 * pairs, and the pairs and the days since the plan began give each reward a status. The rows of
 * the reward list and the next reward both use statusOf, so the two agree on what is pending.
 * Nothing is stored: the rows are computed again from the member and today at each call.
 */
import { addDays, dayForm, dayNumber } from '../dates.ts'
import { activationDate, joinDate, type Member, type Row } from './members.ts'
import { between, seeded } from './random.ts'

interface PlanReward {
  readonly id: number
  readonly type: 'TB' | 'LT'
  readonly description: string
  readonly pairPoints: number
  /** Days from the start of the plan to qualify; lifetime rewards have no limit. */
  readonly days: number | undefined
}

// The plan lists time-bound rewards first; the app tests the status of the eighth row.
const REWARD_PLAN: readonly PlanReward[] = [
  { id: 1, type: 'TB', description: 'Silver Pin', pairPoints: 25, days: 30 },
  { id: 2, type: 'TB', description: 'Gold Pin', pairPoints: 50, days: 60 },
  { id: 3, type: 'TB', description: 'Smart Phone', pairPoints: 100, days: 90 },
  { id: 4, type: 'TB', description: 'Laptop', pairPoints: 250, days: 120 },
  { id: 5, type: 'TB', description: 'Goa Trip', pairPoints: 500, days: 180 },
  { id: 6, type: 'TB', description: 'Singapore Trip', pairPoints: 1000, days: 270 },
  { id: 7, type: 'LT', description: 'Gold Coin', pairPoints: 150, days: undefined },
  { id: 8, type: 'LT', description: 'Motor Bike', pairPoints: 400, days: undefined },
  { id: 9, type: 'LT', description: 'Car Fund', pairPoints: 1500, days: undefined },
  { id: 10, type: 'LT', description: 'Dream Car', pairPoints: 4000, days: undefined },
  { id: 11, type: 'LT', description: 'Dream House', pairPoints: 10000, days: undefined },
  { id: 12, type: 'LT', description: 'Chairman Club', pairPoints: 25000, days: undefined },
]

type Status = 'AC' | 'NA' | 'PE'

const STATUS_MESSAGES: Readonly<Record<Status, string>> = {
  AC: 'Achieved',
  NA: 'Not Achieved',
  PE: 'Pending',
}

export interface PointTotals {
  readonly left: number
  readonly right: number
  readonly pair: number
  readonly redeemed: number
}

export function pointTotals(member: Member): PointTotals {
  const { leftPoints: left, rightPoints: right, redeemedPoints: redeemed } = member.business
  // A pair takes one point from each side, so the weaker side limits it: 300 left and 180 right
  // make 180 pairs.
  return { left, right, pair: Math.min(left, right), redeemed }
}

/** The row of get_summary. */
export function pointSummaryRow(member: Member): Row {
  const points = pointTotals(member)
  return {
    TOTAL_LEFT: points.left,
    TOTAL_RIGHT: points.right,
    PAIR_POINTS: points.pair,
    REDEEMED_POINTS: points.redeemed,
    BALANCE_LEFT: points.left - points.pair,
    BALANCE_RIGHT: points.right - points.pair,
    BALANCE_PAIR: points.pair - points.redeemed,
  }
}

/** The plan runs from the FOB activation, or from joining for a member who is not activated. */
function planStart(member: Member, today: Date): Date {
  return activationDate(member, today) ?? joinDate(member)
}

function statusOf(reward: PlanReward, pair: number, start: Date, today: Date): Status {
  // Points are tested before time, so a reward whose days have run out still counts as achieved
  // once the pairs suffice.
  if (pair >= reward.pairPoints) return 'AC'
  if (reward.days === undefined) return 'PE'
  // The last day is included: with 30 days from day 100, the reward is pending on day 130 and not
  // achieved on day 131.
  return dayNumber(start) + reward.days >= dayNumber(today) ? 'PE' : 'NA'
}

/** The rows of get_All_Rewards, in plan order. */
export function rewardRows(member: Member, today: Date): Row[] {
  const points = pointTotals(member)
  const start = planStart(member, today)
  const elapsed = Math.max(1, dayNumber(today) - dayNumber(start))
  return REWARD_PLAN.map((reward) => {
    const status = statusOf(reward, points.pair, start, today)
    const random = seeded('reward', member.regNo, reward.id)
    // Rewards that need fewer points were reached earlier.
    const share = Math.round((elapsed * reward.pairPoints) / Math.max(1, points.pair))
    // Points are taken to have grown evenly, and a time-bound reward is kept within its limit.
    // With 300 pairs after 400 days, Gold Coin (150) falls on day 200, while Laptop (250) would
    // fall on day 333 and is held to 120.
    const qualifiedAfter = Math.min(reward.days ?? elapsed, Math.max(1, share))
    const achieved = status === 'AC'
    return {
      REWARD_ID: reward.id,
      REWARD_TYPE: reward.type,
      REWARD_DESCRIPTION: reward.description,
      REWARD_STATUS: status,
      REWARD_STATUS_MESSAGE: STATUS_MESSAGES[status],
      PAIRPOINTS_REQUIRED: reward.pairPoints,
      DURATION_DAYS: reward.days ?? 'No limit',
      QUALIFICATION_DATE: achieved ? dayForm(addDays(start, qualifiedAfter)) : '',
      CF_POINTS_LEFT: achieved ? between(random, 0, 20) : points.left - points.pair,
      CF_POINTS_RIGHT: achieved ? between(random, 0, 20) : points.right - points.pair,
    }
  })
}

/** The row of get_Next_Reward_Status: the first pending reward of the plan. */
export function nextRewardRow(member: Member, today: Date): Row | undefined {
  const points = pointTotals(member)
  const start = planStart(member, today)
  // Plan order wins over points: with 120 pairs, a Laptop (250) still in time comes before Gold
  // Coin (150). Lifetime rewards do not lapse, so nothing is found only from 25000 pairs on.
  const next = REWARD_PLAN.find((reward) => statusOf(reward, points.pair, start, today) === 'PE')
  if (!next) return undefined
  // With 300 left, 180 right and 250 needed, 70 pairs are pending: 0 on the left and 70 on the
  // right.
  return {
    REWARD_ID: next.id,
    REWARD_DESCRIPTION: next.description,
    PENDINGPOINTS: next.pairPoints - points.pair,
    PP_LEFT: Math.max(0, next.pairPoints - points.left),
    PP_RIGHT: Math.max(0, next.pairPoints - points.right),
  }
}
