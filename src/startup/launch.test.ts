/*
 * Checks that loading the user at launch stays quiet: no request without a token, and neither a
 * refusal nor a network failure rejects or fills in the user.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { setItem } from '@/platform/storage'
import { useAppState } from '@/app-state/app-state'
import { loadSignedInUser } from './launch'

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
    // One hour ahead in milliseconds, so the stored token does not count as expired.
    setItem('expireAt', Date.now() + 3600_000)
    server.use(http.post('*/api/userDetails/getUserInfoDetails', () => HttpResponse.json({ code: 'fail', message: '请重新登录', data: null })))
    await loadSignedInUser()
    expect(useAppState().user).toEqual({})
    // This makes the fetch itself fail, whereas the reply above arrives and carries a refusing
    // code.
    server.use(http.post('*/api/userDetails/getUserInfoDetails', () => HttpResponse.error()))
    await expect(loadSignedInUser()).resolves.toBeUndefined()
    expect(useAppState().user).toEqual({})
  })
})
