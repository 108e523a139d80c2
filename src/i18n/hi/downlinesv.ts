/*
 * Hindi for the purchasing lists; bv and sv equal the English, being kept words and places alone.
 */
import type { Translation } from '../texts'
import type en from '../en/downlinesv'

export default {
  svMonth: 'SV महीना :',
  svMonthFrom: 'SV महीना से :',
  includeDownlines: 'Downline की बिक्री भी शामिल करें',
  bv: 'BV : {bv}',
  sv: 'SV : {sv}',
} satisfies Translation<typeof en.base>
