/*
 * Follows one inviter through a change of invite code, using the real register and purchase
 * services. The steps build on each other: the old code is shown to work, the vanity code is
 * bought, then the phone, the new code and the old code are tried in turn.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useToastPresenter } from '@/platform/toast'
import { getRecommendCodePay } from '@/services/recommend-code'
import { isSuccess } from '@/services/records'
import { register } from '@/services/user-details'
import { signIn } from '@tests/kits/sign-in-test-kit'
import { createRecordingToasts } from '@fakes/platform'
import { vanityCodes } from '../seed/identities'

beforeEach(() => {
  useToastPresenter(createRecordingToasts())
  signIn()
})

/**
 * Each call needs a fresh phone, since a registered one is refused whatever its invite code.
 */
const registers = async (account: string, recommendCode: string) => isSuccess(await register({ account, password: '123456', verifyCode: '123456', recommendCode }))

describe('the inviters the README names', () => {
  it('after the seeded account buys LL8888: its phone still invites, LL8888 invites, LL1001 no longer does', async () => {
    expect(await registers('13900000001', 'LL1001')).toBe(true)
    const code = vanityCodes.find((candidate) => candidate.recommendCode === 'LL8888')!
    expect(isSuccess(await getRecommendCodePay({ payType: 'balance', payPrice: code.finalPrice, id: code.id }))).toBe(true)
    expect(await registers('13900000002', '13800138000')).toBe(true)
    expect(await registers('13900000003', 'LL8888')).toBe(true)
    expect(await registers('13900000004', 'LL1001')).toBe(false)
  })
})
