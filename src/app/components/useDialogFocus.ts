import { nextTick, onBeforeUnmount, readonly, ref, watch, type Ref } from 'vue'

// Keyboard use of a dialog, sheet, popup or the side menu: the focus moves into it when it
// opens and stays inside while it is open, Escape closes it as its cancel does, and the focus
// returns to the control that opened it. Of several open at once, the newest has the keys.

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])'

function stopsIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.getClientRects().length > 0 && !el.closest('[inert]'),
  )
}

interface OpenDialog {
  panel: Readonly<Ref<HTMLElement | null>>
  cancel: () => void
  /** The control to give the focus back to. */
  opener: HTMLElement | null
}
const openDialogs: OpenDialog[] = []
const openCount = ref(0)
/** How many popups are open now (the loading indicator counts as one while it covers the screen). */
export const popupsOpen = readonly(openCount)

function onKey(event: KeyboardEvent): void {
  const top = openDialogs[openDialogs.length - 1]
  const root = top?.panel.value
  if (!top || !root) return
  if (event.key === 'Escape') {
    event.preventDefault()
    event.stopPropagation()
    top.cancel()
    return
  }
  if (event.key !== 'Tab') return
  const stops = stopsIn(root)
  const active = document.activeElement
  if (stops.length === 0) {
    event.preventDefault()
    return
  }
  const first = stops[0]
  const last = stops[stops.length - 1]
  const inside = active instanceof Node && root.contains(active)
  if (event.shiftKey && (!inside || active === first)) {
    event.preventDefault()
    last.focus()
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault()
    first.focus()
  }
}

/** Focus for the dialog whose element `panel` holds while `open` is true. */
export function useDialogFocus(
  open: Readonly<Ref<boolean>>,
  panel: Readonly<Ref<HTMLElement | null>>,
  cancel: () => void,
): void {
  const dialog: OpenDialog = { panel, cancel, opener: null }
  const isTop = () => openDialogs[openDialogs.length - 1] === dialog

  watch(
    open,
    async (isOpen) => {
      if (!isOpen) return closed()
      if (openDialogs.includes(dialog)) return
      const active = document.activeElement
      dialog.opener = active instanceof HTMLElement ? active : null
      if (openDialogs.length === 0) document.addEventListener('keydown', onKey, true)
      openDialogs.push(dialog)
      openCount.value = openDialogs.length
      await nextTick()
      const root = panel.value
      if (!root || !isTop()) return
      const target = stopsIn(root)[0] ?? root
      if (target === root && !root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1')
      target.focus()
    },
    { immediate: true },
  )
  // A popup that is removed as it closes (Choose Date) gives the focus back too.
  onBeforeUnmount(closed)

  function closed() {
    const at = openDialogs.indexOf(dialog)
    if (at < 0) return
    openDialogs.splice(at, 1)
    openCount.value = openDialogs.length
    if (openDialogs.length === 0) document.removeEventListener('keydown', onKey, true)
    const root = panel.value
    const opener = dialog.opener
    dialog.opener = null
    // A popup opened from this one goes back, once it closes, to where this one would have.
    for (const other of openDialogs) {
      if (other.opener && root?.contains(other.opener)) other.opener = opener
    }
    // Back to the control that opened it, unless the focus is in another popup by now, and
    // when that control is still there to take it.
    const active = document.activeElement
    const focusHere = !active || active === document.body || !!root?.contains(active)
    if (focusHere && opener?.isConnected) opener.focus()
  }
}
