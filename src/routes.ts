import type { Component } from 'vue'
import type { RouteRecordRaw } from 'vue-router'
import LoginView from '@/views/login/login.vue'
// The offline screen must show without the network, so it is never loaded lazily.
import InternetView from '@/views/internet/internet.vue'

type Lazy = () => Promise<Component | { default: Component }>

export interface ScreenRoute {
  state: string
  path: string
  title: string
  cache: boolean
  view: Lazy
}

// Screens inside the menu frame, with the route's cache flag (a route without a flag is kept).
export const frameRoutes: ScreenRoute[] = [
  {
    state: 'app.home',
    path: 'home',
    title: 'Home',
    cache: true,
    view: () => import('@/views/home/home.vue'),
  },
  {
    state: 'app.weekly_pay',
    path: 'weekly_pay',
    title: 'Weekly Payment',
    cache: false,
    view: () => import('@/views/weekly_pay/weekly_pay.vue'),
  },
  {
    state: 'app.promotions',
    path: 'promotions',
    title: 'Promotions',
    cache: true,
    view: () => import('@/views/promotions/promotions.vue'),
  },
  {
    state: 'app.nutraceuticals',
    path: 'nutraceuticals',
    title: 'Nutraceuticals',
    cache: true,
    view: () => import('@/views/nutraceuticals/nutraceuticals.vue'),
  },
  {
    state: 'app.cosmeceuticals',
    path: 'cosmeceuticals',
    title: 'Cosmeceuticals',
    cache: true,
    view: () => import('@/views/cosmeceuticals/cosmeceuticals.vue'),
  },
  {
    state: 'app.cosmeceuticals_COLOR',
    path: 'cosmeceuticals_COLOR',
    title: 'Cosmeceuticals',
    cache: true,
    view: () => import('@/views/cosmeceuticals_COLOR/cosmeceuticals_COLOR.vue'),
  },
  {
    state: 'app.cosmeceuticals_BodyCare',
    path: 'cosmeceuticals_BodyCare',
    title: 'Cosmeceuticals',
    cache: true,
    view: () => import('@/views/cosmeceuticals_BodyCare/cosmeceuticals_BodyCare.vue'),
  },
  {
    state: 'app.cart',
    path: 'cart',
    title: 'Cart',
    cache: false,
    view: () => import('@/views/cart/cart.vue'),
  },
  {
    state: 'app.checkout',
    path: 'checkout',
    title: 'Checkout',
    cache: false,
    view: () => import('@/views/checkout/checkout.vue'),
  },
  {
    state: 'app.thanks',
    path: 'thanks',
    title: '',
    cache: false,
    view: () => import('@/views/thanks/thanks.vue'),
  },
  {
    state: 'app.downline',
    path: 'downline',
    title: 'Members Listing',
    cache: false,
    view: () => import('@/views/downline/downline.vue'),
  },
  {
    state: 'app.pin_hand',
    path: 'pin_hand',
    title: 'Pins in Hand',
    cache: false,
    view: () => import('@/views/pin_hand/pin_hand.vue'),
  },
  {
    state: 'app.rewards',
    path: 'rewards',
    title: 'Rewards',
    cache: false,
    view: () => import('@/views/rewards/rewards.vue'),
  },
  {
    state: 'app.monthlypayout',
    path: 'monthlypayout',
    title: 'Monthly Payout',
    cache: false,
    view: () => import('@/views/monthlypayout/monthlypayout.vue'),
  },
  {
    state: 'app.profile',
    path: 'profile',
    title: 'My Profile',
    cache: true,
    view: () => import('@/views/profile/profile.vue'),
  },
  {
    state: 'app.repurchase_order',
    path: 'repurchase_order',
    title: 'Repurchase Orders',
    cache: false,
    view: () => import('@/views/repurchase_order/repurchase.vue'),
  },
  {
    state: 'app.downlinesv',
    path: 'downlinesv',
    title: 'DownLine Purchasing',
    cache: false,
    view: () => import('@/views/downlinesv/downlinesv.vue'),
  },
  {
    state: 'app.DownLinePurchasing_PC',
    path: 'DownLinePurchasing_PC',
    title: 'DL Purchasing - P.C.',
    cache: false,
    view: () => import('@/views/DownLinePurchasing_PC/DownLinePurchasing_PC.vue'),
  },
  {
    state: 'app.legwise_sv',
    path: 'legwise_sv',
    title: 'Legwise SV Summary',
    cache: false,
    view: () => import('@/views/legwise_sv/legwise_sv.vue'),
  },
  {
    state: 'app.downlinesv_sum',
    path: 'downlinesv_sum',
    title: 'Downline SV - Summary',
    cache: false,
    view: () => import('@/views/downlinesv_sum/downlinesv_sum.vue'),
  },
  {
    state: 'app.downlinerank',
    path: 'downlinerank',
    title: 'Downline Rank',
    cache: false,
    view: () => import('@/views/downlinerank/downlinerank.vue'),
  },
  {
    state: 'app.ewallet',
    path: 'ewallet',
    title: 'E-Wallet',
    cache: false,
    view: () => import('@/views/ewallet/ewallet.vue'),
  },
  {
    state: 'app.logout',
    path: 'logout',
    title: '',
    cache: false,
    view: () => import('@/views/logout/logout.vue'),
  },
]

export interface RouteMeta {
  state: string
  title: string
  cache: boolean
}

declare module 'vue-router' {
  interface RouteMeta {
    state?: string
    title?: string
    cache?: boolean
  }
}

export const routeTable: RouteRecordRaw[] = [
  {
    path: '/app',
    name: 'app',
    component: () => import('@/views/menu/menu.vue'),
    children: frameRoutes.map((r) => ({
      path: r.path,
      name: r.state,
      component: r.view,
      meta: { state: r.state, title: r.title, cache: r.cache } satisfies RouteMeta,
    })),
  },
  {
    path: '/login',
    name: 'login',
    component: LoginView,
    meta: { state: 'login', title: '', cache: false },
  },
  {
    path: '/forgotpassword',
    name: 'forgotpassword',
    component: () => import('@/views/forgotpassword/forgotpassword.vue'),
    meta: { state: 'forgotpassword', title: '', cache: false },
  },
  {
    path: '/internet',
    name: 'internet',
    component: InternetView,
    meta: { state: 'internet', title: 'No internet connection', cache: true },
  },
]
