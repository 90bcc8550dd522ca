import { beforeEach, describe, expect, it } from 'vitest'
import { setFault, type Fault } from '@demo/control'
import { useToastPresenter } from '@/platform/toast'
import { putUser } from '@/services/user'
import { createRecordingToasts } from '@fakes/platform'
import { wasAccepted } from './stop-quietly'

let toasts: ReturnType<typeof createRecordingToasts>
beforeEach(() => {
  toasts = createRecordingToasts()
  useToastPresenter(toasts)
})

describe('a request whose answer is whether the service took it', () => {
  it.each<{ case: string; fault: Fault; accepted: boolean; told: string[] }>([
    { case: 'a success without data is taken', fault: { kind: 'data', data: null }, accepted: true, told: [] },
    { case: 'a refused code is not; the request layer told the user', fault: { kind: 'code', code: 'fail', message: '昵称已被占用' }, accepted: false, told: ['昵称已被占用'] },
    { case: 'no response is not', fault: { kind: 'none' }, accepted: false, told: [] },
  ])('$case', async ({ fault, accepted, told }) => {
    setFault('/user/updateUserInfo', fault)
    expect(await wasAccepted(() => putUser({ nickName: '栗子' }))).toBe(accepted)
    expect(toasts.messages()).toEqual(told)
  })

  it('lets a fault of the caller through, for the error handler', async () => {
    const broken = async () => (undefined as unknown as { reply: never }).reply
    await expect(wasAccepted(broken)).rejects.toBeInstanceOf(TypeError)
  })
})
