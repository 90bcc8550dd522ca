import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage'
import { getItem, keepKeysIn, removeItem, type KeyValueBackend } from './storage'

// On a phone the sign-in tokens are kept out of the plain preferences, where a backup or a
// rooted phone would hand out a refresh token that renews itself: iOS keeps them in the
// Keychain, on this device only; Android encrypts them with a key of its Keystore, and the shell
// leaves their file out of backups. The expiry is no secret and stays in the preferences, beside
// every other key.

/** The stored keys of a sign-in: the secret ones, and the expiry stored with them every time. */
export interface TokenKeys {
  secret: readonly string[]
  expiry: string
}

let secureStorage: Promise<SecureStoragePlugin> | undefined

/** Loaded at a phone's start only: a browser never needs it. */
function openSecureStorage(): Promise<SecureStoragePlugin> {
  secureStorage ??= import('@aparajita/capacitor-secure-storage').then(async ({ KeychainAccess, SecureStorage }) => {
    // Readable once the phone has been unlocked after a start (a renewal may land while it is
    // locked again), and never restored onto another device.
    await SecureStorage.setDefaultKeychainAccess(KeychainAccess.afterFirstUnlockThisDeviceOnly)
    return SecureStorage
  })
  return secureStorage
}

export const secureStorageBackend: KeyValueBackend = {
  keys: async () => (await openSecureStorage()).keys(),
  get: async (key) => (await openSecureStorage()).getItem(key),
  set: async (key, value) => (await openSecureStorage()).setItem(key, value),
  remove: async (key) => void (await (await openSecureStorage()).removeItem(key)),
}

/**
 * Moves the tokens into `secure` (tokens an older version left in the preferences go over with
 * them) and loads the stored keys. iOS keeps the Keychain when the app is removed, but not the
 * preferences: tokens found without the expiry stored beside them are an earlier installation's,
 * and are removed, so a reinstalled app starts signed out as it always did.
 */
export async function keepTokensSecure(keys: TokenKeys, load: () => Promise<void>, secure: KeyValueBackend = secureStorageBackend): Promise<void> {
  await keepKeysIn(keys.secret, secure)
  await load()
  if (getItem(keys.expiry) === '' && keys.secret.some((key) => getItem(key) !== '')) {
    keys.secret.forEach((key) => removeItem(key))
  }
}
