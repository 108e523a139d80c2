import { nextTick, onBeforeUnmount, watch, type Ref } from 'vue'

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
  panel: () => HTMLElement | null
  cancel: () => void
}
const openDialogs: OpenDialog[] = []

function onKey(event: KeyboardEvent): void {
  const top = openDialogs[openDialogs.length - 1]
  const root = top?.panel()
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

/** Focus for a dialog whose element `panel` finds while `open` is true. */
export function useDialogFocus(
  open: Ref<boolean>,
  panel: () => HTMLElement | null,
  cancel: () => void,
): void {
  const dialog: OpenDialog = { panel, cancel }
  let opener: HTMLElement | null = null

  function release() {
    const at = openDialogs.indexOf(dialog)
    if (at < 0) return
    openDialogs.splice(at, 1)
    if (openDialogs.length === 0) document.removeEventListener('keydown', onKey, true)
  }

  watch(
    open,
    async (isOpen) => {
      if (isOpen) {
        opener = document.activeElement instanceof HTMLElement ? document.activeElement : null
        if (openDialogs.length === 0) document.addEventListener('keydown', onKey, true)
        openDialogs.push(dialog)
        await nextTick()
        const root = panel()
        if (!root) return
        const target = stopsIn(root)[0] ?? root
        if (target === root && !root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1')
        target.focus()
        return
      }
      closed()
    },
    { immediate: true },
  )
  // A popup that is removed as it closes (Choose Date) gives the focus back too.
  onBeforeUnmount(closed)

  function closed() {
    if (openDialogs.indexOf(dialog) < 0) return
    release()
    // Back to the control that opened it, when it is still there to take the focus.
    if (opener?.isConnected) opener.focus()
    opener = null
  }
}
