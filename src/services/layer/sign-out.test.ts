import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { receivedRequests, setFault, type Fault } from '@demo/control'
import { useAppState } from '@/app-state/app-state'
import { push, resetStack } from '@/navigation/page-stack'
import { getItem } from '@/platform/storage'
import { useToastPresenter } from '@/platform/toast'
import { installDialogs, signIn } from '@tests/kits/sign-in-test-kit'
import { flush, routeNames } from '@tests/kits/screen-kit'
import { signOut } from './sign-out'
import { createRecordingToasts } from '@fakes/platform'

// The stack alone, without its view: the screens themselves are not what is tested here.
beforeEach(async () => {
  resetStack()
  useToastPresenter(createRecordingToasts())
  signIn()
  useAppState().setUser({ id: 1001, nickName: '栗栗用户' })
  // With user and screen set beforehand, the later checks for `{}` and `login` can only pass if
  // the sign-out changed both.
  await push({ name: 'accountSetting' })
})
afterEach(() => resetStack())

describe('signOut', () => {
  it.each<[string, Fault | undefined]>([
    ['the service agrees', undefined],
    ['the service refuses', { kind: 'code', code: 'fail', message: '退出失败' }],
    ['the service fails', { kind: 'status', status: 500 }],
    ['the service is unreachable', { kind: 'none' }],
  ])('when %s, forgets the session and shows sign-in alone', async (_case, fault) => {
    if (fault) setFault('/userDetails/logout', fault)
    const dialogs = installDialogs()
    // Read before `signOut`, which removes both keys; afterwards there would be nothing to compare
    // the logout body with.
    const tokens = { token: getItem('token'), refreshToken: getItem('refreshToken') }
    await signOut()
    await flush()
    expect(['token', 'refreshToken', 'expireAt'].map((key) => getItem(key))).toEqual(['', '', ''])
    expect(useAppState().user).toEqual({})
    expect(routeNames()).toEqual(['login'])
    // The farewell went out signed, with the session's own tokens.
    const [farewell] = receivedRequests('/userDetails/logout')
    expect(farewell.body).toEqual(tokens)
    expect(farewell.authorization).toBe(`Bearer ${String(tokens.token)}`)
    // Only 401 and 417 open the end-of-sign-in dialog, so even the 500 case leaves this list
    // empty.
    expect(dialogs.shown).toEqual([])
  })

  it('renews a spent token before it says goodbye', async () => {
    signIn(-10)
    await signOut()
    await flush()
    expect(receivedRequests('/userDetails/refreshToken')).toHaveLength(1)
    // `.+` demands at least one character after the space, so a header built from an empty token
    // fails here.
    expect(receivedRequests('/userDetails/logout')[0].authorization).toMatch(/^Bearer .+/)
    expect(getItem('token')).toBe('')
    expect(routeNames()).toEqual(['login'])
  })
})
