import { area } from '../texts'

// Members Listing (DownLine Members).
export default area('downline', {
  paidMembers: 'PAID MEMBERS',
  payPeriod: 'PAY PERIOD {period}',
  downline: 'Downline',
  sponsored: 'Sponsored',
  left: 'Left',
  right: 'Right',
  total: 'Total',
  sinceJoining: 'Since joining',
  payPeriodLabel: 'Pay period',
  legsTitle: 'Left and right legs',
  noCount: 'no count',
  legs: '{period} {left} left and {right} right',
  summary: 'Members in the two legs: {since}; {pay}.',
  sinceJoiningLower: 'since joining',
  payPeriodLower: 'pay period',
})
