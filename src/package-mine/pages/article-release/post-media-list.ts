import { computed, ref } from 'vue'
import { PostContentType } from '@/components/friend-circle-item'
import type { UploadResult } from '@/services/records'

/** Most pictures one post may carry. */
export const MAX_PICTURES = 9

/** A chosen file: its local path (shown in the editor) and its public address once uploaded. */
export interface MediaEntry {
  path: string
  serverPath: string
}

/** Uploads one file; undefined when the upload failed (it has told the user). */
export type Upload = (localPath: string) => Promise<UploadResult | undefined>

/**
 * The pictures or the one video of a post being written. Every picked file is uploaded at once,
 * each on its own, and joins the list when its upload ends, so the list is in the order the
 * uploads finished.
 *
 * Uploads still on their way count against the nine pictures: otherwise two quick picks would
 * each be allowed nine, and the post would end with more than nine. A video whose upload failed
 * leaves the list empty and gives the add tile back, so the editor is never stuck without one.
 */
export function createPostMediaList(upload: Upload) {
  const entries = ref<MediaEntry[]>([])
  /** `PostContentType` of the media last picked. */
  const contentType = ref<number>(PostContentType.images)
  /** Uploads on their way. */
  const pending = ref(0)

  const hasMedia = computed(() => entries.value.length > 0 || pending.value > 0)
  /** How many more pictures may be picked now. */
  const pictureAllowance = computed(() => (contentType.value === PostContentType.video && hasMedia.value ? 0 : Math.max(0, MAX_PICTURES - entries.value.length - pending.value)))
  /** The add tile shows. */
  const showLoad = computed(() => (contentType.value === PostContentType.video ? !hasMedia.value : pictureAllowance.value > 0))
  /** The choices of the add tile: both while nothing is chosen, pictures only once pictures are. */
  const choices = computed(() => (hasMedia.value ? ['上传照片'] : ['上传照片', '上传视频']))

  async function track(path: string, land: (entry: MediaEntry) => void): Promise<void> {
    pending.value += 1
    try {
      // A failed upload adds nothing.
      const uploaded = await upload(path)
      if (uploaded) land({ path, serverPath: uploaded.fullPath })
    } finally {
      pending.value -= 1
    }
  }

  /** Uploads the chosen pictures side by side; resolves when all have ended. */
  function addPictures(paths: string[]): Promise<void> {
    const accepted = paths.slice(0, pictureAllowance.value)
    if (accepted.length === 0) return Promise.resolve()
    contentType.value = PostContentType.images
    return Promise.all(accepted.map((path) => track(path, (entry) => entries.value.push(entry)))).then(() => undefined)
  }

  function addVideo(path: string): Promise<void> {
    if (hasMedia.value) return Promise.resolve()
    contentType.value = PostContentType.video
    return track(path, (entry) => (entries.value = [entry]))
  }

  function removeAt(index: number): void {
    entries.value.splice(index, 1)
  }

  function clear(): void {
    entries.value = []
  }

  /** What the post sends as `content`: the pictures' addresses joined by "|", or the video's. */
  function content(): string {
    return contentType.value === PostContentType.video ? (entries.value[0]?.serverPath ?? '') : entries.value.map((entry) => entry.serverPath).join('|')
  }

  return { entries, contentType, pending, pictureAllowance, showLoad, choices, addPictures, addVideo, removeAt, clear, content }
}

export type PostMediaList = ReturnType<typeof createPostMediaList>
