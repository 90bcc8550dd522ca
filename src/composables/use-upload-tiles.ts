import { computed, ref } from 'vue'
import type { AfterReadPayload, UploadTile } from '@/components/b-upload/types'
import { postFile } from '@/services/layer/upload'
import type { UploadResult } from '@/services/records'

/**
 * The pictures of one upload section (a logo, up to five photos, one side of an identity card):
 * each chosen picture is uploaded at once and its tile appended when its upload ends, so the
 * tiles stand in the order the uploads finished.
 *
 * Uploads still on their way hold their places: a second choice made meanwhile is offered only
 * what is left, so a one-picture section never ends with two. A failed upload adds nothing (the
 * upload has told the user).
 */
export function useUploadTiles(maxCount: number, upload: (path: string) => Promise<UploadResult> = postFile) {
  const tiles = ref<UploadTile[]>([])
  /** Uploads on their way. */
  const pending = ref(0)
  /** The tiles' addresses joined by "|", as the service keeps a picture list. */
  const text = computed(() => tiles.value.map((tile) => tile.url).join('|'))

  function setUrls(urls: string[]): void {
    tiles.value = urls.slice(0, maxCount).map((url) => ({ url }))
  }

  async function uploadOne(path: string): Promise<void> {
    pending.value += 1
    try {
      const { fullPath } = await upload(path)
      if (tiles.value.length < maxCount) tiles.value.push({ url: fullPath })
    } catch {
      // Nothing is added; the upload has told the user.
    } finally {
      pending.value -= 1
    }
  }

  function afterRead({ files }: AfterReadPayload): Promise<void> {
    const free = Math.max(0, maxCount - tiles.value.length - pending.value)
    return Promise.all(files.slice(0, free).map(uploadOne)).then(() => undefined)
  }

  function remove(index: number): void {
    tiles.value.splice(index, 1)
  }

  return { tiles, pending, text, maxCount, setUrls, afterRead, remove }
}

export type UploadTiles = ReturnType<typeof useUploadTiles>
