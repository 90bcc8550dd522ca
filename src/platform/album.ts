import { Capacitor, registerPlugin } from '@capacitor/core'

/**
 * Saving pictures and videos to the phone's photo album. The shell carries it as the native
 * plugin "Album"; a browser has no album, so there the file is offered as a download instead
 * (which is where a browser keeps what the user saves).
 */
export interface Album {
  /** Resolves once the file is in the album; rejects when it was refused or failed. */
  saveImage(url: string): Promise<void>
  saveVideo(url: string): Promise<void>
}

interface AlbumPlugin {
  saveImage(options: { url: string }): Promise<void>
  saveVideo(options: { url: string }): Promise<void>
}

function fileNameOf(url: string, fallback: string): string {
  try {
    const name = new URL(url, location.href).pathname.split('/').pop()
    return name ? decodeURIComponent(name) : fallback
  } catch {
    return fallback
  }
}

/** A browser download of `url`: fetched first, so a failed fetch is a failed save. */
async function download(url: string, fallbackName: string): Promise<void> {
  const response = await fetch(url)
  if (!response.ok) throw new Error(`download failed: ${response.status}`)
  const objectUrl = URL.createObjectURL(await response.blob())
  try {
    const link = document.createElement('a')
    link.href = objectUrl
    link.download = fileNameOf(url, fallbackName)
    link.rel = 'noopener'
    document.body.appendChild(link)
    link.click()
    link.remove()
  } finally {
    setTimeout(() => URL.revokeObjectURL(objectUrl), 10_000)
  }
}

const browserAlbum: Album = {
  saveImage: (url) => download(url, 'picture.png'),
  saveVideo: (url) => download(url, 'video.mp4'),
}

const nativeAlbum: Album = {
  saveImage: (url) => registerPlugin<AlbumPlugin>('Album').saveImage({ url }),
  saveVideo: (url) => registerPlugin<AlbumPlugin>('Album').saveVideo({ url }),
}

let current: Album | undefined

function platformAlbum(): Album {
  return current ?? (Capacitor.isNativePlatform() ? nativeAlbum : browserAlbum)
}

export function saveImageToAlbum(url: string): Promise<void> {
  return platformAlbum().saveImage(url)
}

export function saveVideoToAlbum(url: string): Promise<void> {
  return platformAlbum().saveVideo(url)
}

export function useAlbum(next: Album | undefined): void {
  current = next
}
