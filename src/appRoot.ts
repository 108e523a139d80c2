import { h } from 'vue'
import App from './App.vue'
import type { PopupState } from './app/popups'

/** The app's root, the same for the page drawn at build and for the app that takes it over. */
export function appRoot(popupState: PopupState) {
  return { render: () => h(App, { popupState }) }
}
