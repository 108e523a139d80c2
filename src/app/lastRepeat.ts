import { nextTick, type Directive } from 'vue'

// Marks the rows of a list. When the last row is built, once the rendering has finished, the
// row announces "ngLastRepeat.<value>" (or "ngLastRepeat" without a value) to the screen.
export function lastRepeatEventName(value: unknown): string {
  return typeof value === 'string' && value !== '' ? `ngLastRepeat.${value}` : 'ngLastRepeat'
}

export const vLastRepeat: Directive<HTMLElement, string | undefined> = {
  mounted(el, binding) {
    void nextTick(() => {
      if (el.isConnected && !el.nextElementSibling) {
        el.dispatchEvent(new CustomEvent(lastRepeatEventName(binding.value), { bubbles: true }))
      }
    })
  },
}
