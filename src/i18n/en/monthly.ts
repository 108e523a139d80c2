import { area } from '../texts'

// Monthly Payout (Repurchase Payout).
export default area('monthly', {
  fromMonth: 'SV Month From',
  toMonth: 'SV Month To',
  chartTitle: 'Payouts per month',
  net: 'Net',
  income: 'Income',
  tds: 'TDS',
  admin: 'Admin',
  netPaid: 'Net paid',
  month: 'month',
  months: 'months',
  detailsOf: 'Payout Details {month}',
  svMonthColumn: 'SV Month',
  svMonth: 'SV Month : ',
  totalEarnings: 'Total Earnings : ',
  tdsPercent: 'TDS % : ',
  tdsAmount: 'TDS Amount : ',
  adminCharges: 'Admin Charges : ',
  dispatched: 'Dispatched Amount : ',
})
