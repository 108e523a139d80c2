import { inject, type InjectionKey } from 'vue'
import type { Clock } from './clock'
import type { Device } from './device'
import type { AppEvents } from './events'
import type { LoaderService } from './loader'
import type { Navigator } from './navigation'
import type { Popups } from './popups'
import type { Settings } from './settings'
import type { Store } from './store'
import type { ServiceClient } from '@/service/client'

/** Everything a screen's controller touches, handed in so that tests can give it fakes. */
export interface ScreenContext {
  store: Store
  client: ServiceClient
  loader: LoaderService
  popups: Popups
  nav: Navigator
  device: Device
  clock: Clock
  events: AppEvents
  settings: Settings
}

export const SCREEN_CONTEXT: InjectionKey<ScreenContext> = Symbol('ScreenContext')

export function useScreenContext(): ScreenContext {
  const ctx = inject(SCREEN_CONTEXT)
  if (!ctx) throw new Error('The screen context is provided at start-up')
  return ctx
}

/** Goes to the offline screen when the device reports no connection. */
export function checkConnection(ctx: Pick<ScreenContext, 'device' | 'nav'>): void {
  if (ctx.device.connectionType() === 'none') ctx.nav.goRoot('/internet')
}
