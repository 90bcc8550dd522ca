/*
 * Turns short data URLs into files and reads them back, once as text and once as raw bytes.
 */
import { describe, expect, it } from 'vitest'
import { dataURLtoFile } from './files'

describe('dataURLtoFile', () => {
  it('decodes the Base64 body into a file with the head\'s media type and the given name', async () => {
    const file = dataURLtoFile('data:text/plain;base64,5qCX5qCX6LSt54mp', 'note.txt')
    expect(file.name).toBe('note.txt')
    expect(file.type).toBe('text/plain')
    expect(await file.text()).toBe('栗栗购物')
  })

  it('keeps binary bytes exactly', async () => {
    const file = dataURLtoFile('data:image/png;base64,iVBORw0KGgo=', 'a.png')
    expect(file.type).toBe('image/png')
    // 0x89 cannot start a UTF-8 character, so a detour through text would change these eight
    // bytes.
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  })
})
