import { area } from '../texts'

// Pins in Hand.
export default area('pins', {
  searchLabel: 'Search:',
  search: 'Search',
  pinNo: 'Pin No. {no}',
  detailsOf: 'Payout Details of PIN NO: {no}',
  password: 'Password : ',
  joinType: 'Join Type : ',
})
