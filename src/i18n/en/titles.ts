import { area } from '../texts'

// Each screen's title in the top bar, by the screen's route state.
export default area('titles', {
  'app.home': 'Home',
  'app.weekly_pay': 'Weekly Payment',
  'app.promotions': 'Promotions',
  'app.nutraceuticals': 'Nutraceuticals',
  'app.cosmeceuticals': 'Cosmeceuticals',
  'app.cosmeceuticals_COLOR': 'Cosmeceuticals',
  'app.cosmeceuticals_BodyCare': 'Cosmeceuticals',
  'app.cart': 'Cart',
  'app.checkout': 'Checkout',
  'app.downline': 'Members Listing',
  'app.pin_hand': 'Pins in Hand',
  'app.rewards': 'Rewards',
  'app.monthlypayout': 'Monthly Payout',
  'app.profile': 'My Profile',
  'app.repurchase_order': 'Repurchase Orders',
  'app.downlinesv': 'DownLine Purchasing',
  'app.DownLinePurchasing_PC': 'DL Purchasing - P.C.',
  'app.legwise_sv': 'Legwise SV Summary',
  'app.downlinesv_sum': 'Downline SV - Summary',
  'app.downlinerank': 'Downline Rank',
  'app.ewallet': 'E-Wallet',
})
