import { onBeforeUnmount, watch, type Ref } from 'vue'
import { onBackButton } from '@/platform/app-lifecycle'

/**
 * Lets the phone's back button close an open pop-up before it leaves the screen: while `shown`
 * is true the newest back listener is this one, and it only closes the pop-up.
 */
export function useBackClose(shown: Ref<boolean>): void {
  let release: (() => void) | undefined
  const stop = watch(
    shown,
    (open) => {
      release?.()
      release = open
        ? onBackButton(() => {
            shown.value = false
            return true
          })
        : undefined
    },
    { immediate: true },
  )
  onBeforeUnmount(() => {
    stop()
    release?.()
  })
}
