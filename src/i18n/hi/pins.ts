/*
 * Gives the Hindi texts for searching pins and for one pin's payout details, naming it through
 * {no}.
 */
import type { Translation } from '../texts'
import type en from '../en/pins'

export default {
  searchLabel: 'खोजें:',
  search: 'खोजें',
  pinNo: 'पिन नं. {no}',
  detailsOf: 'पिन नं. {no} के पेआउट का विवरण',
  password: 'पासवर्ड : ',
  joinType: 'जॉइन का प्रकार : ',
} satisfies Translation<typeof en.base>
