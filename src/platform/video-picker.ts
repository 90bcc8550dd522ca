import { Capacitor } from '@capacitor/core'
import { Camera, MediaTypeSelection } from '@capacitor/camera'
import { showActionSheet } from './action-sheet'

/**
 * The video chooser, from the camera or the album. It answers the local path of the chosen
 * video (`webPath` on a phone, a `blob:` address in a browser), or undefined when cancelled.
 */
export interface VideoPicker {
  pick(): Promise<string | undefined>
}

const capacitorPicker: VideoPicker = {
  async pick() {
    const source = await showActionSheet(['拍摄', '从相册选择'])
    if (source === undefined) return undefined
    try {
      if (source === 0) {
        const video = await Camera.recordVideo({})
        return video.webPath ?? video.uri
      }
      const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Video, allowMultipleSelection: false, limit: 1 })
      const [first] = results
      return first ? (first.webPath ?? first.uri) : undefined
    } catch {
      // Backing out of the camera or the album, or a refused access.
      return undefined
    }
  },
}

/** A browser's file chooser, which on a phone offers recording as well. */
const browserPicker: VideoPicker = {
  pick() {
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'video/*'
      input.style.display = 'none'
      const finish = (path: string | undefined) => {
        input.remove()
        resolve(path)
      }
      input.addEventListener('change', () => {
        const [file] = input.files ?? []
        finish(file ? URL.createObjectURL(file) : undefined)
      })
      input.addEventListener('cancel', () => finish(undefined))
      document.body.appendChild(input)
      input.click()
    })
  },
}

let current: VideoPicker | undefined

export function pickVideo(): Promise<string | undefined> {
  return (current ?? (Capacitor.isNativePlatform() ? capacitorPicker : browserPicker)).pick()
}

export function useVideoPicker(next: VideoPicker | undefined): void {
  current = next
}
