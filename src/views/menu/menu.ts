import { reactive } from 'vue'
import type { ScreenContext } from '@/app/context'
import { readRecord } from '@/app/store'
import { show } from '@/app/values'
import { countCart } from '@/shop/cart'
import type { IconName } from '@/app/components/icons'
import { addressOf, type Address } from '@/app/navigation'
import type { MenuEntry, Screen } from '@/screens'
import texts from '@/i18n/en/menu'

/** A row of the side menu: a group heading, or an entry that opens a screen. */
export type MenuItem =
  { heading: string } | { label: string; icon: IconName; path: Address; badge?: boolean }

/** The side menu: the table's entries in order, a group's heading above its first entry. */
export function menuItems(
  screens: readonly (Pick<Screen, 'state'> & { menu?: MenuEntry })[],
): MenuItem[] {
  return screens.flatMap(({ state, menu }): MenuItem[] => {
    if (!menu) return []
    const { heading, ...entry } = menu
    const item = { ...entry, path: addressOf(state) }
    return heading ? [{ heading }, item] : [item]
  })
}

/** An entry's label or a heading in the language shown (as listed here, should it have none). */
export function menuLabel(item: { heading: string } | { label: string; path: string }): string {
  const key = 'heading' in item ? item.heading : item.path.replace(/^\/app\//, '')
  const shown: Record<string, string> = texts()
  return shown[key] ?? ('heading' in item ? item.heading : item.label)
}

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
    choose(path: Address) {
      s.menuOpen = false
      ctx.nav.goRoot(path)
    },
    openCart: () => ctx.nav.go('/app/cart'),
    back: () => ctx.nav.back(),
    dispose: stopListening,
  }
}
