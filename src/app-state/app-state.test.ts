/*
 * Checks the app-wide state: how user records merge, how menu switches outlive a restart, and when
 * the virtual-number reminder opens. The switch test passes one memory backend to two app states,
 * so whatever the second one knows came through storage. The reminder tests freeze the clock and
 * read the page stack, since an opened reminder shows up as an extra entry there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getItem, loadStorage, useStorageBackend, flushStorage } from '@/platform/storage'
import { replaceAll, resetStack, stackEntries } from '@/navigation/page-stack'
import { setItem } from '@/platform/storage'
import type { UserRecord } from '@/services/records'
import { checkVirtual, daysUntil, useAppState } from './app-state'
import { createMemoryBackend } from '@tests/kits/platform-fakes'

describe('setUser', () => {
  it('overlays the given fields and keeps the others', () => {
    const state = useAppState()
    state.setUser({ id: 1, nickName: '甲', balanceRMB: 10 } as UserRecord)
    state.setUser({ nickName: '乙' })
    expect(state.user).toEqual({ id: 1, nickName: '乙', balanceRMB: 10 })
  })

  // An empty object clears rather than merges, so storeStatus 10 of user 1 must not reappear on
  // user 2.
  it('empties the record on an empty commit; a later user brings only its own fields', () => {
    const state = useAppState()
    state.setUser({ id: 1, nickName: '甲', storeStatus: 10 } as UserRecord)
    state.setUser({})
    expect(state.user).toEqual({})
    state.setUser({ id: 2, nickName: '丙' } as UserRecord)
    expect(state.user).toEqual({ id: 2, nickName: '丙' })
  })

  // Null and undefined mean "no record" and must stay distinct from the empty object, which signs
  // the user out.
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
    expect([first.showQueue, first.showGroup, first.showRed]).toEqual(['', '', ''])
    first.setShowGroup(true)
    expect(first.showGroup).toBe(true)
    // Writes must reach the backend before it is read again, or the restart below would find
    // nothing.
    await flushStorage()

    // A restart: storage is read anew into a new app state.
    useStorageBackend(backend)
    await loadStorage()
    // A store is created once per Pinia instance, so without a new one useAppState would return
    // the first state and its switches would not be read again.
    setActivePinia(createPinia())
    const second = useAppState()
    expect(second.showGroup).toBe(true)
    expect(second.showQueue).toBe('')
    expect(getItem('showGroup')).toBe(true)
  })
})

describe('checkVirtual', () => {
  const now = new Date('2026-12-26T12:00:00')
  // An ISO time the given number of hours from the frozen now; negative counts lie in the past.
  const hours = (count: number) => new Date(now.getTime() + count * 3600_000).toISOString()

  beforeEach(async () => {
    // Only Date is faked: real timers keep running, so awaited navigation is not held up by a
    // stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    resetStack()
    setItem('token', 'stored')
    await replaceAll({ name: 'index' })
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['7 days and 23 hours give 7', hours(7 * 24 + 23), 7],
    ['half a day past gives 0', hours(-12), 0],
    ['two days past give -2', hours(-48), -2],
    ['exactly 8 days give 8', hours(8 * 24), 8],
  ])('counts whole days toward zero: %s', (_, time, days) => {
    // 191 hours are 7.96 days and give 7; -12 hours are -0.5 days and give 0. toBe tells 0 from
    // -0, so a negative zero would fail.
    expect(daysUntil(time)).toBe(days)
  })

  // The limit is on whole days: 192 hours count as 8 and stay silent, 191 count as 7 and remind.
  // An expired number, at -30 hours or -1 day, still reminds.
  it.each([
    ['a number expiring in exactly 8 days', { isPhone: true, phoneExpireTime: hours(8 * 24) }, false],
    ['a number expiring in 7 days 23 hours', { isPhone: true, phoneExpireTime: hours(7 * 24 + 23) }, true],
    ['an expired number', { isPhone: true, phoneExpireTime: hours(-30) }, true],
    ['no virtual number, expiry in the past', { isPhone: false, phoneExpireTime: hours(-30) }, false],
    ['an empty user record', {}, false],
  ])('%s: reminder %s', async (_, user, opens) => {
    useAppState().setUser(user as Partial<UserRecord>)
    await checkVirtual()
    expect(stackEntries().map((page) => page.screen.name)).toEqual(opens ? ['index', 'virtual'] : ['index'])
  })
})
