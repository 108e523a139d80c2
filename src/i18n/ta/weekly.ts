/*
 * Gives the Tamil labels for weekly payouts: the chart, the list and one payout's details.
 */
import type { Translation } from '../texts'
import type en from '../en/weekly'

/**
 * `week` and `weeks` differ in Tamil, unlike in Hindi, so using the wrong key shows here first.
 */
export default {
  chartTitle: 'வாரந்தோறும் நிகரக் கொடுப்பனவு',
  netPay: 'நிகரக் கொடுப்பனவு',
  income: 'வருமானம்',
  deduction: 'பிடித்தம்',
  week: 'வாரம்',
  weeks: 'வாரங்கள்',
  payoutNoColumn: 'பேஅவுட் எண்',
  payoutNo: 'பேஅவுட் எண் {no}',
  detailsOf: '{no} பேஅவுட் விவரங்கள்',
  payoutDate: 'பேஅவுட் தேதி : ',
  cfLeft: 'கேரி ஃபார்வர்டு - இடது : ',
  cfRight: 'கேரி ஃபார்வர்டு - வலது : ',
  totalEarnings: 'மொத்த வருவாய் : ',
  totalDeduction: 'மொத்தப் பிடித்தம் : ',
  netAmount: 'நிகரத் தொகை : ',
} satisfies Translation<typeof en.base>
