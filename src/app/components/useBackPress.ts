import { onBeforeUnmount, watch, type Ref } from 'vue'
import { BACK_PRIORITY, type BackLayer } from '../backPriority'
import { useScreenContext } from '../context'

/** While `open` is true, a back press goes to this layer first (it closes it). */
export function useBackPress(open: Ref<boolean>, close: () => void, layer: BackLayer): void {
  const { device } = useScreenContext()
  let release: (() => void) | undefined
  watch(
    open,
    (isOpen) => {
      release?.()
      release = isOpen ? device.registerBackButton(BACK_PRIORITY[layer], close) : undefined
    },
    { immediate: true },
  )
  onBeforeUnmount(() => release?.())
}
