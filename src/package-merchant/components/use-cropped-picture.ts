import { listen } from '@/app-state/event-bus'
import { onLoad, onUnload } from '@/navigation/lifecycle'
import { useScreenNavigation } from '@/navigation/screen-navigation'
import { uploadOrNothing } from '@/composables/upload-or-nothing'

/**
 * A square picture of a form (the store's logo, a goods' cover): `crop` opens the cropper, the
 * cropped picture is uploaded when it comes back, and `take` receives its address. A crop that
 * finishes uploading after the screen closed changes nothing.
 */
export function useCroppedPicture(take: (address: string) => void): { crop(): void } {
  const navigation = useScreenNavigation()
  let stopListening: (() => void) | undefined

  onLoad(() => {
    stopListening = listen('avatarCropper', (file) => void upload(file))
  })
  onUnload(() => {
    stopListening?.()
    stopListening = undefined
  })

  async function upload(file: File): Promise<void> {
    const address = (await uploadOrNothing(file))?.fullPath
    if (address !== undefined && navigation.isOpen()) take(address)
  }

  return {
    crop: () => void navigation.push({ name: 'avatarCropper', params: { destWidth: 300, rectWidth: 200, fileType: 'jpg' } }),
  }
}
