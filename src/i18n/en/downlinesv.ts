import { area } from '../texts'

// Downline Purchasing and DL Purchasing - P.C.
export default area('downlinesv', {
  svMonth: 'SV Month :',
  svMonthFrom: 'SV Month From :',
  includeDownlines: 'Include Downlines Sales Also',
  bv: 'BV : {bv}',
  sv: 'SV : {sv}',
})
