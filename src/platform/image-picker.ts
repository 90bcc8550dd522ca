import { Capacitor } from '@capacitor/core'
import { Camera, MediaTypeSelection } from '@capacitor/camera'
import { showActionSheet } from './action-sheet'

/**
 * The image chooser (album or camera). It answers the local paths of the chosen pictures, as
 * addresses the app can show and read back (`webPath` on a phone, `blob:` addresses in a
 * browser), never more than asked for, and an empty list when the user cancels.
 */
export interface ImagePicker {
  pick(count: number): Promise<string[]>
}

type Source = 'camera' | 'album'

/** The phone's own question: take a picture or choose from the album. */
async function askSource(): Promise<Source | undefined> {
  const choice = await showActionSheet(['拍照', '从相册选择'])
  if (choice === undefined) return undefined
  return choice === 0 ? 'camera' : 'album'
}

const capacitorPicker: ImagePicker = {
  async pick(count) {
    const source = await askSource()
    if (!source) return []
    try {
      if (source === 'camera') {
        const photo = await Camera.takePhoto({ quality: 90, correctOrientation: true })
        const path = photo.webPath ?? photo.uri
        return path ? [path] : []
      }
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: count > 1,
        limit: count,
        quality: 90,
      })
      // Older systems ignore the limit; the extra pictures are dropped here.
      return results
        .map((result) => result.webPath ?? result.uri ?? '')
        .filter(Boolean)
        .slice(0, count)
    } catch {
      // The plugin rejects when the user backs out of the camera or the album, or refuses access.
      return []
    }
  },
}

/** A browser's file chooser, which on a phone offers the camera and the album itself. */
const browserPicker: ImagePicker = {
  pick(count) {
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = count > 1
      input.style.display = 'none'
      const finish = (paths: string[]) => {
        input.remove()
        resolve(paths)
      }
      input.addEventListener('change', () => {
        // A browser cannot cap how many files are chosen; the extra ones are dropped here.
        const files = [...(input.files ?? [])].slice(0, count)
        finish(files.map((file) => URL.createObjectURL(file)))
      })
      input.addEventListener('cancel', () => finish([]))
      document.body.appendChild(input)
      // Still inside the tap that asked for it, so the browser lets the chooser open.
      input.click()
    })
  },
}

let current: ImagePicker | undefined

function platformPicker(): ImagePicker {
  return Capacitor.isNativePlatform() ? capacitorPicker : browserPicker
}

/** Opens the chooser for at most `count` pictures; with no free place it opens nothing. */
export function pickImages(count: number): Promise<string[]> {
  const allowed = Math.max(0, Math.floor(count))
  if (allowed === 0) return Promise.resolve([])
  return (current ?? platformPicker()).pick(allowed)
}

export function useImagePicker(next: ImagePicker | undefined): void {
  current = next
}
