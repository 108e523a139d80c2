import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { dayForm, monthsBefore } from '@/app/dates'
import { fillPayouts, payoutChoice } from '@/app/payoutSelector'
import { pickDate } from '@/app/pickDate'
import { firstLoad, hasMore, searchCycle, shownRows } from '@/app/searchCycle'
import { show } from '@/app/values'
import { get_downline_purchasing_pc, get_Payout_List, type PcPurchaseRow } from '@/service/reports'
import { PAGE, noRecords, type ReportRowView } from '../downlinesv/reportList'

// "DL Purchasing - P.C.": the downline's purchases with the member as sponsor.
export const START_MONTHS_BACK = 22

export function pcView(row: PcPurchaseRow): ReportRowView {
  return {
    heading: `${show(row.MEMBER_NAME)} (${show(row.MEMBER_ID)})`,
    lines: [show(row.PURCHASE_DATE), show(row.SV_MONTH)],
    side: [`${show(row.PAYOUT_DATE)}₹ ${show(row.TOTAL_AMOUNT)}`],
    green: true,
  }
}

type DateName = 'StartDate' | 'EndDate'

export function DownLinePurchasing_PCCtrl(
  ctx: Pick<ScreenContext, 'store' | 'client' | 'loader' | 'clock' | 'popups'>,
) {
  const membercode = ctx.store.text('membercode')
  const today = ctx.clock.now()
  const s = reactive({
    StartDate: dayForm(monthsBefore(today, START_MONTHS_BACK)),
    EndDate: dayForm(today),
    payout: payoutChoice(),
    /** Null until the first search succeeds; a failed search keeps the rows. */
    PurchasingPC: null as PcPurchaseRow[] | null,
    totalDisplayed: PAGE,
  })

  async function searchPC() {
    await searchCycle(ctx, async () => {
      const result = await get_downline_purchasing_pc(
        ctx.client,
        membercode,
        s.StartDate,
        s.EndDate,
        s.payout.code,
      )
      if (result.ok) s.PurchasingPC = result.rows
      else ctx.loader.hide()
    })
  }

  void firstLoad(ctx, async () => {
    const result = await get_Payout_List(ctx.client)
    if (result.ok) fillPayouts(s.payout, result.rows, 'PAYOUT_DATE')
  })

  return {
    s,
    searchPC,
    async openDatePicker(name: DateName) {
      s[name] = await pickDate(ctx.popups, s[name], 'day')
    },
    /** Labels stand above the text once a field holds a value. */
    labelAlign: (text: string) => (text === '' ? 'left' : 'top') as 'left' | 'top',
    loadMore: () => void (s.totalDisplayed += PAGE),
    rows: computed(() => shownRows(s.PurchasingPC ?? [], s.totalDisplayed).map(pcView)),
    noRecords: computed(() => noRecords(s.PurchasingPC)),
    more: computed(() => hasMore(s.PurchasingPC ?? [], s.totalDisplayed)),
  }
}
