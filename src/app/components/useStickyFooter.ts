import { onBeforeUnmount, onMounted, type Ref } from 'vue'

// A footer that stays at the bottom of the screen covers what scrolls under it: while it is
// there, the page keeps its height as the room that a focused control is scrolled clear of.
const ROOM = '--app-sticky-footer'

export function useStickyFooter(footer: Readonly<Ref<HTMLElement | null>>): void {
  let watch: ResizeObserver | undefined
  const root = () => document.documentElement.style
  onMounted(() => {
    const el = footer.value
    if (!el) return
    watch = new ResizeObserver(() => root().setProperty(ROOM, `${el.offsetHeight}px`))
    watch.observe(el)
  })
  onBeforeUnmount(() => {
    watch?.disconnect()
    root().removeProperty(ROOM)
  })
}
