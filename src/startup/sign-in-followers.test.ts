import { beforeEach, describe, expect, it } from 'vitest'
import { issueTokens } from '@demo/auth'
import { useAppState } from '@/app-state/app-state'
import { push, replaceAll, resetStack, settled, stackEntries } from '@/navigation/page-stack'
import { getItem } from '@/platform/storage'
import { completeSignIn, onSignedOut, signOutLocally, type SignOutCause } from '@/services/layer/sign-in-state'
import { signIn } from '@tests/kits/sign-in-test-kit'
import { receivedRequests } from '@demo/control'

// The test setup wires the followers as start-up does (tests/setup.ts); these check what each
// announcement of the sign-in state leads to.
const names = () => stackEntries().map((page) => page.screen.name)

beforeEach(() => resetStack())

describe('what follows a sign-out', () => {
  it.each<[SignOutCause, string[]]>([
    // A refused renewal ends the sign-in quietly: the screen stays until the next guarded step.
    ['refused', ['index', 'about']],
    // The service ended it and the user has read why: the first tab, which the guard turns into the sign-in screen.
    ['ended', ['login']],
    // The user asked: the sign-in screen alone.
    ['asked', ['login']],
  ])('%s: the user record and the tokens are gone, and the stack reads %j', async (cause, stack) => {
    signIn()
    useAppState().setUser({ id: 1001, nickName: '栗栗用户' })
    await replaceAll({ name: 'index' })
    await push({ name: 'about' })

    await signOutLocally(cause)
    await settled()

    expect(useAppState().user).toEqual({})
    expect(getItem('token')).toBe('')
    expect(names()).toEqual(stack)
  })

  it('lets every listener run when one of them fails, and still resolves', async () => {
    signIn()
    useAppState().setUser({ id: 1001 })
    const heard: SignOutCause[] = []
    const stopBroken = onSignedOut(() => {
      throw new Error('listener broken')
    })
    const stopHeard = onSignedOut((cause) => void heard.push(cause))

    await expect(signOutLocally('refused')).resolves.toBeUndefined()

    stopBroken()
    stopHeard()
    expect(heard).toEqual(['refused'])
    expect(useAppState().user).toEqual({})
  })
})

describe('what follows a sign-in', () => {
  it('loads the user, and reminds a virtual number that runs out soon', async () => {
    await replaceAll({ name: 'login' })
    completeSignIn(issueTokens(1002))
    await push({ name: 'index' })

    await expect.poll(() => names()).toEqual(['index', 'virtual'])
    expect(useAppState().user).toMatchObject({ id: 1002, isPhone: true })
    expect(receivedRequests('/userDetails/getUserInfoDetails')).toHaveLength(1)
  })
})
