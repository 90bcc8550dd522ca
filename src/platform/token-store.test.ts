import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryBackend } from '@tests/kits/platform-fakes'
import { getItem, loadStorage, removeItem, setItem, flushStorage, useStorageBackend } from './storage'
import { withTokensApart } from './token-store'

describe('the tokens kept apart from the other keys', () => {
  it('writes and removes the three token keys in the secure store only, every other key in the plain one', async () => {
    const [plain, secure] = [createMemoryBackend(), createMemoryBackend()]
    useStorageBackend(withTokensApart(plain, secure))
    setItem('token', 'access-1')
    setItem('refreshToken', 'refresh-1')
    setItem('expireAt', 1767225600000)
    setItem('searchHistory', ['苹果'])
    await flushStorage()
    expect(Object.fromEntries(secure.data)).toEqual({ token: '"access-1"', refreshToken: '"refresh-1"', expireAt: '1767225600000' })
    expect(Object.fromEntries(plain.data)).toEqual({ searchHistory: '["苹果"]' })

    removeItem('token')
    await flushStorage()
    expect([...secure.data.keys()]).toEqual(['refreshToken', 'expireAt'])
  })

  it('moves tokens left in the clear by an earlier version into the secure store at load, signed in as before', async () => {
    const plain = createMemoryBackend({ token: '"access-0"', refreshToken: '"refresh-0"', expireAt: '1767225600000', searchHistory: '["梨"]' })
    const secure = createMemoryBackend()
    useStorageBackend(withTokensApart(plain, secure))
    await loadStorage()
    expect([getItem('token'), getItem('refreshToken'), getItem('expireAt'), getItem('searchHistory')]).toEqual(['access-0', 'refresh-0', 1767225600000, ['梨']])
    expect(Object.fromEntries(secure.data)).toEqual({ token: '"access-0"', refreshToken: '"refresh-0"', expireAt: '1767225600000' })
    expect(Object.fromEntries(plain.data)).toEqual({ searchHistory: '["梨"]' })
  })

  it('starts signed out, with the other keys, when the secure store cannot be read', async () => {
    const plain = createMemoryBackend({ searchHistory: '["桃"]' })
    const unreadable = { ...createMemoryBackend(), keys: async () => Promise.reject(new Error('osError')), get: async () => Promise.reject(new Error('invalidData')) }
    useStorageBackend(withTokensApart(plain, unreadable))
    await expect(loadStorage()).resolves.toBeUndefined()
    expect([getItem('token'), getItem('searchHistory')]).toEqual(['', ['桃']])
  })
})

describe('the store the app starts with', () => {
  afterEach(() => {
    vi.doUnmock('@capacitor/core')
    vi.doUnmock('@capacitor/preferences')
    vi.doUnmock('@aparajita/capacitor-secure-storage')
    vi.resetModules()
  })

  it.each([
    ['a phone', true, { secure: ['token'], preferences: ['searchHistory'] }],
    ['a browser', false, { secure: [], preferences: ['token', 'searchHistory'] }],
  ])('on %s keeps the token where it belongs', async (_case, native, expected) => {
    const preferences = new Map<string, string>()
    const secure = new Map<string, string>()
    vi.resetModules()
    vi.doMock('@capacitor/core', async (importOriginal) => {
      const core = await importOriginal<typeof import('@capacitor/core')>()
      return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => native } }
    })
    vi.doMock('@capacitor/preferences', () => ({
      Preferences: {
        keys: async () => ({ keys: [...preferences.keys()] }),
        get: async ({ key }: { key: string }) => ({ value: preferences.get(key) ?? null }),
        set: async ({ key, value }: { key: string; value: string }) => void preferences.set(key, value),
        remove: async ({ key }: { key: string }) => void preferences.delete(key),
      },
    }))
    vi.doMock('@aparajita/capacitor-secure-storage', () => ({
      KeychainAccess: { afterFirstUnlockThisDeviceOnly: 3 },
      SecureStorage: {
        setDefaultKeychainAccess: async () => undefined,
        keys: async () => [...secure.keys()],
        getItem: async (key: string) => secure.get(key) ?? null,
        setItem: async (key: string, value: string) => void secure.set(key, value),
        removeItem: async (key: string) => void secure.delete(key),
      },
    }))
    const storage = await import('./storage')
    storage.setItem('token', 'access-1')
    storage.setItem('searchHistory', ['苹果'])
    await storage.flushStorage()
    expect({ secure: [...secure.keys()], preferences: [...preferences.keys()] }).toEqual(expected)
  })
})
