/*
 * Checks that uploadOrNothing passes a successful upload through and turns a rejected one into
 * undefined.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { postFile } from '@tests/kits/upload-kit'
import { uploadOrNothing } from './upload-or-nothing'

// Puts the kit in place of the upload layer, so uploadOrNothing calls the same postFile mock that
// is scripted here.
vi.mock('@/services/layer/upload', () => import('@tests/kits/upload-kit'))

beforeEach(() => postFile.mockReset())

it('gives the uploaded file, or nothing when the upload failed', async () => {
  postFile.mockResolvedValueOnce({ path: '202612/a.jpg', fullPath: 'https://store.example/202612/a.jpg' })
  postFile.mockRejectedValueOnce(new Error('network'))
  expect(await uploadOrNothing('blob:a')).toEqual({ path: '202612/a.jpg', fullPath: 'https://store.example/202612/a.jpg' })
  expect(await uploadOrNothing('blob:b')).toBeUndefined()
})
