import { onBeforeUnmount, watch, type Ref } from 'vue'
import { useScreenContext } from '../context'

/** While `open` is true, a back press goes to this element first (it closes it). */
export function useBackPress(open: Ref<boolean>, close: () => void, priority = 400): void {
  const { device } = useScreenContext()
  let release: (() => void) | undefined
  watch(
    open,
    (isOpen) => {
      release?.()
      release = isOpen ? device.registerBackButton(priority, close) : undefined
    },
    { immediate: true },
  )
  onBeforeUnmount(() => release?.())
}
