import { Capacitor } from '@capacitor/core'
import { Preferences } from '@capacitor/preferences'
import { withTokensApart } from './token-store'

/**
 * Device key-value storage. The platform's store is asynchronous, but screens, the guard and
 * the request layer read it synchronously: every key is loaded into a cache before the app
 * mounts, reads come from the cache and writes go to both.
 *
 * Values are kept as JSON so that a stored boolean or number reads back with its type;
 * a key that was never written reads as the empty text.
 */
export interface KeyValueBackend {
  keys(): Promise<string[]>
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

const preferencesBackend: KeyValueBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
}

// On a phone the sign-in tokens go to the secure store; a browser keeps every key where it was.
let backend: KeyValueBackend = Capacitor.isNativePlatform() ? withTokensApart(preferencesBackend) : preferencesBackend
const cache = new Map<string, unknown>()
let pendingWrite: Promise<void> = Promise.resolve()

export function useStorageBackend(next: KeyValueBackend): void {
  backend = next
  cache.clear()
}

function decode(raw: string | null): unknown {
  if (raw === null) return ''
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}

/** Loads every stored key into the cache; awaited once before the app mounts. */
export async function loadStorage(): Promise<void> {
  cache.clear()
  const keys = await backend.keys()
  const values = await Promise.all(keys.map((key) => backend.get(key)))
  keys.forEach((key, index) => cache.set(key, decode(values[index])))
}

export function getItem<T = unknown>(key: string): T | '' {
  return cache.has(key) ? (cache.get(key) as T) : ''
}

export function setItem(key: string, value: unknown): void {
  cache.set(key, value)
  const raw = JSON.stringify(value)
  pendingWrite = pendingWrite.then(() => backend.set(key, raw)).catch(() => undefined)
}

export function removeItem(key: string): void {
  cache.delete(key)
  pendingWrite = pendingWrite.then(() => backend.remove(key)).catch(() => undefined)
}

/**
 * Reads `keys` again from the device store, once this tab's own writes have reached it: in a
 * browser another tab may have written them meanwhile.
 */
export async function rereadItems(keys: readonly string[]): Promise<void> {
  await pendingWrite
  const values = await Promise.all(keys.map((key) => backend.get(key).catch(() => undefined)))
  keys.forEach((key, index) => {
    const raw = values[index]
    if (raw === undefined) return
    if (raw === null) cache.delete(key)
    else cache.set(key, decode(raw))
  })
}

/** How the platform's store names a key in a browser's local storage. */
const BROWSER_KEY_PREFIX = 'CapacitorStorage.'

/**
 * In a browser, tabs of the app share one store but each reads its own cache: the cache follows
 * what another tab writes, so that tokens renewed there, or a sign-out there, hold here too.
 */
export function followOtherTabs(win: Window = window): () => void {
  const listener = (event: StorageEvent) => {
    if (event.storageArea !== win.localStorage || !event.key?.startsWith(BROWSER_KEY_PREFIX)) return
    const key = event.key.slice(BROWSER_KEY_PREFIX.length)
    if (event.newValue === null) cache.delete(key)
    else cache.set(key, decode(event.newValue))
  }
  win.addEventListener('storage', listener)
  return () => win.removeEventListener('storage', listener)
}

/** Resolves when every write asked so far has reached the device store. */
export function flushStorage(): Promise<void> {
  return pendingWrite
}
