/*
 * Checks how useUploadTiles shares out its places while uploads are still running, using uploads
 * that finish only when the test says so.
 */
import { describe, expect, it } from 'vitest'
import type { UploadResult } from '@/services/records'
import { useUploadTiles } from './use-upload-tiles'

/**
 * Keeps the resolve and reject of every started upload under its path, so a test chooses the order
 * and outcome of the endings.
 */
function heldUploads() {
  const waiting = new Map<string, { resolve: (result: UploadResult) => void; reject: (error: Error) => void }>()
  const upload = (path: string) => new Promise<UploadResult>((resolve, reject) => void waiting.set(path, { resolve, reject }))
  const settle = async (path: string, ok = true) => {
    const held = waiting.get(path)
    if (ok) held?.resolve({ path, fullPath: `https://store/${path}` })
    else held?.reject(new Error('failed'))
    // Lets uploadOne resume after its await and update the tiles before the caller asserts.
    for (let round = 0; round < 3; round++) await Promise.resolve()
  }
  return { upload, settle }
}

describe('upload tiles', () => {
  it('a one-picture section offered twice while the first upload runs ends with one picture', async () => {
    const store = heldUploads()
    const logo = useUploadTiles(1, store.upload)
    void logo.afterRead({ files: ['a.jpg'] })
    // The first upload is already pending, so 1 - 0 - 1 leaves no place and b.jpg never starts;
    // settling it below finds nothing held.
    void logo.afterRead({ files: ['b.jpg'] })
    await store.settle('a.jpg')
    await store.settle('b.jpg')
    expect(logo.tiles.value).toEqual([{ url: 'https://store/a.jpg' }])
    expect(logo.text.value).toBe('https://store/a.jpg')
  })

  it('with three photos present takes two more; tiles stand in the order the uploads ended; a failed one adds nothing', async () => {
    const store = heldUploads()
    const photos = useUploadTiles(5, store.upload)
    photos.setUrls(['https://store/1.jpg', 'https://store/2.jpg', 'https://store/3.jpg'])
    // 5 - 3 - 0 leaves two places, so 6.jpg is dropped.
    void photos.afterRead({ files: ['4.jpg', '5.jpg', '6.jpg'] })
    expect(photos.pending.value).toBe(2)
    await store.settle('5.jpg')
    await store.settle('4.jpg', false)
    expect(photos.text.value).toBe('https://store/1.jpg|https://store/2.jpg|https://store/3.jpg|https://store/5.jpg')
    photos.remove(0)
    expect(photos.tiles.value.map((tile) => tile.url)).toEqual(['https://store/2.jpg', 'https://store/3.jpg', 'https://store/5.jpg'])
  })
})
