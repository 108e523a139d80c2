import type { IconName } from './app/components/icons'
import type { AddressOf } from './app/navigation'

// Every screen of the app, once: its route, its title, whether it is kept between visits, its
// entry in the side menu, and its layout. The router, the side menu, the app's addresses and the
// browser tests all read this table. A screen whose state begins with "app." is shown inside the
// menu frame and opens only with a session; its address follows from its state (navigation.ts).

type View = () => Promise<unknown>

/** An entry of the side menu; `heading` is the group heading shown above it. */
export interface MenuEntry {
  label: string
  icon: IconName
  heading?: string
  /** The entry shows the cart badge. */
  badge?: boolean
}

interface ScreenRow {
  /** The route's state; its address follows from it (`app.weekly_pay` is `/app/weekly_pay`). */
  state: string
  /** The top bar's title; none on the screens outside the menu frame. */
  title: string
  /** Kept between visits inside the menu frame (a route without a flag is kept). */
  cache: boolean
  menu?: MenuEntry
  /** The layout, loaded when the screen is first opened; `eager` ones come with the app. */
  view: View | 'eager'
}

export const SCREENS = [
  {
    state: 'app.home',
    title: 'Home',
    cache: true,
    menu: { label: 'Home', icon: 'home' },
    view: () => import('./views/home/home.vue'),
  },
  {
    state: 'app.profile',
    title: 'My Profile',
    cache: true,
    menu: { label: 'Profile', icon: 'smile' },
    view: () => import('./views/profile/profile.vue'),
  },
  {
    state: 'app.nutraceuticals',
    title: 'Nutraceuticals',
    cache: true,
    menu: { label: 'Nutraceuticals', icon: 'kit', heading: 'Shopping' },
    view: () => import('./views/nutraceuticals/nutraceuticals.vue'),
  },
  {
    state: 'app.cosmeceuticals',
    title: 'Cosmeceuticals',
    cache: true,
    menu: { label: 'Cosmeceuticals', icon: 'bookmarks' },
    view: () => import('./views/cosmeceuticals/cosmeceuticals.vue'),
  },
  {
    state: 'app.cosmeceuticals_COLOR',
    title: 'Cosmeceuticals',
    cache: true,
    view: () => import('./views/cosmeceuticals_COLOR/cosmeceuticals_COLOR.vue'),
  },
  {
    state: 'app.cosmeceuticals_BodyCare',
    title: 'Cosmeceuticals',
    cache: true,
    view: () => import('./views/cosmeceuticals_BodyCare/cosmeceuticals_BodyCare.vue'),
  },
  {
    state: 'app.promotions',
    title: 'Promotions',
    cache: true,
    menu: { label: 'Promotions', icon: 'bulb' },
    view: () => import('./views/promotions/promotions.vue'),
  },
  {
    state: 'app.cart',
    title: 'Cart',
    cache: false,
    menu: { label: 'Cart', icon: 'cart', badge: true },
    view: () => import('./views/cart/cart.vue'),
  },
  {
    state: 'app.checkout',
    title: 'Checkout',
    cache: false,
    view: () => import('./views/checkout/checkout.vue'),
  },
  {
    state: 'app.thanks',
    title: '',
    cache: false,
    view: () => import('./views/thanks/thanks.vue'),
  },
  {
    state: 'app.weekly_pay',
    title: 'Weekly Payment',
    cache: false,
    menu: { label: 'Weekly Payment', icon: 'clipboard', heading: 'Weekly' },
    view: () => import('./views/weekly_pay/weekly_pay.vue'),
  },
  {
    state: 'app.downline',
    title: 'Members Listing',
    cache: false,
    menu: { label: 'DownLine Members', icon: 'letterM' },
    view: () => import('./views/downline/downline.vue'),
  },
  {
    state: 'app.rewards',
    title: 'Rewards',
    cache: false,
    menu: { label: 'Rewards', icon: 'university' },
    view: () => import('./views/rewards/rewards.vue'),
  },
  {
    state: 'app.pin_hand',
    title: 'Pins in Hand',
    cache: false,
    view: () => import('./views/pin_hand/pin_hand.vue'),
  },
  {
    state: 'app.monthlypayout',
    title: 'Monthly Payout',
    cache: false,
    menu: { label: 'Repurchase Payout', icon: 'paper', heading: 'Repurchase' },
    view: () => import('./views/monthlypayout/monthlypayout.vue'),
  },
  {
    state: 'app.repurchase_order',
    title: 'Repurchase Orders',
    cache: false,
    menu: { label: 'Repurchase Order', icon: 'bag' },
    view: () => import('./views/repurchase_order/repurchase.vue'),
  },
  {
    state: 'app.downlinesv',
    title: 'DownLine Purchasing',
    cache: false,
    menu: { label: 'Downline Purchasing', icon: 'people' },
    view: () => import('./views/downlinesv/downlinesv.vue'),
  },
  {
    state: 'app.DownLinePurchasing_PC',
    title: 'DL Purchasing - P.C.',
    cache: false,
    view: () => import('./views/DownLinePurchasing_PC/DownLinePurchasing_PC.vue'),
  },
  {
    state: 'app.legwise_sv',
    title: 'Legwise SV Summary',
    cache: false,
    menu: { label: 'Legwise SV Summary', icon: 'network' },
    view: () => import('./views/legwise_sv/legwise_sv.vue'),
  },
  {
    state: 'app.downlinesv_sum',
    title: 'Downline SV - Summary',
    cache: false,
    menu: { label: 'Downline SV Summary', icon: 'funnel' },
    view: () => import('./views/downlinesv_sum/downlinesv_sum.vue'),
  },
  {
    state: 'app.downlinerank',
    title: 'Downline Rank',
    cache: false,
    menu: { label: 'Downline Rank', icon: 'ribbon' },
    view: () => import('./views/downlinerank/downlinerank.vue'),
  },
  {
    state: 'app.ewallet',
    title: 'E-Wallet',
    cache: false,
    menu: { label: 'E-Wallet Detail', icon: 'card' },
    view: () => import('./views/ewallet/ewallet.vue'),
  },
  {
    state: 'app.logout',
    title: '',
    cache: false,
    menu: { label: 'Logout', icon: 'door' },
    view: () => import('./views/logout/logout.vue'),
  },
  // The login screen is drawn into the page and taken over in place, and the offline screen
  // must show without the network: both come with the app.
  { state: 'login', title: '', cache: false, view: 'eager' },
  {
    state: 'forgotpassword',
    title: '',
    cache: false,
    view: () => import('./views/forgotpassword/forgotpassword.vue'),
  },
  {
    state: 'internet',
    title: 'No internet connection',
    cache: true,
    view: 'eager',
  },
] as const satisfies readonly ScreenRow[]

export type Screen = (typeof SCREENS)[number]
type ScreenState = Screen['state']
export type ScreenAddress = AddressOf<ScreenState>

declare module './app/navigation' {
  interface Addresses {
    screens: ScreenAddress
  }
}
