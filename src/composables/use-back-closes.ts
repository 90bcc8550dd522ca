import { onBeforeUnmount, watch, type Ref } from 'vue'
import { onBackButton } from '@/platform/app-lifecycle'

/**
 * While `shown` is true, the phone's back button closes the pop-up instead of stepping the page
 * stack back (in a browser the kit's pop-ups already close on the browser's back step).
 */
export function useBackCloses(shown: Ref<boolean>): void {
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
