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
