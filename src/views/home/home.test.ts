/*
 * Checks the dashboard: its delayed first load, the cards filled from separate service calls, the
 * pull to refresh and the links. Each call has its own list of answers, so a test can fail or
 * empty one card and watch the others. The clock is fixed, because the load delay and the date of
 * the wallet balance both depend on it.
 */
import { describe, expect, it, vi } from 'vitest'
import { built, LOGGED_IN, onTheDay } from '@/app/testing/screenTest'
import { settle, type Answer } from '@/app/testing/fakeContext'
import { HomeCtrl } from './home'

const FAILED: Answer = { status: 500, statusText: 'Internal Server Error' }
/**
 * Writes a day the way the service does, as milliseconds since 1970 between "/Date(" and ")/",
 * taken at local midnight so that it reads back as the same day.
 */
const serviceDate = (y: number, m: number, d: number) => `/Date(${new Date(y, m, d).getTime()})/`

/**
 * One end date carries a zone suffix, which must not shift the day shown.
 */
const WEEKLY = {
  PAYOUT_FROM: serviceDate(2026, 11, 1),
  PAYOUT_TO: serviceDate(2026, 11, 7) + '+0530',
  NET_AMOUNT_PAY: 1250.5,
}
/**
 * 100.0 is simply the number 100 in JavaScript, so the card shows "100" without decimals.
 */
const MONTHLY = {
  PAYOUT_FROM: serviceDate(2026, 10, 1),
  PAYOUT_TO: serviceDate(2026, 10, 30),
  NET_AMOUNT_PAY: 100.0,
}
/**
 * PP_LEFT is 0 to make sure that a zero is shown as "0" and not as a blank.
 */
const NEXT = { REWARD_DESCRIPTION: 'Goa Trip', PENDINGPOINTS: 55, PP_LEFT: 0, PP_RIGHT: '55' }
const WALLET = { lbl_wopeningbalamt: 10, lbl_wclosingbalamt: '2500.00', TRN_TYPE: 'x' }

type Answers = Partial<Record<'weekly' | 'monthly' | 'next' | 'wallet', Answer[]>>

/**
 * The answers are lists: the first entry serves the entry load, a second one the refresh.
 */
const open = (answers: Answers = {}, store = LOGGED_IN) =>
  built(
    HomeCtrl,
    {
      get_weeklySummary: answers.weekly ?? { rows: [WEEKLY] },
      get_repurchaseSummary: answers.monthly ?? { rows: [MONTHLY] },
      get_Next_Reward_Status: answers.next ?? { rows: [NEXT] },
      get_walletdetails: answers.wallet ?? { rows: [WALLET] },
    },
    store,
  )

onTheDay(new Date(2026, 11, 23, 10))

