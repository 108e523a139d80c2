/*
 * Checks the rewards controller over a fake context: the order and timing of its three requests,
 * the values taken from the answers, the split of rewards into sections, the details sheet and the
 * delayed listing of a long plan. Most tests build the controller through the open helper, let
 * 2000 ms of fake time pass and then read its state. A failed or unreadable answer must affect its
 * own part of the screen and leave the others working.
 */
import { describe, expect, it, vi } from 'vitest'
import { built, onTheDay, opened } from '@/app/testing/screenTest'
import type { Answer } from '@/app/testing/fakeContext'
import { heldPause } from '@/app/testing/heldPause'
import { RewardsCtrl } from './rewards'

const FAILED: Answer = { status: 500, statusText: 'Internal Server Error' }

/**
 * Mixes numbers with a numeric text, since the controller must turn them all into texts.
 */
const SUMMARY = {
  TOTAL_LEFT: 655,
  TOTAL_RIGHT: '620',
  PAIR_POINTS: 620.0,
  REDEEMED_POINTS: 575,
  BALANCE_LEFT: 80,
  BALANCE_RIGHT: 45,
  BALANCE_PAIR: 45.5,
}
const NEXT = { REWARD_DESCRIPTION: 'Goa Trip', PENDINGPOINTS: 55, PP_LEFT: 0, PP_RIGHT: '55' }

/**
 * The status code and the status message are separate arguments because the controller reads them
 * for different ends: the code decides whether lifetime rewards are held back, the message whether
 * a name is green.
 */
const reward = (id: number | string, type: string, status = 'QU', message = 'Qualified') => ({
  REWARD_ID: id,
  REWARD_TYPE: type,
  REWARD_DESCRIPTION: `Reward ${id}`,
  REWARD_STATUS: status,
  REWARD_STATUS_MESSAGE: message,
  PAIRPOINTS_REQUIRED: 100,
  DURATION_DAYS: 90,
  QUALIFICATION_DATE: '10-Oct-2026',
  CF_POINTS_LEFT: 20,
  CF_POINTS_RIGHT: '0',
})

/**
 * A test names just the answers it cares about; the others fall back to one good row each.
 */
const open = (answers: { summary?: Answer; next?: Answer; rewards?: Answer } = {}) =>
  built(RewardsCtrl, {
    get_summary: answers.summary ?? { rows: [SUMMARY] },
    get_Next_Reward_Status: answers.next ?? { rows: [NEXT] },
    get_All_Rewards: answers.rewards ?? { rows: [reward(1, 'TB')] },
  })

onTheDay(new Date(2026, 11, 23))

