import { reactive } from 'vue'
import { checkConnection, type ScreenContext } from '@/app/context'
import { delay } from '@/app/clock'
import { $mlmfactory, dayForm } from '@/app/dates'
import { FIRST_LOAD_MS, contained, rowsOrHide } from '@/app/searchCycle'
import { show } from '@/app/values'
import type { Rows } from '@/service/client'
import {
  get_Next_Reward_Status,
  get_repurchaseSummary,
  get_walletdetails,
  get_weeklySummary,
  type PayoutSummaryRow,
} from '@/service/earnings'

export interface PayoutCard {
  /** The summary had no row: the card says that no payout is available. */
  none: boolean
  period: string
  amount: string
}

const emptyCard = (): PayoutCard => ({ none: false, period: '', amount: '' })

function payoutCard(rows: PayoutSummaryRow[]): PayoutCard {
  const first = rows[0]
  if (!first) return { none: true, period: '', amount: '' }
  const period =
    $mlmfactory.convDate(first.PAYOUT_FROM) + ' - ' + $mlmfactory.convDate(first.PAYOUT_TO)
  return { none: false, period, amount: show(first.NET_AMOUNT_PAY) }
}

/** The dashboard: this period's weekly and monthly payout, the next reward, the e-wallet. */
export function HomeCtrl(ctx: ScreenContext) {
  const s = reactive({
    weekly: emptyCard(),
    monthly: emptyCard(),
    reward: { points: '', name: '', left: '', right: '' },
    wallet: { balance: '', asOn: '' },
    /** Set when the first load starts: the cards slide into place. */
    cardsIn: false,
    /** Bound to the pull-to-refresh; the refresh ends it. */
    refreshing: false,
  })

  const rows = <Row>(outcome: Rows<Row>) => rowsOrHide(ctx.loader, outcome)

  async function weeklyDetails() {
    const found = rows(await get_weeklySummary(ctx.client, ctx.store.text('APPMSTREGNO')))
    if (found) s.weekly = payoutCard(found)
  }

  async function monthlyDetails() {
    const found = rows(await get_repurchaseSummary(ctx.client, ctx.store.text('APPMSTREGNO')))
    if (found) s.monthly = payoutCard(found)
  }

  async function rewardsDetails() {
    const found = rows(await get_Next_Reward_Status(ctx.client, ctx.store.text('membercode')))
    const first = found?.[0]
    if (!first) return
    s.reward = {
      points: show(first.PENDINGPOINTS),
      name: show(first.REWARD_DESCRIPTION),
      left: show(first.PP_LEFT),
      right: show(first.PP_RIGHT),
    }
  }

  async function e_walletDetails() {
    const regNo = ctx.store.text('APPMSTREGNO')
    const found = rows(await get_walletdetails(ctx.client, regNo, '', '', 'All'))
    const first = found?.[0]
    if (!first) return
    s.wallet = { balance: show(first.lbl_wclosingbalamt), asOn: dayForm(ctx.clock.now()) }
  }

  async function firstLoad() {
    ctx.loader.showNow()
    await delay(ctx.clock, FIRST_LOAD_MS)
    s.cardsIn = true
    await contained(async () => {
      await monthlyDetails()
      await weeklyDetails()
      await rewardsDetails()
      await e_walletDetails()
    })
    ctx.loader.hide()
  }

  /** Pull-to-refresh: the four loaders straight away, without the indicator. */
  async function doRefresh() {
    await contained(async () => {
      await weeklyDetails()
      await monthlyDetails()
      await rewardsDetails()
      await e_walletDetails()
    })
    s.refreshing = false
  }

  // A member who is not logged in is sent to the login screen; the load still runs.
  if (ctx.store.text('logined') !== '1') ctx.nav.goRoot('/login')
  checkConnection(ctx)
  void firstLoad()

  return {
    s,
    weeklyDetails,
    monthlyDetails,
    rewardsDetails,
    e_walletDetails,
    doRefresh,
    openWeekly: () => ctx.nav.go('/app/weekly_pay'),
    openMonthly: () => ctx.nav.go('/app/monthlypayout'),
    openRewards: () => ctx.nav.go('/app/rewards'),
    openEwallet: () => ctx.nav.go('/app/ewallet'),
  }
}
