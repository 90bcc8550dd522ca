/*
 * Checks that the storage cache follows another tab, and that chosen keys live in a store of their
 * own. The cache and the backend are module state shared by the tests, so each test first installs
 * its own backend, which also empties the cache.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { createMemoryBackend } from '@fakes/platform'
import { flushStorage, followOtherTabs, getItem, keepKeysIn, loadStorage, removeItem, setItem, splitBackend, useStorageBackend } from './storage'

const stops: (() => void)[] = []
// `splice(0)` empties the list as it hands it over, so each channel is closed once.
afterEach(() => stops.splice(0).forEach((stop) => stop()))

/** The storage module of a second tab: a module of its own on the same store. */
async function anotherTab() {
  // Without the reset the import would give back the same module, with the same cache and channel.
  // The functions imported at the top stay bound to the first one.
  vi.resetModules()
  return import('./storage')
}

it('follows the keys another tab writes and removes, once they are in the store', async () => {
  const shared = createMemoryBackend()
  useStorageBackend(shared)
  setItem('token', 'old-token')
  setItem('expireAt', 1)
  stops.push(followOtherTabs())
  const other = await anotherTab()
  other.useStorageBackend(shared)
  stops.push(other.followOtherTabs())

  other.setItem('token', 'renewed-token')
  other.setItem('expireAt', 1767225600000)
  // The write and the message both arrive later, so the values are polled for.
  await vi.waitFor(() => expect([getItem('token'), getItem('expireAt')]).toEqual(['renewed-token', 1767225600000]))
  expect(shared.data.get('token')).toBe('"renewed-token"')

  other.removeItem('token')
  await vi.waitFor(() => expect(getItem('token')).toBe(''))
})

it('keeps the keys it is given in their own store, and moves there what the platform store still held', async () => {
  const own = createMemoryBackend({ token: '"in-own"' })
  const rest = createMemoryBackend({ showGroup: 'true' })
  useStorageBackend(splitBackend(['token', 'refreshToken'], own, rest))
  await loadStorage()
  expect([getItem('token'), getItem('showGroup')]).toEqual(['in-own', true])

  setItem('refreshToken', 'rt')
  setItem('showQueue', true)
  removeItem('token')
  // `setItem` and `removeItem` change the cache at once but only queue the store's part; the
  // stores are compared after the queue has run.
  await flushStorage()
  expect(Object.fromEntries(own.data)).toEqual({ refreshToken: '"rt"' })
  expect(Object.fromEntries(rest.data)).toEqual({ showGroup: 'true', showQueue: 'true' })
})

it('moves tokens left in the store used so far into the store that keeps them from now on', async () => {
  const before = createMemoryBackend({ token: '"left-behind"', showGroup: 'true' })
  useStorageBackend(before)
  const own = createMemoryBackend()
  // Takes the backend in use as the source, so `before` must be installed by now.
  await keepKeysIn(['token'], own)
  await loadStorage()
  expect([getItem('token'), getItem('showGroup')]).toEqual(['left-behind', true])
  expect(own.data.get('token')).toBe('"left-behind"')
  expect(before.data.has('token')).toBe(false)
})
