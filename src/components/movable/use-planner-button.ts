import { onHide, onShow, onUnload } from '@dcloudio/uni-app'
import { ref } from 'vue'
import type { MovableExposed } from './movable.types'

export const REFRESH_DELAY_MS = 500

/** A host's handle on its floating planner button: the button is put back 500 ms after each show. */
export function usePlannerButton() {
  const button = ref<MovableExposed | null>(null)
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = () => clearTimeout(timer)
  onShow(() => {
    cancel()
    timer = setTimeout(() => button.value?.refresh(), REFRESH_DELAY_MS)
  })
  onHide(cancel)
  onUnload(cancel)
  return button
}
