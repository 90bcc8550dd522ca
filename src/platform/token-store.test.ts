/*
 * Runs the token setup against two in-memory stores, one as the phone's preferences and one as the
 * secure store, and checks where each key ends up. Each case seeds the stores, awaits
 * keepTokensSecure with the real loadStorage, then reads values through getItem or the raw text
 * through a store's data. Cases that set or remove keys, or expect stale tokens to go, await
 * flushStorage before they look at a store.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryBackend } from '@fakes/platform'
import { flushStorage, getItem, loadStorage, removeItem, setItem, useStorageBackend } from './storage'
import { keepTokensSecure } from './token-store'

const KEYS = { secret: ['token', 'refreshToken'], expiry: 'expireAt' }

/** The platform's preferences as the storage module sees them, and a secure store beside them. */
function phoneStores(preferences: Record<string, string> = {}, secure: Record<string, string> = {}) {
  const plain = createMemoryBackend(preferences)
  const keychain = createMemoryBackend(secure)
  // Only the preferences are installed here; the secure store comes into play when a case hands it
  // to keepTokensSecure.
  useStorageBackend(plain)
  return { plain, keychain }
}

describe('the tokens on a phone', () => {
  it('writes and removes the secret tokens in the secure store only, the expiry and every other key in the preferences', async () => {
    const { plain, keychain } = phoneStores()
    await keepTokensSecure(KEYS, loadStorage, keychain)
    setItem('token', 'access-1')
    setItem('refreshToken', 'refresh-1')
    setItem('expireAt', 1767225600000)
    setItem('searchHistory', ['苹果'])
    await flushStorage()
    // The stores hold JSON text: the string access-1 keeps its quotes, the numeric expiry becomes
    // bare digits.
    expect(Object.fromEntries(keychain.data)).toEqual({ token: '"access-1"', refreshToken: '"refresh-1"' })
    expect(Object.fromEntries(plain.data)).toEqual({ expireAt: '1767225600000', searchHistory: '["苹果"]' })

    removeItem('token')
    await flushStorage()
    expect([...keychain.data.keys()]).toEqual(['refreshToken'])
  })

  it('moves tokens left in the clear by an earlier version into the secure store, signed in as before', async () => {
    const { plain, keychain } = phoneStores({ token: '"access-0"', refreshToken: '"refresh-0"', expireAt: '1767225600000', searchHistory: '["梨"]' })
    await keepTokensSecure(KEYS, loadStorage, keychain)
    expect([getItem('token'), getItem('refreshToken'), getItem('expireAt'), getItem('searchHistory')]).toEqual(['access-0', 'refresh-0', 1767225600000, ['梨']])
    // No flush comes first: the move has to be complete in both stores once keepTokensSecure has
    // resolved.
    expect(Object.fromEntries(keychain.data)).toEqual({ token: '"access-0"', refreshToken: '"refresh-0"' })
    expect(Object.fromEntries(plain.data)).toEqual({ expireAt: '1767225600000', searchHistory: '["梨"]' })
  })

  it('starts signed out after a reinstall: the Keychain kept the tokens, the preferences went with the app', async () => {
    const { keychain } = phoneStores({}, { token: '"access-old"', refreshToken: '"refresh-old"' })
    await keepTokensSecure(KEYS, loadStorage, keychain)
    // The expiry reads as '' while the loaded token is 'access-old', so both secret keys are
    // removed.
    expect([getItem('token'), getItem('refreshToken')]).toEqual(['', ''])
    await flushStorage()
    expect(keychain.data.size).toBe(0)
  })

  it('starts signed out, with the other keys, when the secure store cannot be read', async () => {
    phoneStores({ expireAt: '1767225600000', searchHistory: '["桃"]' })
    // Listing and reading both reject. The expiry is present, so the empty token comes from the
    // failed read and not from the reinstall rule.
    const unreadable = { ...createMemoryBackend(), keys: () => Promise.reject(new Error('osError')), get: () => Promise.reject(new Error('invalidData')) }
    await expect(keepTokensSecure(KEYS, loadStorage, unreadable)).resolves.toBeUndefined()
    expect([getItem('token'), getItem('searchHistory')]).toEqual(['', ['桃']])
  })
})
