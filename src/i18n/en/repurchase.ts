import { area } from '../texts'

// Repurchase Orders.
export default area('repurchase', {
  basis: 'Basis',
  svMonthBasis: 'Based on SV Month',
  invoiceBasis: 'Based on Invoice Date',
  sv: 'SV: {sv}',
  bv: 'BV: {bv}',
})
