/*
 * Gives the Hindi choices of basis, SV month or invoice date, and the SV and BV lines.
 */
import type { Translation } from '../texts'
import type en from '../en/repurchase'

export default {
  basis: 'आधार',
  svMonthBasis: 'SV महीने के आधार पर',
  invoiceBasis: 'इनवॉइस तिथि के आधार पर',
  sv: 'SV: {sv}',
  bv: 'BV: {bv}',
} satisfies Translation<typeof en.base>
