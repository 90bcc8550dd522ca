// Saving a picture the app made (an invitation poster) where the user keeps photos.
import { Capacitor } from '@capacitor/core'
import { Directory, Filesystem } from '@capacitor/filesystem'

export interface Album {
  /** Saves the image at the local address `path`; rejects when it is refused or fails. */
  saveImage(path: string): Promise<void>
}

function fileName(): string {
  return `lili-poster-${Date.now()}.png`
}

async function readAsBase64(blob: Blob): Promise<string> {
  const text = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('image unreadable'))
    reader.readAsDataURL(blob)
  })
  return text.slice(text.indexOf(',') + 1)
}

const deviceAlbum: Album = {
  async saveImage(path) {
    const response = await fetch(path)
    if (!response.ok) throw new Error(`image unreadable: HTTP ${response.status}`)
    const blob = await response.blob()
    if (Capacitor.isNativePlatform()) {
      // The shell carries no photo-library plugin: the picture goes into the app's documents,
      // which the phone's gallery and file manager show.
      await Filesystem.writeFile({ path: `Pictures/${fileName()}`, data: await readAsBase64(blob), directory: Directory.Documents, recursive: true })
      return
    }
    // A browser has no album: the picture is handed to the user as a download.
    const address = URL.createObjectURL(blob)
    const link = document.createElement('a')
    link.href = address
    link.download = fileName()
    document.body.append(link)
    link.click()
    link.remove()
    setTimeout(() => URL.revokeObjectURL(address), 10_000)
  },
}

let current: Album = deviceAlbum

export const album: Album = {
  saveImage: (path) => current.saveImage(path),
}

export function useAlbum(next: Album | undefined): void {
  current = next ?? deviceAlbum
}
