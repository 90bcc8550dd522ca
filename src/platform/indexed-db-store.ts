import type { KeyValueBackend } from './storage'

const STORE = 'items'

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error ?? new Error('indexed-db request failed'))
  })
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve()
    transaction.onerror = () => reject(transaction.error ?? new Error('indexed-db write failed'))
    transaction.onabort = () => reject(transaction.error ?? new Error('indexed-db write aborted'))
  })
}

/**
 * A key-value store in the browser's IndexedDB database `name`. Unlike local storage, which each
 * tab reads from a copy of its own that follows the other tabs' writes a moment later, every
 * read here goes to the one database: a write whose promise has resolved is seen by any tab that
 * reads after it. Gives nothing where the browser has no IndexedDB or refuses to open it.
 */
export async function openIndexedDbBackend(name: string): Promise<KeyValueBackend | undefined> {
  if (typeof indexedDB === 'undefined') return undefined
  let database: IDBDatabase
  try {
    const opening = indexedDB.open(name, 1)
    opening.onupgradeneeded = () => opening.result.createObjectStore(STORE)
    database = await done(opening)
  } catch {
    return undefined
  }
  const read = () => database.transaction(STORE, 'readonly').objectStore(STORE)
  const write = async (change: (store: IDBObjectStore) => void) => {
    const transaction = database.transaction(STORE, 'readwrite')
    change(transaction.objectStore(STORE))
    // Resolved once the change is committed, not merely asked for.
    await committed(transaction)
  }
  return {
    keys: async () => (await done(read().getAllKeys())).map(String),
    get: async (key) => {
      const value: unknown = await done(read().get(key))
      return typeof value === 'string' ? value : null
    },
    set: (key, value) => write((store) => store.put(value, key)),
    remove: (key) => write((store) => store.delete(key)),
  }
}
