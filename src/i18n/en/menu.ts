import { area } from '../texts'

// The side menu's entries by the address they open (headings by their name), and the top bar.
export default area('menu', {
  home: 'Home',
  profile: 'Profile',
  Shopping: 'Shopping',
  nutraceuticals: 'Nutraceuticals',
  cosmeceuticals: 'Cosmeceuticals',
  promotions: 'Promotions',
  cart: 'Cart',
  Weekly: 'Weekly',
  weekly_pay: 'Weekly Payment',
  downline: 'DownLine Members',
  rewards: 'Rewards',
  Repurchase: 'Repurchase',
  monthlypayout: 'Repurchase Payout',
  repurchase_order: 'Repurchase Order',
  downlinesv: 'Downline Purchasing',
  legwise_sv: 'Legwise SV Summary',
  downlinesv_sum: 'Downline SV Summary',
  downlinerank: 'Downline Rank',
  ewallet: 'E-Wallet Detail',
  logout: 'Logout',
  mainMenu: 'Main menu',
  sideMenu: 'Side menu',
  back: 'Back',
  menu: 'Menu',
})
