import { area } from '../texts'

// The home dashboard's cards.
export default area('home', {
  pulling: 'Pull to refresh...',
  welcome: 'Welcome to Omnavel',
  weekly: 'Weekly',
  monthly: 'Monthly',
  noWeekly: 'Currently no weekly payout available.',
  noMonthly: 'Currently no monthly payout available.',
  weeklyIncome: 'Total weekly income for the pay period({period}) is ₹ {amount}.',
  monthlyIncome: 'Total monthly income for the pay period({period}) is ₹ {amount}.',
  rewards: 'Rewards',
  needPoints: 'You Need {points} more pair points to achieve {reward}',
  leftRequired: 'Points Required on Left : {left}',
  rightRequired: 'Points Required on Right : {right}',
  wallet: 'e-Wallet',
  walletBalance: 'eWallet Closing Balance : ₹ {balance}',
  asOn: 'As on : {date}',
})
