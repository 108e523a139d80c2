/*
 * Gives the Hindi labels for weekly payouts: the chart, the list and one payout's details.
 */
import type { Translation } from '../texts'
import type en from '../en/weekly'

/**
 * `week` and `weeks` read the same in Hindi, yet both keys are required by the type.
 */
export default {
  chartTitle: 'प्रति सप्ताह शुद्ध भुगतान',
  netPay: 'शुद्ध भुगतान',
  income: 'आय',
  deduction: 'कटौती',
  week: 'सप्ताह',
  weeks: 'सप्ताह',
  payoutNoColumn: 'पेआउट नं.',
  payoutNo: 'पेआउट नं. {no}',
  detailsOf: '{no} के पेआउट का विवरण',
  payoutDate: 'पेआउट तिथि : ',
  cfLeft: 'कैरी फ़ॉरवर्ड - बायाँ : ',
  cfRight: 'कैरी फ़ॉरवर्ड - दायाँ : ',
  totalEarnings: 'कुल कमाई : ',
  totalDeduction: 'कुल कटौती : ',
  netAmount: 'शुद्ध राशि : ',
} satisfies Translation<typeof en.base>
