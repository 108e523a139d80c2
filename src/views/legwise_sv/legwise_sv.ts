import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { pickDate } from '@/app/pickDate'
import { firstLoad, searchCycle } from '@/app/searchCycle'
import { show } from '@/app/values'
import { get_legsvsummary, type LegSvRow } from '@/service/reports'
import { monthRange, noRecords, type ReportRowView } from '../downlinesv/reportList'

// "Legwise SV Summary": the SV of the member's legs over a range of months, every row drawn.
export function legView(row: LegSvRow): ReportRowView {
  return {
    heading: `${show(row.MEMBER_NAME)}\u00a0(${show(row.MEMBER_ID)})`,
    lines: [show(row.DATE_OF_JOINING)],
    side: ['SV : ' + show(row.TSV)],
  }
}

type MonthName = 'FromMonth' | 'ToMonth'

export function Legwise_svCtrl(
  ctx: Pick<ScreenContext, 'store' | 'client' | 'loader' | 'clock' | 'popups'>,
) {
  const s = reactive({
    ...monthRange(ctx.clock.now()),
    /** Null until a load succeeds. */
    LegSV: null as LegSvRow[] | null,
  })

  async function loadLegSV() {
    // This operation takes the member code under v_memberid.
    const result = await get_legsvsummary(
      ctx.client,
      ctx.store.text('membercode'),
      s.FromMonth,
      s.ToMonth,
    )
    if (result.ok) s.LegSV = result.rows
    else ctx.loader.hide()
  }

  void firstLoad(ctx, loadLegSV)

  return {
    s,
    searchLegSV: () => searchCycle(ctx, loadLegSV),
    async openDatePicker(name: MonthName) {
      s[name] = await pickDate(ctx.popups, s[name], 'month')
    },
    rows: computed(() => (s.LegSV ?? []).map(legView)),
    noRecords: computed(() => noRecords(s.LegSV)),
  }
}
