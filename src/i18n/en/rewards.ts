import { area } from '../texts'

// Rewards; the next reward's sentence is home's.
export default area('rewards', {
  downline: 'Downline',
  left: 'Left',
  right: 'Right',
  pairPoints: 'Pair Points',
  redeemed: 'Redeemed',
  balancePoints: 'Balance Points',
  timeBound: 'Time bound Rewards Details',
  lifetime: 'Life Time Rewards Details',
  deferred:
    'Lifetime Rewards will be Displayed Only After the Qualification Period for Time Bound Rewards is over.',
  detailsOf: 'Payout Details of Reward ID : {id}',
  pointsRequired: 'Points Required : ',
  daysToQualify: 'Days to Qualify : ',
  qualificationStatus: 'Qualification Status : ',
  qualificationDate: 'Qualification Date : ',
  cfLeft: 'Carry Forward Left : ',
  cfRight: 'Carry Forward Right : ',
})
