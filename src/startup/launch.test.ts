/*
 * Drives the launch-time user load and the virtual-number check against a mocked service, and
 * reads the outcome from the app state and the page stack. The first group replaces the service's
 * replies and looks at the user record; the second pins the date so that every expiry lies a known
 * distance from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { setItem } from '@/platform/storage'
import { useAppState } from '@/app-state/app-state'
import { replaceAll, resetStack, stackEntries } from '@/navigation/page-stack'
import type { UserRecord } from '@/services/records'
import { checkVirtual, loadSignedInUser } from './launch'

/**
 * The returned array is live: paths are added as requests start, so take it before the call under
 * test.
 */
function countRequests() {
  const paths: string[] = []
  server.events.on('request:start', ({ request }) => void paths.push(new URL(request.url).pathname))
  return paths
}

describe('launch', () => {
  it('makes no service call without a stored token', async () => {
    const paths = countRequests()
    await loadSignedInUser()
    expect(paths).toEqual([])
    expect(useAppState().user).toEqual({})
    server.events.removeAllListeners()
  })

  it('leaves the user empty when the load is refused or fails', async () => {
    setItem('token', 'stored')
    setItem('expireAt', Date.now() + 3600_000)
    // A reply that arrives but carries a failing code; the later override gives a network error
    // instead, as handlers added last are matched first.
    server.use(http.post('*/api/userDetails/getUserInfoDetails', () => HttpResponse.json({ code: 'fail', message: '请重新登录', data: null })))
    await loadSignedInUser()
    expect(useAppState().user).toEqual({})
    server.use(http.post('*/api/userDetails/getUserInfoDetails', () => HttpResponse.error()))
    await expect(loadSignedInUser()).resolves.toBeUndefined()
    expect(useAppState().user).toEqual({})
  })
})

describe('checkVirtual', () => {
  const now = new Date('2026-12-26T12:00:00')
  const hours = (count: number) => new Date(now.getTime() + count * 3600_000).toISOString()

  beforeEach(async () => {
    // Only Date is faked; real timers keep running for the awaited import and navigation.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    resetStack()
    setItem('token', 'stored')
    await replaceAll({ name: 'index' })
  })
  afterEach(() => vi.useRealTimers())

  // The first two rows pin the limit of 7: 8 full days is over it, while 7 days 23 hours must
  // count as 7, not round up to 8.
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
