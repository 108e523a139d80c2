import { onBeforeUnmount, watch, type Ref } from 'vue'

/**
 * The page carries the theme class of the colour scheme shown (`van-theme-dark`), as Vant's own
 * theme provider puts it there, so that Vant's parts and the app's styles follow the scheme.
 */
export function themeThePage(
  scheme: Readonly<Ref<'light' | 'dark'>>,
  page: HTMLElement | undefined = typeof document === 'undefined'
    ? undefined
    : document.documentElement,
): void {
  // Drawn at build time there is no page: the start script gives it its class.
  if (!page) return
  const themeClass = (name: string) => `van-theme-${name}`
  watch(
    scheme,
    (now, before) => {
      if (before) page.classList.remove(themeClass(before))
      page.classList.add(themeClass(now))
    },
    { immediate: true },
  )
  onBeforeUnmount(() => page.classList.remove(themeClass(scheme.value)))
}
