/*
 * Checks that `followOtherTabs` carries another tab's writes into this tab's cache, which
 * `getItem` reads synchronously, and ignores unrelated events.
 */
import { afterEach, expect, it } from 'vitest'
import { followOtherTabs, getItem, setItem } from './storage'

let stop: (() => void) | undefined
afterEach(() => stop?.())

/**
 * A browser fires `storage` only in the other tabs, so the event is dispatched by hand; local
 * storage itself stays unchanged.
 */
function writtenByAnotherTab(key: string, newValue: string | null, storageArea: Storage = localStorage): void {
  window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea }))
}

it('follows the keys another tab of the browser writes and removes', () => {
  setItem('token', 'old-token')
  setItem('expireAt', 1)
  stop = followOtherTabs()

  writtenByAnotherTab('CapacitorStorage.token', JSON.stringify('renewed-token'))
  // The raw text is decoded as JSON, so the digits read back as a number.
  writtenByAnotherTab('CapacitorStorage.expireAt', '1767225600000')
  expect([getItem('token'), getItem('expireAt')]).toEqual(['renewed-token', 1767225600000])

  writtenByAnotherTab('CapacitorStorage.token', null)
  expect(getItem('token')).toBe('')
})

it('leaves the cache alone for keys that are not the app store\'s, and for the session storage', () => {
  setItem('token', 'mine')
  stop = followOtherTabs()
  writtenByAnotherTab('demo-service-db', '{}')
  // Same key, but the listener compares `storageArea` with local storage first.
  writtenByAnotherTab('CapacitorStorage.token', JSON.stringify('elsewhere'), sessionStorage)
  expect(getItem('token')).toBe('mine')
})
