import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage'
import type { KeyValueBackend } from './storage'

/**
 * On a phone the sign-in tokens are kept out of the plain preferences, where a backup or a
 * rooted phone would hand out a refresh token that renews itself: iOS keeps them in the
 * Keychain, on this device only; Android encrypts them with a key of its Keystore, and the shell
 * leaves their file out of backups. Every other key stays in the preferences.
 */
export const TOKEN_KEYS: readonly string[] = ['token', 'refreshToken', 'expireAt']

let secureStorage: Promise<SecureStoragePlugin> | undefined

/** Loaded with the first token a phone reads: a browser never needs it. */
function openSecureStorage(): Promise<SecureStoragePlugin> {
  secureStorage ??= import('@aparajita/capacitor-secure-storage').then(async ({ KeychainAccess, SecureStorage }) => {
    // Readable once the phone has been unlocked after a start (a renewal may land while it is
    // locked again), and never restored onto another device.
    await SecureStorage.setDefaultKeychainAccess(KeychainAccess.afterFirstUnlockThisDeviceOnly)
    return SecureStorage
  })
  return secureStorage
}

const secureStorageBackend: KeyValueBackend = {
  keys: async () => (await openSecureStorage()).keys(),
  get: async (key) => (await openSecureStorage()).getItem(key),
  set: async (key, value) => (await openSecureStorage()).setItem(key, value),
  remove: async (key) => void (await (await openSecureStorage()).removeItem(key)),
}

/**
 * One backend for the app's storage that keeps `TOKEN_KEYS` in `secure` and the rest in `plain`.
 * A token still in `plain` (written before the tokens moved) is moved over when it is first
 * read, and a token is never left behind in `plain`. A secure store that cannot be read (its key
 * lost with a restored backup, say) reads as holding no tokens: the user signs in again, and the
 * app still starts.
 */
export function withTokensApart(plain: KeyValueBackend, secure: KeyValueBackend = secureStorageBackend): KeyValueBackend {
  const isToken = (key: string) => TOKEN_KEYS.includes(key)
  return {
    async keys() {
      const [secureKeys, plainKeys] = await Promise.all([secure.keys().catch(() => []), plain.keys()])
      return [...new Set([...secureKeys.filter(isToken), ...plainKeys])]
    },
    async get(key) {
      if (!isToken(key)) return plain.get(key)
      const kept = await secure.get(key).catch(() => null)
      if (kept !== null) return kept
      const left = await plain.get(key)
      if (left !== null) {
        await secure.set(key, left)
        await plain.remove(key)
      }
      return left
    },
    async set(key, value) {
      if (!isToken(key)) return plain.set(key, value)
      await secure.set(key, value)
      await plain.remove(key)
    },
    async remove(key) {
      if (!isToken(key)) return plain.remove(key)
      await Promise.all([secure.remove(key), plain.remove(key)])
    },
  }
}
