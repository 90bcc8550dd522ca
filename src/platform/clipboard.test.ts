import { describe, expect, it, vi } from 'vitest'
import { clipboard } from './clipboard'

// The platform's plugin objects answer every property, "then" among them, with a method that
// the platform may not have: resolving a promise with one calls that "then".
const calls: unknown[] = []
let stored = { value: '', type: 'text/plain' as string | undefined }
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: new Proxy(
    {},
    {
      get: (_target, name) => {
        if (name === 'read') return () => Promise.resolve(stored)
        if (name === 'write') return (options: unknown) => (calls.push(options), Promise.resolve())
        return () => Promise.reject(new Error(`"Clipboard.${String(name)}()" is not implemented on web`))
      },
    },
  ),
}))

describe('the clipboard adapter on the platform plugin', () => {
  it.each([
    ['a text', { value: 'abc', type: 'text/plain' }, 'abc'],
    ['a text of no stated type', { value: 'abc', type: undefined }, 'abc'],
    ['a picture, as no text', { value: 'data:image/png;base64,AA', type: 'image/png' }, ''],
  ])('reads %s', async (_, content, expected) => {
    stored = content
    await expect(clipboard.read()).resolves.toBe(expected)
  })

  it('writes the text', async () => {
    await clipboard.write('邀请码 123')
    expect(calls).toEqual([{ string: '邀请码 123' }])
  })
})
