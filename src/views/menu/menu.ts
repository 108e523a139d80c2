import { reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { readRecord } from '@/app/store'
import { show } from '@/app/values'
import { countCart } from '@/shop/cart'
import type { IconName } from '@/app/components/icons'

export type MenuItem =
  { heading: string } | { label: string; icon: IconName; path: string; badge?: boolean }

export const MENU: MenuItem[] = [
  { label: 'Home', icon: 'home', path: '/app/home' },
  { label: 'Profile', icon: 'smile', path: '/app/profile' },
  { heading: 'Shopping' },
  { label: 'Nutraceuticals', icon: 'kit', path: '/app/nutraceuticals' },
  { label: 'Cosmeceuticals', icon: 'bookmarks', path: '/app/cosmeceuticals' },
  { label: 'Promotions', icon: 'bulb', path: '/app/promotions' },
  { label: 'Cart', icon: 'cart', path: '/app/cart', badge: true },
  { heading: 'Weekly' },
  { label: 'Weekly Payment', icon: 'clipboard', path: '/app/weekly_pay' },
  { label: 'DownLine Members', icon: 'letterM', path: '/app/downline' },
  { label: 'Rewards', icon: 'university', path: '/app/rewards' },
  { heading: 'Repurchase' },
  { label: 'Repurchase Payout', icon: 'paper', path: '/app/monthlypayout' },
  { label: 'Repurchase Order', icon: 'bag', path: '/app/repurchase_order' },
  { label: 'Downline Purchasing', icon: 'people', path: '/app/downlinesv' },
  { label: 'Legwise SV Summary', icon: 'network', path: '/app/legwise_sv' },
  { label: 'Downline SV Summary', icon: 'funnel', path: '/app/downlinesv_sum' },
  { label: 'Downline Rank', icon: 'ribbon', path: '/app/downlinerank' },
  { label: 'E-Wallet Detail', icon: 'card', path: '/app/ewallet' },
  { label: 'Logout', icon: 'door', path: '/app/logout' },
]

/** The menu frame: the member's name, the cart badge and the side menu. */
export function AppCtrl(ctx: Pick<ScreenContext, 'store' | 'events' | 'nav'>) {
  const s = reactive({ distributorName: '', CartCount: 0, menuOpen: false })

  const recount = () => (s.CartCount = countCart(ctx.store))
  recount()
  s.distributorName = show(readRecord(ctx.store, 'member').member_name)
  const stopListening = ctx.events.on('updateBadge', recount)

  return {
    s,
    toggleMenu: () => void (s.menuOpen = !s.menuOpen),
    closeMenu: () => void (s.menuOpen = false),
    choose(path: string) {
      s.menuOpen = false
      ctx.nav.goRoot(path)
    },
    openCart: () => ctx.nav.go('/app/cart'),
    back: () => ctx.nav.back(),
    dispose: stopListening,
  }
}
