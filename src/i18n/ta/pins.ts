/*
 * Gives the Tamil texts for searching pins and for one pin's payout details, naming it through
 * {no}.
 */
import type { Translation } from '../texts'
import type en from '../en/pins'

export default {
  searchLabel: 'தேடு:',
  search: 'தேடு',
  pinNo: 'பின் எண் {no}',
  detailsOf: 'பின் எண் {no} பேஅவுட் விவரங்கள்',
  password: 'கடவுச்சொல் : ',
  joinType: 'சேரும் வகை : ',
} satisfies Translation<typeof en.base>
