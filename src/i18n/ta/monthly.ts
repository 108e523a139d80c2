/*
 * Gives the Tamil labels for monthly payouts: the month range, the chart and the lines of a
 * payout's details.
 */
import type { Translation } from '../texts'
import type en from '../en/monthly'

/**
 * `svMonthColumn` and `svMonth` share their words, but only the second carries a colon and a
 * closing space, which are part of the text.
 */
export default {
  fromMonth: 'SV மாதம் முதல்',
  toMonth: 'SV மாதம் வரை',
  chartTitle: 'மாதந்தோறும் பேஅவுட்',
  net: 'நிகரம்',
  income: 'வருமானம்',
  tds: 'TDS',
  admin: 'நிர்வாகக் கட்டணம்',
  netPaid: 'நிகரக் கொடுப்பனவு',
  month: 'மாதம்',
  months: 'மாதங்கள்',
  detailsOf: '{month} பேஅவுட் விவரங்கள்',
  svMonthColumn: 'SV மாதம்',
  svMonth: 'SV மாதம் : ',
  totalEarnings: 'மொத்த வருவாய் : ',
  tdsPercent: 'TDS % : ',
  tdsAmount: 'TDS தொகை : ',
  adminCharges: 'நிர்வாகக் கட்டணம் : ',
  dispatched: 'அனுப்பப்பட்ட தொகை : ',
} satisfies Translation<typeof en.base>
