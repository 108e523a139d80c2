import { onBeforeUnmount, watch, type Ref } from 'vue'
import { popupsOpen } from './useDialogFocus'

/**
 * A new screen takes the focus to its title, as a screen reader user expects: the top bar's
 * heading, or the screen's own first heading where the top bar has none (one that shows only
 * once the screen has loaded is waited for). While a popup or the loading indicator is open the
 * title waits for it to close; a member who has moved the focus meanwhile keeps it.
 */
export function useScreenFocus(
  screen: Readonly<Ref<string>>,
  title: Readonly<Ref<HTMLElement | null>>,
  content: Readonly<Ref<HTMLElement | null>>,
): void {
  let due = false
  let headingWatch: MutationObserver | undefined

  const heading = () => title.value ?? content.value?.querySelector<HTMLElement>('h1') ?? null

  function settled() {
    due = false
    headingWatch?.disconnect()
    headingWatch = undefined
  }

  // Only the member moves the focus into the new screen's content; what gives the focus back
  // to the control that opened it gives it to the top bar, the side menu or no element at all.
  const movedByMember = () => !!content.value?.contains(document.activeElement)

  function focusTitle() {
    if (!due || popupsOpen.value > 0) return
    if (movedByMember()) return settled()
    const target = heading()
    if (!target) {
      if (content.value && !headingWatch) {
        headingWatch = new MutationObserver(focusTitle)
        headingWatch.observe(content.value, { childList: true, subtree: true })
      }
      return
    }
    // A heading takes the focus from script only; Tab still passes it by.
    if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1')
    target.focus()
    settled()
  }

  watch(
    screen,
    () => {
      settled()
      due = true
      focusTitle()
    },
    { immediate: true, flush: 'post' },
  )
  watch(popupsOpen, focusTitle, { flush: 'post' })
  onBeforeUnmount(settled)
}
