/*
 * Gives the Hindi labels for monthly payouts: the month range, the chart and the lines of a
 * payout's details.
 */
import type { Translation } from '../texts'
import type en from '../en/monthly'

/**
 * `month` and `months` are two plain strings, not one entry with plural forms, so `plural` cannot
 * take either.
 */
export default {
  fromMonth: 'SV महीना से',
  toMonth: 'SV महीना तक',
  chartTitle: 'प्रति माह पेआउट',
  net: 'शुद्ध',
  income: 'आय',
  tds: 'TDS',
  admin: 'एडमिन शुल्क',
  netPaid: 'शुद्ध भुगतान',
  month: 'महीना',
  months: 'महीने',
  detailsOf: '{month} के पेआउट का विवरण',
  svMonthColumn: 'SV महीना',
  svMonth: 'SV महीना : ',
  totalEarnings: 'कुल कमाई : ',
  tdsPercent: 'TDS % : ',
  tdsAmount: 'TDS राशि : ',
  adminCharges: 'एडमिन शुल्क : ',
  dispatched: 'भेजी गई राशि : ',
} satisfies Translation<typeof en.base>
