import { area } from '../texts'

// Weekly Payment.
export default area('weekly', {
  chartTitle: 'Net pay per week',
  netPay: 'Net pay',
  income: 'Income',
  deduction: 'Deduction',
  week: 'week',
  weeks: 'weeks',
  payoutNoColumn: 'Payout No.',
  payoutNo: 'Payout No. {no}',
  detailsOf: 'Payout Details of {no}',
  payoutDate: 'Payout Date : ',
  cfLeft: 'C.F - Left : ',
  cfRight: 'C.F - Right : ',
  totalEarnings: 'Total Earnings : ',
  totalDeduction: 'Total Deduction : ',
  netAmount: 'Net Amount : ',
})
