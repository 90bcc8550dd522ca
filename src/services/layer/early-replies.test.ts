/*
 * Checks replies asked ahead of their screen at two levels. The first group goes through
 * `askEarly` and a real service operation and counts the requests that arrived; the second calls
 * the keeping functions directly with ready-made promises. Kept replies and claimed names are
 * module state, so a reply left by one case stays until it is replaced, times out or is dropped at
 * a sign-out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { holdReplies, receivedRequests, setFault } from '@demo/control'
import { useToastPresenter } from '@/platform/toast'
import { getAdList } from '@/services/advertisement'
import { AdPosition, type ServiceReply } from '@/services/records'
import { signIn } from '@tests/kits/sign-in-test-kit'
import { createRecordingToasts } from '@fakes/platform'
import { claimEarly, EARLY_REPLY_MS, keepEarly, requestKey, startEarly, takeEarly } from './early-replies'
import { askEarly, RequestFailure } from './request'
import { signOutLocally } from './sign-in-state'

const ADVERTS = '/Advertisement/GetAdvertisementImageList'
let toasts: ReturnType<typeof createRecordingToasts>

beforeEach(() => {
  signIn()
  toasts = createRecordingToasts()
  useToastPresenter(toasts)
})

describe('a request asked early', () => {
  it('is sent once, before the screen asks, and the screen takes its reply', async () => {
    // Holding the reply keeps the early request in flight while the screen asks, so a promise that
    // has not settled yet is what gets taken.
    const held = holdReplies(ADVERTS, 1)
    askEarly(() => getAdList({ position: AdPosition.home }))
    await held.arrived(1)
    const screens = getAdList({ position: AdPosition.home })
    held.release()
    expect((await screens).code).toBe('success')
    expect(receivedRequests(ADVERTS)).toHaveLength(1)
  })

  it.each([
    { case: 'a later ask of the same request is sent anew: a reply is taken once', second: AdPosition.home },
    { case: 'a request of another body is sent as ever', second: AdPosition.mall },
  ])('$case', async ({ second }) => {
    askEarly(() => getAdList({ position: AdPosition.home }))
    await getAdList({ position: AdPosition.home })
    await getAdList({ position: second })
    // Two in both rows: the early request and the last one. The ask between them was answered from
    // the kept reply.
    expect(receivedRequests(ADVERTS)).toHaveLength(2)
  })

  it('fails for the screen as its own request would have, told to the user once', async () => {
    setFault(ADVERTS, { kind: 'status', status: 500 }, 1)
    askEarly(() => getAdList({ position: AdPosition.home }))
    await expect(getAdList({ position: AdPosition.home })).rejects.toBeInstanceOf(RequestFailure)
    expect(toasts.messages()).toEqual(['服务器发生错误，请检查服务器。'])
  })
})

describe('what is kept', () => {
  const reply = (): Promise<ServiceReply<unknown>> => Promise.resolve({ code: 'success', message: '', data: [] })

  it.each<{ case: string; body: object; toast?: boolean; taken: boolean }>([
    { case: 'the same path, body and toast option is taken', body: { id: 1 }, taken: true },
    { case: 'another body is not', body: { id: 2 }, taken: false },
    { case: 'a quiet request does not take a told one', body: { id: 1 }, toast: false, taken: false },
  ])('$case', ({ body, toast, taken }) => {
    const kept = reply()
    keepEarly(requestKey('/a', { id: 1 }, undefined), kept)
    // `toBe` compares the promise itself, not its content. An undefined toast option counts as
    // told in the key, so only an explicit false misses the kept reply.
    expect(takeEarly(requestKey('/a', body, toast))).toBe(taken ? kept : undefined)
  })

  it('drops a reply nobody took in time, and every reply at a sign-out', async () => {
    // Faked before `keepEarly` runs, because its time-out must be set on the fake clock to be run
    // out by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      keepEarly('late', reply())
      vi.advanceTimersByTime(EARLY_REPLY_MS)
      expect(takeEarly('late')).toBeUndefined()
    } finally {
      vi.useRealTimers()
    }
    keepEarly('old user', reply())
    await signOutLocally('asked')
    expect(takeEarly('old user')).toBeUndefined()
  })

  it('starts named work only while its taker has not come for it: one that went on without it gets no second copy', () => {
    const started = vi.fn(reply)
    startEarly('page', started)
    expect(claimEarly('page')).toBeInstanceOf(Promise)
    // The first claim took the reply and marked the name, so this one finds nothing and the next
    // `startEarly` does not even call `started`.
    expect(claimEarly('page')).toBeUndefined()
    startEarly('page', started)
    expect(started).toHaveBeenCalledTimes(1)
  })
})
