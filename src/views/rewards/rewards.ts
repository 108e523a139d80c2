import { computed, markRaw, reactive, shallowRef } from 'vue'
import { breakTask, type TaskBreak } from '@/app/clock'
import type { ScreenContext } from '@/app/context'
import { viewsOnce } from '@/app/rowViews'
import { firstLoad, rowsOrHide } from '@/app/searchCycle'
import { show } from '@/app/values'
import { detailSheet } from '@/reports/detailSheet'
import {
  get_All_Rewards,
  get_Next_Reward_Status,
  get_summary,
  type NextRewardRow,
  type PointSummaryRow,
  type RewardRow,
} from '@/service/earnings'
import { fill } from '@/i18n/texts'
import texts from '@/i18n/en/rewards'

/** The eighth reward of the plan, when still pending, holds back the lifetime rewards. */
function lifetimeDeferred(rewards: readonly RewardRow[]): boolean {
  return rewards.length > 7 && rewards[7].REWARD_STATUS === 'PE'
}

type Points = Record<keyof PointSummaryRow, string>
type NextReward = Record<keyof NextRewardRow, string>

const POINT_FIELDS: (keyof PointSummaryRow)[] = [
  'TOTAL_LEFT',
  'TOTAL_RIGHT',
  'PAIR_POINTS',
  'REDEEMED_POINTS',
  'BALANCE_LEFT',
  'BALANCE_RIGHT',
  'BALANCE_PAIR',
]
const NEXT_FIELDS: (keyof NextRewardRow)[] = [
  'REWARD_DESCRIPTION',
  'PENDINGPOINTS',
  'PP_LEFT',
  'PP_RIGHT',
]

/** Each field shown as received; a missing row leaves every value empty. */
function shownFields<F extends string>(fields: F[], row: Partial<Record<F, unknown>> | undefined) {
  return Object.fromEntries(fields.map((f) => [f, show(row?.[f])])) as Record<F, string>
}

/** A reward's line: its name, green while pending, and its status. */
const rewardLine = (row: RewardRow) => ({
  key: row.REWARD_ID,
  name: show(row.REWARD_DESCRIPTION),
  status: ' - ' + show(row.REWARD_STATUS_MESSAGE),
  pending: row.REWARD_STATUS_MESSAGE === 'Pending',
})

/**
 * Pair points, what the next reward needs, and the member's status in every reward. The
 * sections come first and their rewards in a task of their own (`pause`), each line made as it
 * is drawn, so that a plan of thousands of rewards opens without holding the page.
 */
export function RewardsCtrl(ctx: ScreenContext, pause: TaskBreak = breakTask) {
  const s = reactive({
    points: shownFields(POINT_FIELDS, undefined) as Points,
    next: shownFields(NEXT_FIELDS, undefined) as NextReward,
    AllRewards: undefined as RewardRow[] | undefined,
  })

  void firstLoad(ctx, async () => {
    const membercode = ctx.store.text('membercode')
    const summary = rowsOrHide(ctx.loader, await get_summary(ctx.client, membercode))
    if (summary) s.points = shownFields(POINT_FIELDS, summary[0])
    const next = rowsOrHide(ctx.loader, await get_Next_Reward_Status(ctx.client, membercode))
    if (next) s.next = shownFields(NEXT_FIELDS, next[0])
    const rewards = rowsOrHide(ctx.loader, await get_All_Rewards(ctx.client, membercode))
    if (!rewards) return
    // Replaced whole, never changed in place: kept without deep reactivity.
    s.AllRewards = markRaw(rewards)
    await pause()
    listed.value = true
  })

  /** The sections' lists hold their rewards: a task after the sections came. */
  const listed = shallowRef(false)
  const ofType = (type: string) => (s.AllRewards ?? []).filter((r) => r.REWARD_TYPE === type)
  const rewardView = viewsOnce(rewardLine)

  const sections = computed(() => ({
    shown: s.AllRewards !== undefined,
    /** Every reward's line, by section. */
    get timeBound() {
      return ofType('TB').map(rewardView)
    },
    get lifetime() {
      return ofType('LT').map(rewardView)
    },
    lifetimeDeferred: lifetimeDeferred(s.AllRewards ?? []),
  }))

  /** The rewards as the sections' lists draw them, each line through `rewardView`. */
  const listedRewards = computed(() =>
    listed.value
      ? { timeBound: ofType('TB'), lifetime: ofType('LT') }
      : { timeBound: [], lifetime: [] },
  )

  const details = detailSheet(
    () => s.AllRewards,
    (row: RewardRow) => row.REWARD_ID,
    (row) => {
      const t = texts()
      return {
        title: fill(t.detailsOf, { id: show(row.REWARD_ID) }),
        lines: [
          [t.pointsRequired, show(row.PAIRPOINTS_REQUIRED)],
          [t.daysToQualify, show(row.DURATION_DAYS)],
          [t.qualificationStatus, show(row.REWARD_STATUS_MESSAGE)],
          [t.qualificationDate, show(row.QUALIFICATION_DATE)],
          [t.cfLeft, show(row.CF_POINTS_LEFT)],
          [t.cfRight, show(row.CF_POINTS_RIGHT)],
        ],
      }
    },
  )

  // The next reward's required pair points, where the list of rewards names it. Its name is read
  // once, not once for each of a plan's thousands of rewards.
  const nextRequired = computed(() => {
    const next = s.next.REWARD_DESCRIPTION
    if (next === '') return undefined
    return (s.AllRewards ?? []).find((reward) => show(reward.REWARD_DESCRIPTION) === next)
      ?.PAIRPOINTS_REQUIRED
  })

  return {
    s,
    nextRequired,
    sections,
    listedRewards,
    rewardView,
    sheet: details.sheet,
    openPayOutDetails: details.open,
    closePayOutDetails: details.close,
  }
}
