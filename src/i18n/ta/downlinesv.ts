/*
 * Gives the Tamil labels for downline purchases by SV month, with their BV and SV figures.
 */
import type { Translation } from '../texts'
import type en from '../en/downlinesv'

export default {
  svMonth: 'SV மாதம் :',
  svMonthFrom: 'SV மாதம் முதல் :',
  includeDownlines: 'Downline விற்பனையையும் சேர்க்கவும்',
  bv: 'BV : {bv}',
  sv: 'SV : {sv}',
} satisfies Translation<typeof en.base>
