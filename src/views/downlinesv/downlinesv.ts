import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { fillPayouts, payoutChoice } from '@/app/payoutSelector'
import { pickDate } from '@/app/pickDate'
import { firstLoad, hasMore, searchCycle, shownRows } from '@/app/searchCycle'
import { show } from '@/app/values'
import { get_GroupgSV, get_Payout_List, get_selfsv, type SvPurchaseRow } from '@/service/reports'

import { noRecords, PAGE, type ReportRowView } from './reportList'

// "DownLine Purchasing": purchases with BV and SV, the member's own or with the downline's.

export function purchaseView(row: SvPurchaseRow): ReportRowView {
  return {
    heading: `${show(row.MEMBER_NAME)} (${show(row.MEMBER_ID)})`,
    lines: [`${show(row.PAYOUT_DATE)} (${show(row.SV_MONTH)})`, show(row.PURCHASE_DATE)],
    side: ['BV : ' + show(row.TOTAL_BV), 'SV : ' + show(row.TOTAL_SV)],
  }
}

type DateName = 'StartDate' | 'EndDate'

export function DownlinesvCtrl(
  ctx: Pick<ScreenContext, 'store' | 'client' | 'loader' | 'clock' | 'popups'>,
) {
  const memberid = ctx.store.text('APPMSTREGNO')
  const membercode = ctx.store.text('membercode')
  const s = reactive({
    StartDate: '',
    EndDate: '',
    payout: payoutChoice(),
    includeDownlines: true,
    /** Null until the first search. */
    DownlineSV: null as SvPurchaseRow[] | null,
    totalDisplayed: PAGE,
  })

  async function searchSV() {
    await searchCycle(ctx, async () => {
      // Emptied first, so that a failed search shows "No records found".
      s.DownlineSV = []
      const operation = s.includeDownlines ? get_GroupgSV : get_selfsv
      const result = await operation(
        ctx.client,
        memberid,
        s.StartDate,
        s.EndDate,
        s.payout.code,
        membercode,
      )
      if (result.ok) s.DownlineSV = result.rows
      else ctx.loader.hide()
    })
  }

  void firstLoad(ctx, async () => {
    const result = await get_Payout_List(ctx.client)
    if (result.ok) fillPayouts(s.payout, result.rows, 'PAYOUT_DATE')
  })

  return {
    s,
    searchSV,
    async openDatePicker(name: DateName) {
      s[name] = await pickDate(ctx.popups, s[name], 'day')
    },
    loadMore: () => void (s.totalDisplayed += PAGE),
    rows: computed(() => shownRows(s.DownlineSV ?? [], s.totalDisplayed).map(purchaseView)),
    noRecords: computed(() => noRecords(s.DownlineSV)),
    more: computed(() => hasMore(s.DownlineSV ?? [], s.totalDisplayed)),
  }
}
