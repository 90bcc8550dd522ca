import { Preferences } from '@capacitor/preferences'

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

let backend: KeyValueBackend = preferencesBackend
const cache = new Map<string, unknown>()
let pendingWrite: Promise<void> = Promise.resolve()

export function useStorageBackend(next: KeyValueBackend): void {
  backend = next
  cache.clear()
}

/**
 * A store that keeps `ownKeys` in `own` and every other key in `rest`. An `own` store that cannot
 * be read (a phone's secure store whose key was lost with a restored backup, say) reads as
 * holding none of its keys: the app still starts, without them.
 */
export function splitBackend(ownKeys: readonly string[], own: KeyValueBackend, rest: KeyValueBackend): KeyValueBackend {
  const owned = new Set(ownKeys)
  const home = (key: string) => (owned.has(key) ? own : rest)
  return {
    keys: async () => {
      const [ownStored, restStored] = await Promise.all([own.keys().catch(() => []), rest.keys()])
      return [...ownStored.filter((key) => owned.has(key)), ...restStored.filter((key) => !owned.has(key))]
    },
    get: (key) => (owned.has(key) ? own.get(key).catch(() => null) : rest.get(key)),
    set: (key, value) => home(key).set(key, value),
    remove: (key) => home(key).remove(key),
  }
}

/**
 * From now on keeps `keys` in `store` instead of the store used so far, moving there what an
 * older version of the app (or anything else) left of them in that store, so that
 * nothing of them stays behind. Called before `loadStorage`.
 */
export async function keepKeysIn(keys: readonly string[], store: KeyValueBackend): Promise<void> {
  const rest = backend
  for (const key of keys) {
    const left = await rest.get(key)
    if (left === null) continue
    await store.set(key, left)
    await rest.remove(key)
  }
  useStorageBackend(splitBackend(keys, store, rest))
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
  pendingWrite = pendingWrite
    .then(() => backend.set(key, raw))
    .then(() => tellOtherTabs({ key, raw }))
    .catch(() => undefined)
}

export function removeItem(key: string): void {
  cache.delete(key)
  pendingWrite = pendingWrite
    .then(() => backend.remove(key))
    .then(() => tellOtherTabs({ key, raw: null }))
    .catch(() => undefined)
}

/**
 * Reads `keys` again from the device store, once this tab's own writes have reached it: in a
 * browser another tab may have written them meanwhile. The read goes to the store itself, so it
 * is only as fresh as the store is between tabs (see `openIndexedDbBackend`).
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

/** A write of this tab, as the other tabs hear of it: `raw` null for a removal. */
interface StoredChange {
  key: string
  raw: string | null
}

const TABS_CHANNEL = 'lili-storage'
let tabsChannel: BroadcastChannel | undefined

function tellOtherTabs(change: StoredChange): void {
  tabsChannel?.postMessage(change)
}

/**
 * In a browser, tabs of the app share one store but each reads its own cache: the cache follows
 * what another tab writes, so that tokens renewed there, or a sign-out there, hold here too.
 * Each write is told once it has reached the store.
 */
export function followOtherTabs(): () => void {
  if (typeof BroadcastChannel === 'undefined') return () => undefined
  const channel = new BroadcastChannel(TABS_CHANNEL)
  channel.onmessage = (event: MessageEvent<StoredChange>) => {
    const { key, raw } = event.data ?? {}
    if (typeof key !== 'string') return
    if (raw === null) cache.delete(key)
    else if (typeof raw === 'string') cache.set(key, decode(raw))
  }
  tabsChannel = channel
  return () => {
    channel.close()
    if (tabsChannel === channel) tabsChannel = undefined
  }
}

/** Resolves when every write asked so far has reached the device store. */
export function flushStorage(): Promise<void> {
  return pendingWrite
}
