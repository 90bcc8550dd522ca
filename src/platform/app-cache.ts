import { Capacitor } from '@capacitor/core'
import { Directory, Filesystem } from '@capacitor/filesystem'

/**
 * The app's own caches: on a phone the files in the app's cache folder (downloaded pictures,
 * temporary crops), in a browser the Cache Storage of the app's origin. Sign-in and settings
 * live in the key-value storage and are never part of it.
 */
export interface AppCache {
  /** Bytes held. */
  size(): Promise<number>
  clear(): Promise<void>
}

async function folderSize(path: string): Promise<number> {
  const { files } = await Filesystem.readdir({ path, directory: Directory.Cache })
  let total = 0
  for (const file of files) {
    const inner = path ? `${path}/${file.name}` : file.name
    total += file.type === 'directory' ? await folderSize(inner) : file.size
  }
  return total
}

const fileCache: AppCache = {
  size: () => folderSize(''),
  async clear() {
    const { files } = await Filesystem.readdir({ path: '', directory: Directory.Cache })
    for (const file of files) {
      if (file.type === 'directory') await Filesystem.rmdir({ path: file.name, directory: Directory.Cache, recursive: true })
      else await Filesystem.deleteFile({ path: file.name, directory: Directory.Cache })
    }
  },
}

const browserCache: AppCache = {
  async size() {
    if (typeof caches === 'undefined') return 0
    let total = 0
    for (const name of await caches.keys()) {
      const cache = await caches.open(name)
      for (const request of await cache.keys()) {
        const response = await cache.match(request)
        if (response) total += (await response.blob()).size
      }
    }
    return total
  },
  async clear() {
    if (typeof caches === 'undefined') return
    for (const name of await caches.keys()) await caches.delete(name)
  },
}

let current: AppCache | undefined

function appCache(): AppCache {
  return current ?? (Capacitor.isNativePlatform() ? fileCache : browserCache)
}

export function getCacheSize(): Promise<number> {
  return appCache().size()
}

export function clearCache(): Promise<void> {
  return appCache().clear()
}

export function useAppCache(next: AppCache | undefined): void {
  current = next
}
