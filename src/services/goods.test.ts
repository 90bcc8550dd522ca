/*
 * Checks how the goods operations reshape replies: the picture string of a goods detail becomes a
 * list, and running groups gain the seconds they have left. Each test first installs a canned
 * reply for one path, then calls the operation and inspects the data it returns. A refused code
 * must leave the data untouched in both cases. Tests of the countdown control the clock, and real
 * time is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import * as goodsApi from './goods'
import { surplusSeconds } from './goods'

const opened = '2024-05-01 12:00:00'
/**
 * Parsed by dayjs without a zone, thus as local time; offsets are added to this value so that the
 * results do not depend on the machine's zone.
 */
const openedAt = dayjs(opened).valueOf()

/** Makes `path` answer `data` with the given code. */
function answer(path: string, data: unknown, code = 'success') {
  server.use(http.post(`*/api${path}`, () => HttpResponse.json({ code, message: code === 'success' ? '' : '失败', data })))
}

function freezeClockAt(ms: number) {
  // Only Date is faked. Timers keep running, so the mocked request can still complete while the
  // clock stands still.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(ms)
}

afterEach(() => {
  vi.useRealTimers()
})

describe('carousel pictures of a goods detail', () => {
  // Empty parts between or after separators are kept as "", yet an empty or missing string gives
  // [] and not [''].
  it.each([
    { sent: 'https://a|https://b|https://c', list: ['https://a', 'https://b', 'https://c'] },
    { sent: 'https://a', list: ['https://a'] },
    { sent: 'https://a||https://c|', list: ['https://a', '', 'https://c', ''] },
    { sent: '', list: [] },
    { sent: undefined, list: [] },
  ])('$sent becomes $list', async ({ sent, list }) => {
    answer('/Goods/GetGoodDetail', { id: 12, carouseImage: sent })

    const reply = await goodsApi.getGoodsDetail({ goodsID: 12 })

    expect(reply.data.carouseImage).toStrictEqual(list)
  })

  it('are left as the service sent them when the code is refused', async () => {
    answer('/Goods/GetGoodDetail', { carouseImage: 'https://a|https://b' }, 'fail')

    const reply = await goodsApi.getGoodsDetail({ goodsID: 12 })

    expect(reply.data.carouseImage).toBe('https://a|https://b')
  })
})

describe('seconds left of a running group', () => {
  // groupTime is in minutes: 30 gives 1800 seconds. The elapsed time is cut to whole seconds
  // before subtracting, so 620.7 s leaves 1800 - 620 = 1180, not 1179.
  it.each([
    { case: 'opened 10 min 20.7 s ago, 30 min open', groupTime: 30, elapsedMs: 620_700, left: 1180 },
    { case: 'the fraction of a second is dropped', groupTime: 30, elapsedMs: 999, left: 1800 },
    { case: 'opened just now', groupTime: 30, elapsedMs: 0, left: 1800 },
    { case: 'exactly run out', groupTime: 30, elapsedMs: 30 * 60_000, left: 0 },
    { case: 'opened 31 min ago: never negative', groupTime: 30, elapsedMs: 31 * 60_000, left: 0 },
  ])('$case: $left', ({ groupTime, elapsedMs, left }) => {
    expect(surplusSeconds({ groupTime, createTime: opened }, openedAt + elapsedMs)).toBe(left)
  })

  it.each([
    { case: 'a time that cannot be read', createTime: 'soon' },
    { case: 'no time at all', createTime: undefined },
  ])('is 0 for $case', ({ createTime }) => {
    expect(surplusSeconds({ groupTime: 30, createTime }, openedAt)).toBe(0)
  })

  const group = (id: number) => ({ id, groupTime: 30, createTime: opened })

  it.each([
    {
      operation: 'getGoodsGroupList',
      path: '/Goods/GetGoodsGroupList',
      data: [group(1), group(2)],
      call: () => goodsApi.getGoodsGroupList({ id: 12 }),
      groups: (data: unknown) => data as { surplusTime?: number }[],
    },
    {
      operation: 'getGroupSpeedList',
      path: '/Goods/GetGroupSpeedList',
      data: [{ groupID: 1, groupInfo: group(1) }, { groupID: 2, groupInfo: group(2) }],
      call: () => goodsApi.getGroupSpeedList({ pageIndex: 1, pageSize: 10 }),
      groups: (data: unknown) => (data as { groupInfo: { surplusTime?: number } }[]).map((row) => row.groupInfo),
    },
    {
      operation: 'getGoodsGroupInfo',
      path: '/Goods/GetGoodsGroupInfo',
      data: group(1),
      call: () => goodsApi.getGoodsGroupInfo({ id: 1 }),
      groups: (data: unknown) => [data as { surplusTime?: number }],
    },
  ])('$operation sets it on every group of a successful reply', async ({ path, data, call, groups }) => {
    answer(path, data)
    freezeClockAt(openedAt + 620_700)

    const reply = await call()

    expect(groups(reply.data).map((entry) => entry.surplusTime)).toStrictEqual(groups(data).map(() => 1180))
  })

  it('reads the clock once per reply, so a list counts down in step', async () => {
    answer('/Goods/GetGoodsGroupList', [group(1), group(2), group(3)])
    let now = openedAt
    // Every reading moves the clock on by one second, so an operation that read it per group would
    // produce differing values and a Set larger than one.
    vi.spyOn(Date, 'now').mockImplementation(() => (now += 1000))

    const reply = await goodsApi.getGoodsGroupList({ id: 12 })

    expect(new Set(reply.data.map((entry) => entry.surplusTime)).size).toBe(1)
  })

  it('is not set when the code is refused', async () => {
    answer('/Goods/GetGoodsGroupInfo', group(1), 'fail')

    const reply = await goodsApi.getGoodsGroupInfo({ id: 1 })

    // Strict equality also rules out a surplusTime key that is present but undefined.
    expect(reply.data).toStrictEqual(group(1))
  })
})
