import { area } from '../texts'

// Downline Rank.
export default area('rank', {
  payoutNumber: 'Payout Number :',
  rank: 'Rank :',
  selectPayout: 'Select Payout Number',
  all: 'All',
  director: 'Director',
  bronze: 'Bronze Director',
  silver: 'Silver Director',
  gold: 'Gold Director',
  ruby: 'Ruby Director',
  emerald: 'Emerald Director',
  diamond: 'Diamond Director',
  chairman: 'Chairman',
  rankName: 'Rank Name : {rank}',
  selfSv: 'Self SV : {sv}',
  level: 'Level : {level}',
})
