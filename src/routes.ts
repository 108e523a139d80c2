import type { Component } from 'vue'
import type { RouteRecordRaw } from 'vue-router'
import LoginView from '@/views/login/login.vue'
import InternetView from '@/views/internet/internet.vue'
import { addressOf, inFrameState, ownPath } from '@/app/navigation'
import { SCREENS, type Screen } from './screens'

declare module 'vue-router' {
  interface RouteMeta {
    state?: string
    title?: string
    cache?: boolean
    /** The route opens only with a session; its children inherit it. */
    session?: boolean
  }
}

const EAGER: Record<Extract<Screen, { view: 'eager' }>['state'], Component> = {
  login: LoginView,
  internet: InternetView,
}

function record(screen: Screen, path: string): RouteRecordRaw {
  return {
    path,
    name: screen.state,
    component: screen.view === 'eager' ? EAGER[screen.state] : screen.view,
    meta: { state: screen.state, title: screen.title, cache: screen.cache },
  }
}

/** The router's table: the screens of the menu frame as its children, the others beside it. */
export const routeTable: RouteRecordRaw[] = [
  {
    path: '/app',
    name: 'app',
    component: () => import('@/views/menu/menu.vue'),
    props: { screens: SCREENS },
    meta: { session: true },
    children: SCREENS.filter((s) => inFrameState(s.state)).map((s) => record(s, ownPath(s.state))),
  },
  ...SCREENS.filter((s) => !inFrameState(s.state)).map((s) => record(s, addressOf(s.state))),
]
