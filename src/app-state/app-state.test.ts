/*
 * Covers the two actions of the app state: how setUser merges, empties or ignores a record, and
 * how the menu switches live on in storage. The switch cases put a memory backend under the
 * storage layer and build a second store on a new Pinia, because a store reads its switches only
 * once, when it is created.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getItem, loadStorage, useStorageBackend, flushStorage } from '@/platform/storage'
import type { UserRecord } from '@/services/records'
import { useAppState } from './app-state'
import { createMemoryBackend } from '@fakes/platform'

describe('setUser', () => {
  it('overlays the given fields and keeps the others', () => {
    const state = useAppState()
    state.setUser({ id: 1, nickName: '甲', balanceRMB: 10 } as UserRecord)
    state.setUser({ nickName: '乙' })
    expect(state.user).toEqual({ id: 1, nickName: '乙', balanceRMB: 10 })
  })

  it('empties the record on an empty commit; a later user brings only its own fields', () => {
    const state = useAppState()
    state.setUser({ id: 1, nickName: '甲', storeStatus: 10 } as UserRecord)
    // Emptying between the two users is what keeps storeStatus 10 of the first from showing up in
    // the second, since setUser otherwise merges.
    state.setUser({})
    expect(state.user).toEqual({})
    state.setUser({ id: 2, nickName: '丙' } as UserRecord)
    expect(state.user).toEqual({ id: 2, nickName: '丙' })
  })

  it('changes nothing when given no record', () => {
    const state = useAppState()
    state.setUser({ id: 1 } as UserRecord)
    state.setUser(undefined)
    state.setUser(null)
    expect(state.user).toEqual({ id: 1 })
  })
})

describe('menu switches', () => {
  it('a switch written true survives a restart; a fresh install shows none', async () => {
    const backend = createMemoryBackend()
    useStorageBackend(backend)
    const first = useAppState()
    expect([first.showQueue, first.showGroup, first.showRed]).toEqual([false, false, false])
    first.setSwitch('showGroup', true)
    expect(first.showGroup).toBe(true)
    // Waits for pending writes to reach the backend, which the restart below reads again.
    await flushStorage()

    // A restart: storage is read anew into a new app state.
    useStorageBackend(backend)
    await loadStorage()
    // Comes after loadStorage, because the new store takes its switches from storage on creation;
    // on the old Pinia, useAppState would return the first store again.
    setActivePinia(createPinia())
    const second = useAppState()
    expect(second.showGroup).toBe(true)
    expect(second.showQueue).toBe(false)
    expect(getItem('showGroup')).toBe(true)
  })

  it('reads a switch an older version stored as 1 or "true" as on', async () => {
    // The values are the raw stored text, so "true" carries its own quotes.
    useStorageBackend(createMemoryBackend({ showQueue: '1', showRed: '"true"' }))
    await loadStorage()
    setActivePinia(createPinia())
    const state = useAppState()
    expect([state.showQueue, state.showGroup, state.showRed]).toEqual([true, false, true])
  })
})
