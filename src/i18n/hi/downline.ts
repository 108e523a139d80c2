/*
 * Hindi for the members listing. In legs each side's word stands before its count, the reverse of
 * the English, which the place check allows because it ignores order.
 */
import type { Translation } from '../texts'
import type en from '../en/downline'

export default {
  paidMembers: 'भुगतान वाले सदस्य',
  payPeriod: 'पे पीरियड {period}',
  downline: 'Downline',
  sponsored: 'स्पॉन्सर किए',
  left: 'बायाँ',
  right: 'दायाँ',
  total: 'कुल',
  sinceJoining: 'जुड़ने से अब तक',
  payPeriodLabel: 'पे पीरियड',
  legsTitle: 'बायाँ और दायाँ लेग',
  noCount: 'कोई गिनती नहीं',
  legs: '{period} बाएँ {left} और दाएँ {right}',
  summary: 'दोनों लेग में सदस्य: {since}; {pay}।',
  sinceJoiningLower: 'जुड़ने से अब तक',
  payPeriodLower: 'पे पीरियड में',
} satisfies Translation<typeof en.base>
