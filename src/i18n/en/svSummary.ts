import { area } from '../texts'

// Downline SV - Summary.
export default area('svSummary', {
  memberIdLabel: 'Member ID:',
  memberId: 'Member ID',
  svMonth: 'SV Month : {month}',
  totalSv: 'Total SV : {sv}',
  downSv: 'Down SV : {sv}',
  selfSv: 'Self SV : {sv}',
  chartTitle: 'Self and downline SV per month',
  selfSvName: 'Self SV',
  downlineSvName: 'Downline SV',
  month: 'month',
  months: 'months',
})