describe('dashboard entry', () => {
  // On entry the monthly summary is asked before the weekly one; a refresh does it the other way
  // round. The wallet query leaves both dates empty.
  it('shows the indicator at once and runs the four loaders in order 2000 ms later', async () => {
    const { ctx } = open()
    expect(ctx.loader.state.visible).toBe(true)
    await vi.advanceTimersByTimeAsync(1999)
    expect(ctx.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(ctx.calls).toEqual([
      { op: 'get_repurchaseSummary', query: 'v_memberid=100234' },
      { op: 'get_weeklySummary', query: 'v_memberid=100234' },
      { op: 'get_Next_Reward_Status', query: 'v_membercode=OM100234' },
      {
        op: 'get_walletdetails',
        query: 'v_appmstid=100234&v_fromdate=&v_todate=&v_trans_type=All&v_nationality=INDIAN',
      },
    ])
    expect(ctx.loader.state.visible).toBe(false)
  })

  // The redirect does not stop the delayed load: the calls still go out, with empty ids since the
  // store holds none, and the indicator has to disappear at the end.
  it.each([['0'], [''], [undefined]])(
    'sends a member whose flag is %s to the login screen and still loads',
    async (flag) => {
      // For undefined the key is left out altogether, which differs from storing an empty flag.
      const store: Record<string, string> = flag === undefined ? {} : { logined: flag }
      const { ctx } = open({}, store)
      expect(ctx.rootPaths).toEqual(['/login'])
      expect(ctx.loader.state.visible).toBe(true)
      await vi.advanceTimersByTimeAsync(2000)
      expect(ctx.calls.map((c) => c.query)).toEqual([
        'v_memberid=',
        'v_memberid=',
        'v_membercode=',
        'v_appmstid=&v_fromdate=&v_todate=&v_trans_type=All&v_nationality=INDIAN',
      ])
      expect(ctx.loader.state.visible).toBe(false)
    },
  )
})

describe('dashboard cards', () => {
  it('starts with empty values', () => {
    const { s } = open()
    expect(s.weekly).toEqual({ none: false, period: '', amount: '' })
    expect(s.reward).toEqual({ points: '', name: '', left: '', right: '' })
    expect(s.wallet).toEqual({ balance: '', asOn: '' })
  })

  it('fills the four cards, the period as two days and the amounts as received', async () => {
    const { s } = open()
    await vi.advanceTimersByTimeAsync(2000)
    expect(s.weekly).toEqual({
      none: false,
      period: '01-Dec-2026 - 07-Dec-2026',
      amount: '1250.5',
    })
    expect(s.monthly).toEqual({
      none: false,
      period: '01-Nov-2026 - 30-Nov-2026',
      amount: '100',
    })
    expect(s.reward).toEqual({ points: '55', name: 'Goa Trip', left: '0', right: '55' })
    expect(s.wallet).toEqual({ balance: '2500.00', asOn: '23-Dec-2026' })
  })

  // An answered but empty summary sets the flag; a failed call, tested below, leaves it false.
  it('says that no payout is available for empty summaries', async () => {
    const { s } = open({ weekly: [{ rows: [] }], monthly: [{ rows: [] }] })
    await vi.advanceTimersByTimeAsync(2000)
    expect(s.weekly.none).toBe(true)
    expect(s.monthly.none).toBe(true)
  })

  // One loader gets an error status and another an unreadable answer. All four calls must still be
  // made, and the wallet card, last in order, must still be filled.
  it('hides the indicator at a failed loader, runs the rest and keeps the failed card', async () => {
    const { ctx, s } = open({ monthly: [FAILED], next: [{ inner: 'not json' }] })
    await vi.advanceTimersByTimeAsync(2000)
    expect(ctx.calls).toHaveLength(4)
    expect(s.monthly).toEqual({ none: false, period: '', amount: '' })
    expect(s.reward.name).toBe('')
    expect(s.wallet.balance).toBe('2500.00')
    expect(ctx.loader.state.visible).toBe(false)
  })

  // The clock moves on a day before the refresh, yet the balance keeps 23-Dec: without a row
  // neither the amount nor its date changes.
  it('keeps the reward and e-wallet cards for answers without rows', async () => {
    const { s, doRefresh, ctx } = open({
      next: [{ rows: [NEXT] }, { rows: [] }],
      wallet: [{ rows: [WALLET] }, { rows: [] }],
    })
    await vi.advanceTimersByTimeAsync(2000)
    vi.setSystemTime(new Date(2026, 11, 24, 10))
    await doRefresh()
    expect(ctx.calls).toHaveLength(8)
    expect(s.reward.name).toBe('Goa Trip')
    expect(s.wallet).toEqual({ balance: '2500.00', asOn: '23-Dec-2026' })
  })

  // The wallet row holds no date, so the day shown comes from the clock at the time of the load.
  it('dates the balance with the day of each load, whatever the service answers', async () => {
    const { s, doRefresh } = open()
    await vi.advanceTimersByTimeAsync(2000)
    vi.setSystemTime(new Date(2027, 0, 2, 9))
    await doRefresh()
    expect(s.wallet.asOn).toBe('02-Jan-2027')
  })
})

describe('dashboard refresh', () => {
  it('runs weekly, monthly, rewards, e-wallet without the indicator, then ends the pull', async () => {
    const { ctx, s, doRefresh } = open()
    await vi.advanceTimersByTimeAsync(2000)
    // Emptied in place, so that only the calls of the refresh are compared.
    ctx.calls.length = 0
    s.refreshing = true
    // Not awaited yet: the indicator has to be checked while the refresh is still running.
    const refresh = doRefresh()
    await settle()
    expect(ctx.loader.state.visible).toBe(false)
    await refresh
    expect(ctx.calls.map((c) => c.op)).toEqual([
      'get_weeklySummary',
      'get_repurchaseSummary',
      'get_Next_Reward_Status',
      'get_walletdetails',
    ])
    expect(s.refreshing).toBe(false)
  })

  // The flag set by the empty answer has to be cleared again, or the amount would arrive while the
  // card still says that no payout is available.
  it('brings the payout back after an earlier empty answer', async () => {
    const { s, doRefresh } = open({ weekly: [{ rows: [] }, { rows: [WEEKLY] }] })
    await vi.advanceTimersByTimeAsync(2000)
    expect(s.weekly.none).toBe(true)
    await doRefresh()
    expect(s.weekly).toMatchObject({ none: false, amount: '1250.5' })
  })
})

describe('dashboard links', () => {
  // The path must land among the ordinary ones and not the root ones, since a root change, as used
  // for the login redirect, would leave no way back.
  it.each([
    ['openWeekly', '/app/weekly_pay'],
    ['openMonthly', '/app/monthlypayout'],
    ['openRewards', '/app/rewards'],
    ['openEwallet', '/app/ewallet'],
  ] as const)('%s opens %s with a way back', (link, path) => {
    const opened = open()
    opened[link]()
    expect(opened.ctx.paths).toEqual([path])
    expect(opened.ctx.rootPaths).toEqual([])
  })
})
