import { onBeforeUnmount, ref } from 'vue'
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { useBackCloses } from '@/navigation/pop-up-back'

/**
 * The system image preview over a screen's pictures, closed by the back step like every pop-up:
 * on its own the kit's preview would close and let the same back step leave the screen too
 * (the editor would lose what was written). Call it in the screen's or card's setup.
 */
export function usePicturePreview(options: { closeable?: boolean } = {}): (images: string[], startPosition: number) => void {
  const isOpen = ref(false)
  let preview: { close(): void } | undefined

  function close(): void {
    isOpen.value = false
    preview?.close()
  }

  useBackCloses(() => isOpen.value, close)
  onBeforeUnmount(() => {
    if (isOpen.value) close()
  })

  return (images, startPosition) => {
    preview = showImagePreview({ images, startPosition, closeable: options.closeable, closeOnPopstate: false, onClose: () => (isOpen.value = false) })
    isOpen.value = preview !== undefined
  }
}
