/*
 * Drives a post's media list through picks, uploads and removals, with uploads replaced by
 * promises that the test settles itself. The promise of a pick is left unawaited, because it
 * cannot resolve until those uploads are settled. Cases then settle paths one at a time and read
 * the computed values, so the order of the settling calls is the order in which uploads end.
 */
import { describe, expect, it } from 'vitest'
import type { UploadResult } from '@/services/records'
import { createPostMediaList } from './post-media-list'

/** Uploads that end when the test says so, each by its local path; a failed one gives nothing, as the upload does. */
function heldUploads() {
  // Keyed by local path, so paths must differ within a case: a repeated one would replace the
  // earlier resolver and leave that upload hanging.
  const waiting = new Map<string, (result: UploadResult | undefined) => void>()
  const upload = (path: string) =>
    new Promise<UploadResult | undefined>((resolve) => {
      waiting.set(path, resolve)
    })
  const finish = async (path: string) => {
    waiting.get(path)?.({ path: `202612/${path}`, fullPath: `https://store/${path}` })
    // The list resumes after its own await in a microtask; without yielding here, expectations
    // would still read the old entries and pending count.
    await Promise.resolve()
    await Promise.resolve()
  }
  const fail = async (path: string) => {
    waiting.get(path)?.(undefined)
    await Promise.resolve()
    await Promise.resolve()
  }
  return { upload, finish, fail }
}

const names = (count: number, prefix: string) => Array.from({ length: count }, (_, index) => `${prefix}${index + 1}.jpg`)

describe('the media of a post being written', () => {
  it('counts uploads on their way against the nine pictures, so two quick picks never pass nine', async () => {
    const store = heldUploads()
    const media = createPostMediaList(store.upload)
    void media.addPictures(names(6, 'a'))
    // The pending count rises before the first await, so it already holds six: 9 - 0 - 6 = 3.
    expect(media.pictureAllowance.value).toBe(3)
    // A second pick while all six are still uploading is allowed three, whatever it chose.
    void media.addPictures(names(5, 'b'))
    // 6 + 3 = 9; b4 and b5 were cut off and never uploaded.
    expect(media.pending.value).toBe(9)
    expect(media.showLoad.value).toBe(false)
    for (const path of [...names(6, 'a'), ...names(3, 'b')]) await store.finish(path)
    expect(media.entries.value).toHaveLength(9)
    expect(media.pictureAllowance.value).toBe(0)
    media.removeAt(1)
    expect(media.showLoad.value).toBe(true)
    expect(media.pictureAllowance.value).toBe(1)
  })

  it('lists pictures in the order their uploads ended and sends their addresses joined by "|"', async () => {
    const store = heldUploads()
    const media = createPostMediaList(store.upload)
    void media.addPictures(['1.jpg', '2.jpg', '3.jpg'])
    await store.finish('3.jpg')
    await store.fail('2.jpg')
    await store.finish('1.jpg')
    expect(media.entries.value.map((entry) => entry.path)).toEqual(['3.jpg', '1.jpg'])
    expect(media.content()).toBe('https://store/3.jpg|https://store/1.jpg')
    expect(media.contentType.value).toBe(1)
  })

  it.each([
    ['nothing chosen', [], ['上传照片', '上传视频']],
    ['a picture on its way', ['1.jpg'], ['上传照片']],
  ])('offers, with %s: %j', (_case, pictures, choices) => {
    const media = createPostMediaList(heldUploads().upload)
    // An empty pick returns before anything is counted, which keeps both choices; the one-picture
    // upload is never settled and stays pending.
    void media.addPictures(pictures)
    expect(media.choices.value).toEqual(choices)
  })

  it('a video hides the add tile while it uploads; a failed one gives the tile back', async () => {
    const store = heldUploads()
    const media = createPostMediaList(store.upload)
    void media.addVideo('clip.mp4')
    expect(media.contentType.value).toBe(2)
    expect(media.showLoad.value).toBe(false)
    await store.fail('clip.mp4')
    expect(media.entries.value).toEqual([])
    expect(media.showLoad.value).toBe(true)
    expect(media.choices.value).toEqual(['上传照片', '上传视频'])

    // Accepted because the failed upload left neither an entry nor a pending count; otherwise a
    // second video would be ignored.
    void media.addVideo('clip2.mp4')
    await store.finish('clip2.mp4')
    expect(media.content()).toBe('https://store/clip2.mp4')
    expect(media.showLoad.value).toBe(false)
    media.clear()
    expect(media.showLoad.value).toBe(true)
  })
})
