import type { ScreenContext } from '@/app/context'
import type { StoreKey } from '@/app/store'

// The member record, the date of joining and the cart stay for whoever logs in next.
const SESSION_KEYS_REMOVED: StoreKey[] = ['membercode', 'memberName', 'APPMSTREGNO', 'logined']

/** Runs as soon as the logout route is entered. */
export function LogoutCtrl(ctx: Pick<ScreenContext, 'store' | 'nav'>): void {
  for (const key of SESSION_KEYS_REMOVED) ctx.store.remove(key)
  ctx.nav.goRoot('/login')
}
