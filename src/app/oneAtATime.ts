/**
 * An action that writes on the service runs once at a time: a second press while it is out (a
 * double tap, a key held down) does nothing, whatever the input device.
 */
export function oneAtATime(action: () => Promise<void>): () => Promise<void> {
  let running = false
  return async () => {
    if (running) return
    running = true
    try {
      await action()
    } finally {
      running = false
    }
  }
}

// The keys that press a control (Enter, Space) or close a popup (Escape).
const ACTING_KEYS = new Set(['Enter', ' ', 'Escape'])

const TEXT_INPUTS = new Set(['text', 'search', 'password', 'email', 'tel', 'url', 'number'])

/** A field that a held Space types into. */
function typesText(target: EventTarget | null): boolean {
  if (target instanceof HTMLTextAreaElement) return true
  if (target instanceof HTMLInputElement) return TEXT_INPUTS.has(target.type)
  return target instanceof HTMLElement && target.isContentEditable
}

/** Whether a key-down is a held key's repeat, which must not press anything again. */
function isRepeatedPress(event: KeyboardEvent): boolean {
  if (!event.repeat || !ACTING_KEYS.has(event.key)) return false
  return !(event.key === ' ' && typesText(event.target))
}

/**
 * One deliberate press is one action: the keyboard's repeats of a held Enter, Space or Escape
 * are stopped before any control, form or handler of the app sees them (a held Enter would
 * otherwise press the focused button some 30 times a second). Typing keeps its repeats.
 */
export function dropKeyRepeats(target: Pick<Window, 'addEventListener'>): void {
  target.addEventListener(
    'keydown',
    (event) => {
      if (!isRepeatedPress(event)) return
      event.preventDefault()
      event.stopImmediatePropagation()
    },
    true,
  )
}
