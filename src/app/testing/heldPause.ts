import { vi } from 'vitest'

/**
 * A task break that holds the work until `go()`: a test sees what the page would paint between
 * the parts of a long piece of work. `breaks` counts the breaks waiting.
 */
export function heldPause() {
  const waiting: (() => void)[] = []
  return {
    pause: () => new Promise<void>((resolve) => waiting.push(resolve)),
    get breaks() {
      return waiting.length
    },
    /** Ends the first break waiting and lets the work run to its next one. */
    go: async () => {
      waiting.shift()?.()
      await vi.advanceTimersByTimeAsync(0)
    },
  }
}