describe('rewards load', () => {
  it('asks for points, next reward and rewards with the member code, 2000 ms after entry', async () => {
    const { ctx } = open()
    // One millisecond short of the delay nothing may have been sent; the next millisecond starts
    // the load.
    await vi.advanceTimersByTimeAsync(1999)
    expect(ctx.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // The requests run one after another, so their order is fixed as well as their content.
    expect(ctx.calls).toEqual([
      { op: 'get_summary', query: 'v_membercode=OM100234' },
      { op: 'get_Next_Reward_Status', query: 'v_membercode=OM100234' },
      { op: 'get_All_Rewards', query: 'v_membercode=OM100234' },
    ])
    expect(ctx.loader.state.visible).toBe(false)
  })

  it('fills the points table and the next reward as received', async () => {
    const { s } = open()
    await vi.advanceTimersByTimeAsync(2000)
    expect(s.points).toEqual({
      TOTAL_LEFT: '655',
      TOTAL_RIGHT: '620',
      PAIR_POINTS: '620',
      REDEEMED_POINTS: '575',
      BALANCE_LEFT: '80',
      BALANCE_RIGHT: '45',
      BALANCE_PAIR: '45.5',
    })
    expect(s.next).toEqual({
      REWARD_DESCRIPTION: 'Goa Trip',
      PENDINGPOINTS: '55',
      PP_LEFT: '0',
      PP_RIGHT: '55',
    })
  })

  it('leaves the values empty for empty answers and goes on', async () => {
    // A successful answer without rows is not a failure: its values stay empty and the load goes
    // on to the rewards.
    const { s, sections } = open({ summary: { rows: [] }, next: { rows: [] } })
    await vi.advanceTimersByTimeAsync(2000)
    expect(Object.values(s.points).every((v) => v === '')).toBe(true)
    expect(Object.values(s.next).every((v) => v === '')).toBe(true)
    expect(sections.value.timeBound).toHaveLength(1)
  })

  it('hides the indicator at a failed call, still runs the others and keeps sections hidden', async () => {
    // The first request fails and the third has unreadable content, so the next reward in between
    // must still arrive.
    const { ctx, s, sections } = open({ summary: FAILED, rewards: { inner: 'not json' } })
    await vi.advanceTimersByTimeAsync(2000)
    expect(ctx.calls.map((c) => c.op)).toEqual([
      'get_summary',
      'get_Next_Reward_Status',
      'get_All_Rewards',
    ])
    expect(s.points.TOTAL_LEFT).toBe('')
    expect(s.next.REWARD_DESCRIPTION).toBe('Goa Trip')
    // Hidden is not the same as empty: with no readable list the sections do not show at all.
    expect(sections.value.shown).toBe(false)
    expect(ctx.loader.state.visible).toBe(false)
  })
})

describe('reward sections', () => {
  const section = async (rewards: unknown[]) => {
    const { sections } = open({ rewards: { rows: rewards } })
    await vi.advanceTimersByTimeAsync(2000)
    return sections.value
  }

  it('lists "TB" as time-bound and "LT" as lifetime in the order received, others nowhere', async () => {
    // The type XX belongs to neither section and is dropped, while rewards 1 and 4 keep their
    // order although others stood between them.
    const got = await section([reward(1, 'TB'), reward(2, 'XX'), reward(3, 'LT'), reward(4, 'TB')])
    expect(got.shown).toBe(true)
    expect(got.timeBound.map((r) => r.name)).toEqual(['Reward 1', 'Reward 4'])
    expect(got.lifetime.map((r) => r.name)).toEqual(['Reward 3'])
    expect(got.lifetime[0].status).toBe(' - Qualified')
  })

  it('shows both headings with nothing under them for an empty list', async () => {
    // An empty list counts as received, so the sections show, unlike after a failed request.
    expect(await section([])).toMatchObject({
      shown: true,
      timeBound: [],
      lifetime: [],
      lifetimeDeferred: false,
    })
  })

  it('marks a name green only for the status text "Pending" exactly', async () => {
    // The match is on the whole message: a small first letter or a trailing space is enough to
    // lose the green.
    const got = await section([
      reward(1, 'TB', 'PE', 'Pending'),
      reward(2, 'TB', 'PE', 'pending'),
      reward(3, 'TB', 'QU', 'Pending '),
    ])
    expect(got.timeBound.map((r) => r.pending)).toEqual([true, false, false])
  })

  // Four time-bound and three lifetime rewards fill the first seven places, so the last one, whose
  // status and type vary, is the eighth, at index 7.
  const eight = (status: string, type = 'LT') => [
    ...Array.from({ length: 4 }, (_, i) => reward(i, 'TB', 'PE', 'Pending')),
    ...Array.from({ length: 3 }, (_, i) => reward(10 + i, 'LT')),
    reward(20, type, status),
  ]

  // The eighth row's code alone decides, whatever its type. Four earlier rows already carry PE,
  // and the last case puts one in ninth place, to show that no other position counts.
  it.each([
    ['a lifetime eighth row that is pending', eight('PE'), true],
    ['a time-bound eighth row that is pending', eight('PE', 'TB'), true],
    ['an eighth row with another status', eight('QU'), false],
    ['only seven rows', eight('PE').slice(0, 7), false],
    ['a ninth row that is pending', [...eight('QU'), reward(30, 'LT', 'PE')], false],
  ])('holds back the lifetime rewards for %s: %s', async (_, rows, deferred) => {
    const got = await section(rows)
    expect(got.lifetimeDeferred).toBe(deferred)
    // The time-bound list is not held back: it has four rewards, or five when the eighth row is
    // time-bound too.
    expect(got.timeBound.length).toBeGreaterThanOrEqual(4)
  })
})

describe("the next reward's required points", () => {
  const named = (id: number, description: unknown, required: unknown) => ({
    ...reward(id, 'TB'),
    REWARD_DESCRIPTION: description,
    PAIRPOINTS_REQUIRED: required,
  })
  // Goa Trip appears twice, so the result 500 and not 900 shows that the first match wins. The
  // reward without a name is there for the empty-name case.
  const plan = [named(1, 'Goa Trip', 500), named(2, null, 300), named(3, 'Goa Trip', 900)]

  it.each<[string, unknown, unknown]>([
    ['the first reward of that name', 'Goa Trip', 500],
    ['none for a name the plan does not hold', 'Car Fund', undefined],
    ['none for an empty name, though a reward has none', null, undefined],
  ])('is %s', async (_, next, required) => {
    // The third case passes null as the next name. The controller returns before searching for an
    // empty name; otherwise it would match the nameless reward and give 300.
    const { nextRequired } = open({
      next: { rows: [{ ...NEXT, REWARD_DESCRIPTION: next }] },
      rewards: { rows: plan },
    })
    await vi.advanceTimersByTimeAsync(2000)
    expect(nextRequired.value).toBe(required)
  })
})

describe('reward details', () => {
  it('opens the conditions of the first reward whose id equals the tapped one loosely', async () => {
    // Has the number 3 as id and stands before a reward whose id is the text 3. The tapped text
    // must find this one; a strict comparison would open the later reward, with 90 days and the
    // status Qualified.
    const first = { ...reward(3, 'LT', 'PE', 'Pending'), DURATION_DAYS: 30 }
    const { sheet, openPayOutDetails } = await opened(RewardsCtrl, {
      get_All_Rewards: { rows: [reward(1, 'TB'), first, reward('3', 'TB')] },
    })
    openPayOutDetails('3')
    expect(sheet.value).toEqual({
      show: true,
      title: 'Payout Details of Reward ID : 3',
      lines: [
        ['Points Required : ', '100'],
        ['Days to Qualify : ', '30'],
        ['Qualification Status : ', 'Pending'],
        ['Qualification Date : ', '10-Oct-2026'],
        ['Carry Forward Left : ', '20'],
        ['Carry Forward Right : ', '0'],
      ],
    })
  })
})

describe('a long plan of rewards', () => {
  it('shows the sections first and lists their rewards in a task after, the loader up until then', async () => {
    // Replaces the controller's pause with one the test releases, so the state between the two
    // stages can be inspected.
    const held = heldPause()
    const rows = [reward(1, 'TB'), reward(2, 'LT', 'PE', 'Pending'), reward(3, 'TB')]
    const { ctx, sections, listedRewards, rewardView } = built((c) => RewardsCtrl(c, held.pause), {
      get_All_Rewards: { rows },
    })
    await vi.advanceTimersByTimeAsync(2000)
    expect(held.breaks).toBe(1)
    // At the break the sections are already shown while their lists are still empty, and the
    // loader stays up because the load is waiting on the pause.
    expect(sections.value.shown).toBe(true)
    expect(listedRewards.value).toEqual({ timeBound: [], lifetime: [] })
    expect(ctx.loader.state.visible).toBe(true)
    await held.go()
    // After the release the lists hold the received rows themselves, not the finished lines.
    expect(listedRewards.value).toEqual({ timeBound: [rows[0], rows[2]], lifetime: [rows[1]] })
    expect(ctx.loader.state.visible).toBe(false)
    const line = rewardView(rows[1])
    expect(line).toEqual({ key: 2, name: 'Reward 2', status: ' - Pending', pending: true })
    // A second call must return the very same object, since a line is made once per row and then
    // reused.
    expect(rewardView(rows[1])).toBe(line)
  })
})
