import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { pickDate } from '@/app/pickDate'
import { firstLoad, searchCycle } from '@/app/searchCycle'
import { show } from '@/app/values'
import { get_downline_summary, type DownlineSvMonthRow } from '@/service/reports'
import { monthRange, noRecords, type ReportRowView } from '../downlinesv/reportList'

// "Downline SV - Summary": total, downline and own SV month by month, every row drawn.
export function monthView(row: DownlineSvMonthRow): ReportRowView {
  return {
    heading: 'SV Month : ' + show(row.SV_MONTH),
    lines: ['Total SV : ' + show(row.TOTAL_SV)],
    side: ['Down SV : ' + show(row.DOWNLINE_SV), 'Self SV : ' + show(row.SELF_SV)],
  }
}

type MonthName = 'FromMonth' | 'ToMonth'

export function Downlinesv_sumCtrl(
  ctx: Pick<ScreenContext, 'store' | 'client' | 'loader' | 'clock' | 'popups'>,
) {
  const s = reactive({
    ...monthRange(ctx.clock.now()),
    /** Sent exactly as typed, blanks included. */
    MemberID: '',
    /** Null until a load succeeds. */
    DownlineSum: null as DownlineSvMonthRow[] | null,
  })

  async function loadSummary() {
    const result = await get_downline_summary(
      ctx.client,
      ctx.store.text('membercode'),
      s.FromMonth,
      s.ToMonth,
      s.MemberID,
    )
    if (result.ok) s.DownlineSum = result.rows
    else ctx.loader.hide()
  }

  void firstLoad(ctx, loadSummary)

  return {
    s,
    searchSummary: () => searchCycle(ctx, loadSummary),
    async openDatePicker(name: MonthName) {
      s[name] = await pickDate(ctx.popups, s[name], 'month')
    },
    rows: computed(() => (s.DownlineSum ?? []).map(monthView)),
    noRecords: computed(() => noRecords(s.DownlineSum)),
  }
}
