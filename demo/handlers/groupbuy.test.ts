/*
 * Pays for a zone order through the service functions and follows it from running to drawn. The
 * demo service settles an order only when it is read, so moving the clock and asking again is
 * enough to see the draw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { useToastPresenter } from '@/platform/toast'
import { addWatchAdProfit, getOrder, getOrderList, postOrder } from '@/services/group'
import { isSuccess } from '@/services/records'
import { signIn } from '@tests/kits/sign-in-test-kit'
import { home, seedAddresses } from '@tests/kits/screen-kit'
import { createRecordingToasts } from '@fakes/platform'
import { ZONE_DRAW_MS } from './groupbuy'

const PAID_AT = new Date('2027-03-05T09:30:00')

beforeEach(() => {
  // Only `Date` is faked; real timers keep running, so awaited requests cannot hang on a frozen
  // timer.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(PAID_AT)
  useToastPresenter(createRecordingToasts())
  signIn()
  seedAddresses([home])
})
afterEach(() => {
  vi.useRealTimers()
})

/** Pays one 599专区 order (two adverts) by balance; answers its id. */
async function payZoneOrder(): Promise<number> {
  // The demo service refuses the order unless the price equals that of goods 801 and address 1
  // belongs to the user, hence the address seeded before each test.
  const reply = await postOrder({ payType: 'balance', payPrice: 599, goodsID: 1, jGoodsID: 801, jAddressId: 1 })
  expect(isSuccess(reply)).toBe(true)
  return reply.data.ID!
}

const listed = async (groupStatus: number) => ((await getOrderList({ pageIndex: 1, pageSize: 10, groupStatus })).data as { id: number }[]).map((row) => row.id)

describe('a zone order on the demo service', () => {
  it('is running once paid, dated when it was paid, and stays running when its adverts are complete', async () => {
    const id = await payZoneOrder()
    await addWatchAdProfit({ id })
    expect((await addWatchAdProfit({ id })).data).toMatchObject({ isWatchAd: true, groupStatus: 1 })
    expect(await listed(1)).toContain(id)
    expect(await listed(3)).not.toContain(id)
    expect((await getOrder({ id })).data).toMatchObject({ groupStatus: 1, createTime: '2027-03-05 09:30:00', openPrizeTime: '', watchAdNLQ: 0 })
  })

  it('is drawn by its zone once its group has run, at the time it was drawn', async () => {
    const id = await payZoneOrder()
    // An order is due once `drawAt` is no later than now, so this lands exactly on the boundary:
    // paid at 09:30:00, drawn at 09:40:00.
    vi.setSystemTime(PAID_AT.getTime() + ZONE_DRAW_MS)
    expect(await listed(1)).not.toContain(id)
    expect(await listed(3)).toContain(id)
    const drawnAt = dayjs(PAID_AT.getTime() + ZONE_DRAW_MS).format('YYYY-MM-DD HH:mm:ss')
    expect((await getOrder({ id })).data).toMatchObject({ groupStatus: 3, createTime: '2027-03-05 09:30:00', openPrizeTime: drawnAt, watchAdNLQ: 100 })
  })
})
