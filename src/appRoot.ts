import { h, type Component, type ShallowRef } from 'vue'
import App from './App.vue'
import type { PopupState } from './app/popups'

/**
 * The app's root, the same for the page drawn at build and for the app that takes it over. It
 * shows `screen`: the login screen of its own on a start at that screen, the router's view once
 * the router has taken over.
 */
export function appRoot(popupState: PopupState, screen: ShallowRef<Component>) {
  return { render: () => h(App, { popupState, screen: screen.value }) }
}
