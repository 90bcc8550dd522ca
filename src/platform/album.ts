// Saving pictures and videos where the user keeps photos: an invitation poster the app drew, the
// pictures and the video of a post.
import { Capacitor } from '@capacitor/core'
import { Directory, Filesystem } from '@capacitor/filesystem'

export interface Album {
  /** Saves the image at `path` (a local or a web address); rejects when it is refused or fails. */
  saveImage(path: string): Promise<void>
  /** Saves the video at `path`; rejects when it is refused or fails. */
  saveVideo(path: string): Promise<void>
}

function fileName(kind: 'image' | 'video', blob: Blob): string {
  const extension = /\/(png|jpe?g|gif|webp|mp4|webm|quicktime)/.exec(blob.type)?.[1]?.replace('quicktime', 'mov') ?? (kind === 'image' ? 'png' : 'mp4')
  return `lili-${kind}-${Date.now()}-${Math.random().toString(36).slice(2, 8)}.${extension}`
}

async function readAsBase64(blob: Blob): Promise<string> {
  const text = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('file unreadable'))
    reader.readAsDataURL(blob)
  })
  return text.slice(text.indexOf(',') + 1)
}

async function save(path: string, kind: 'image' | 'video'): Promise<void> {
  const response = await fetch(path)
  if (!response.ok) throw new Error(`file unreadable: HTTP ${response.status}`)
  const blob = await response.blob()
  const name = fileName(kind, blob)
  if (Capacitor.isNativePlatform()) {
    // The shell carries no photo-library plugin: the file goes into the app's documents, which
    // the phone's gallery and file manager show.
    await Filesystem.writeFile({ path: `${kind === 'image' ? 'Pictures' : 'Movies'}/${name}`, data: await readAsBase64(blob), directory: Directory.Documents, recursive: true })
    return
  }
  // A browser has no album: the file is handed to the user as a download.
  const address = URL.createObjectURL(blob)
  const link = document.createElement('a')
  link.href = address
  link.download = name
  document.body.append(link)
  link.click()
  link.remove()
  setTimeout(() => URL.revokeObjectURL(address), 10_000)
}

const deviceAlbum: Album = {
  saveImage: (path) => save(path, 'image'),
  saveVideo: (path) => save(path, 'video'),
}

let current: Album = deviceAlbum

export const album: Album = {
  saveImage: (path) => current.saveImage(path),
  saveVideo: (path) => current.saveVideo(path),
}

export function useAlbum(next: Album | undefined): void {
  current = next ?? deviceAlbum
}
