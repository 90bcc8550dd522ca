/*
 * Checks the three ways of asking a service (the reply itself, its data only, or data kept with a
 * state) against successes, refusals, requests without an answer and HTTP failures. Most tests set
 * a fault for one service path and then go through `getOrderSum`, so the reading of the reply is
 * exercised as well. The tests of broken code and of overlapping loads pass in calls built here
 * instead. One table of outcomes serves both `loadData` and `useServiceData`, which must agree on
 * what counts as data.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setFault, type Fault } from '@demo/control'
import { useToastPresenter } from '@/platform/toast'
import type { ServiceReply } from '@/services/records'
import { getOrderSum } from '@/services/store'
import { createRecordingToasts } from '@fakes/platform'
import { loadData, loadReply, useServiceData, type ServiceCall } from './use-service-data'

let toasts: ReturnType<typeof createRecordingToasts>
// A new recorder for each test, so `told` is compared only with messages from that test's own
// load.
beforeEach(() => {
  toasts = createRecordingToasts()
  useToastPresenter(toasts)
})

function deferred<T>() {
  // The promise runs its executor at once, so `resolve` is assigned before the function returns;
  // the `!` tells the compiler so.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

const ok = <T>(data: T): ServiceReply<T> => ({ code: 'success', message: '', data })

/** A call whose code is sound but which breaks in the caller's own code, as a typo would. */
const broken: ServiceCall<unknown> = async () => {
  // The cast gets `undefined` past the type check, so reading `figures` on the next line throws a
  // TypeError. Because the function is async, that reaches the loader as a rejection, as a failed
  // request would, and only the kind of error tells them apart.
  const record = undefined as unknown as { figures: { count: number } }
  return ok(record.figures.count)
}

/**
 * The total goes in as the text '12' and is expected as the number 12, so a success also shows
 * that the reply was converted. `told` is compared only in the `loadData` cases.
 */
const outcomes: { case: string; fault: Fault; data: unknown; told: string[] }[] = [
  { case: 'a success gives its data, read', fault: { kind: 'data', data: { totalOrderCount: '12' } }, data: { totalOrderCount: 12 }, told: [] },
  { case: 'a refused code gives nothing; the request layer told the user', fault: { kind: 'code', code: 'fail', message: '店铺不存在' }, data: undefined, told: ['店铺不存在'] },
  { case: 'no response gives nothing', fault: { kind: 'none' }, data: undefined, told: [] },
  { case: 'an HTTP failure gives nothing; the request layer told the user', fault: { kind: 'status', status: 500 }, data: undefined, told: ['服务器发生错误，请检查服务器。'] },
]

describe('loading once with loadData', () => {
  it.each(outcomes)('$case', async ({ fault, data, told }) => {
    setFault('/store/getOrderSum', fault)
    expect(await loadData(getOrderSum)).toStrictEqual(data)
    expect(toasts.messages()).toEqual(told)
  })

  it('lets a fault of the app itself through, for the error handler', async () => {
    await expect(loadData(broken)).rejects.toBeInstanceOf(TypeError)
  })
})

describe('loading a reply with loadReply', () => {
  it.each([
    { case: 'a success comes back as it was read', fault: { kind: 'data', data: { totalOrderCount: '12' } } as Fault, reply: { code: 'success', data: { totalOrderCount: 12 } } },
    { case: 'a refused code comes back as the service sent it', fault: { kind: 'code', code: 'fail', message: '店铺不存在' } as Fault, reply: { code: 'fail', message: '店铺不存在' } },
    { case: 'no response gives nothing', fault: { kind: 'none' } as Fault, reply: undefined },
    { case: 'an HTTP failure gives nothing', fault: { kind: 'status', status: 500 } as Fault, reply: undefined },
  ])('$case', async ({ fault, reply }) => {
    setFault('/store/getOrderSum', fault)
    const loaded = await loadReply(getOrderSum)
    // `toMatchObject` compares only the fields a row names and needs an object to look at, so the
    // undefined reply is checked apart.
    if (reply === undefined) expect(loaded).toBeUndefined()
    else expect(loaded).toMatchObject(reply)
  })

  it('lets a fault of the app itself through, for the error handler', async () => {
    await expect(loadReply(broken)).rejects.toBeInstanceOf(TypeError)
  })
})

describe('a part of a screen with useServiceData', () => {
  it.each(outcomes)('$case', async ({ fault, data }) => {
    setFault('/store/getOrderSum', fault)
    const part = useServiceData(getOrderSum, { totalOrderCount: 0 })
    expect(part.state.value).toBe('idle')
    const loading = part.load()
    // `load` sets the state before its first await, so `loading` can be seen without waiting.
    expect(part.state.value).toBe('loading')
    expect(await loading).toBe(data !== undefined)
    expect(part.state.value).toBe(data === undefined ? 'failed' : 'done')
    // A load that gave nothing leaves the initial value in place.
    expect(part.data.value).toStrictEqual(data ?? { totalOrderCount: 0 })
  })

  it('keeps what it showed when a reload fails', async () => {
    setFault('/store/getOrderSum', { kind: 'data', data: { totalOrderCount: 3 } }, 1)
    const part = useServiceData(getOrderSum, {})
    await part.load()
    setFault('/store/getOrderSum', { kind: 'none' })
    // The failed reload answers false and changes the state, but `data` is written only after a
    // success, so the 3 from the first load stays.
    expect(await part.load()).toBe(false)
    expect(part.state.value).toBe('failed')
    expect(part.data.value).toStrictEqual({ totalOrderCount: 3 })
  })

  it('lets a fault of the app itself through, and counts the load as failed', async () => {
    const part = useServiceData(broken, 0)
    await expect(part.load()).rejects.toBeInstanceOf(TypeError)
    // The state is set before the error is thrown on, so a screen does not stay at `loading` after
    // a fault.
    expect(part.state.value).toBe('failed')
  })

  it('drops a slow reply that comes back after a newer load', async () => {
    const replies = [deferred<ServiceReply<string>>(), deferred<ServiceReply<string>>()]
    let asked = 0
    // Each `load` makes its call before it first waits, so the first load takes `replies[0]` and
    // the second `replies[1]`.
    const part = useServiceData(() => replies[asked++].promise, '')
    const first = part.load()
    const second = part.load()
    // The replies are settled in reverse. The second load holds ticket 2, the latest, and writes
    // 'newer'; the first then finds its ticket 1 outdated and leaves data and state alone.
    replies[1].resolve(ok('newer'))
    await second
    replies[0].resolve(ok('older'))
    await first
    expect(part.data.value).toBe('newer')
    expect(part.state.value).toBe('done')
  })
})
