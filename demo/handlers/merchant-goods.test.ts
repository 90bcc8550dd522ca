/*
 * Drives the merchant's goods and order handlers through the app's own service functions, so the
 * request the app builds and the demo's answer are checked together. Each test signs in first and
 * then expects the seeded shop, without anything another test stored, shelved or shipped. One test
 * follows a goods with variants from save to read-back, while the others follow state counts and
 * shipping.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { sortedSpecIds } from '@/components/sku/sku-match'
import { useToastPresenter } from '@/platform/toast'
import { readList, readRecord } from '@/services/layer/read-reply'
import { isSuccess, type SpecDetail, type SpecType } from '@/services/records'
import { deliverGoods, getStoreGoodsInfo, getStoreGoodsList, getStoreGoodsSum, getStoreOrderList, updStoreGoodsStatus, updateStoreGoodsInfo } from '@/services/store'
import { signIn } from '@tests/kits/sign-in-test-kit'
import { createRecordingToasts } from '@fakes/platform'

beforeEach(() => {
  useToastPresenter(createRecordingToasts())
  signIn()
})

// The editor's lists of a new goods: 颜色 with 红 (-1) and 蓝 (-2), 尺码 with S (-3) and 10 (12, stored).
const specsType: SpecType[] = [
  { specTypeName: '颜色', specs: [{ id: -1, specName: '红' }, { id: -2, specName: '蓝' }] },
  { specTypeName: '尺码', specs: [{ id: -3, specName: 'S' }, { id: 12, specName: '10' }] },
]
/**
 * Stock is 0 in each row while the goods itself is sent with stock 5, so a stored 0 shows that the
 * rows decide the stock.
 */
const row = (specIDs: string, specInfos: string): SpecDetail => ({ specIDs, specInfos, orgPrice: 10, finalPrice: 8, stock: 0 })
/**
 * The rows run colour by colour with the sizes inside. The expected ids are built in that same
 * order, so reordering these rows breaks the comparison.
 */
const specsDetails = [row('-1,-3', '颜色_红,尺码_S'), row('-1,12', '颜色_红,尺码_10'), row('-2,-3', '颜色_蓝,尺码_S'), row('-2,12', '颜色_蓝,尺码_10')]
const goods = { coverImage: 'c.png', carouseImage: 'a.png', goodsName: '新品', description: 'd.png', orgPrice: 10, finalPrice: 8, stock: 5, dispatchPrice: 0 }

/**
 * State 2 is where a save puts a goods, so this finds what was just stored.
 */
async function pendingGoods() {
  const reply = await getStoreGoodsList({ pageIndex: 1, pageSize: 10, search: '', goodsStatus: 2 })
  return readList<{ id: number; goodsName: string }>(reply.data)
}

describe('the demo store goods', () => {
  it('stores a new goods for review with stored value ids and each row\'s ids sorted as the buyer\'s picker asks', async () => {
    // Id 0 asks for a new goods; another id must already be in the shop or the save is refused.
    expect(isSuccess(await updateStoreGoodsInfo({ id: 0, ...goods, specsType, specsDetails }))).toBe(true)
    const [saved] = await pendingGoods()
    expect(saved?.goodsName).toBe('新品')
    const record = readRecord((await getStoreGoodsInfo({ id: saved!.id })).data) as { specsType: SpecType[]; specsDetails: SpecDetail[] }
    const [colours, sizes] = record.specsType
    const ids = [...(colours!.specs ?? []), ...(sizes!.specs ?? [])].map((value) => value.id ?? 0)
    expect(ids.every((id) => id > 0)).toBe(true)
    expect(new Set(ids).size).toBe(4)
    expect(sizes!.specs?.[1]).toEqual({ id: 12, specName: '10' })
    // Each row is found by the picker from the values it was made of.
    const expected = (colours!.specs ?? []).flatMap((a) => (sizes!.specs ?? []).map((b) => sortedSpecIds([a.id ?? 0, b.id ?? 0])))
    // With the value counter starting at 5000, -1, -2 and -3 become 5001, 5002 and 5003. The row
    // '-1,12' is therefore stored as '12,5001', because ids are ordered as text.
    expect(record.specsDetails.map((detail) => detail.specIDs)).toEqual(expected)
    expect(record.specsDetails.every((detail) => typeof detail.id === 'number')).toBe(true)
    expect(record.specsDetails[0]!.stock).toBe(0)
    // The list shows a goods sold by its rows at its cheapest row.
    expect(readRecord((await getStoreGoodsInfo({ id: saved!.id })).data)).toMatchObject({ finalPrice: 8, orgPrice: 10, stock: 0 })
  })

  it('counts each state and moves ticked goods by the shelf commands', async () => {
    const sum = async () => readRecord((await getStoreGoodsSum()).data)
    expect(await sum()).toEqual({ onShelfCount: 3, offShelfCount: 1, pendingCount: 0, refuseCount: 2 })
    await updStoreGoodsStatus({ idList: [601, 602], status: 2 })
    expect(await sum()).toMatchObject({ onShelfCount: 1, offShelfCount: 3 })
    await updStoreGoodsStatus({ idList: [601], status: 1 })
    // Command 3 deletes. Goods 605 was a refused one, so only refuseCount drops, from 2 to 1.
    await updStoreGoodsStatus({ idList: [605], status: 3 })
    expect(await sum()).toEqual({ onShelfCount: 2, offShelfCount: 2, pendingCount: 0, refuseCount: 1 })
    expect(isSuccess(await updStoreGoodsStatus({ idList: [], status: 3 }))).toBe(false)
  })

  it('ships a waiting line once, and lists an order under every state one of its lines is in', async () => {
    const orders = async (status: number) => readList<{ orderId: number }>((await getStoreOrderList({ pageIndex: 1, pageSize: 10, status })).data).map((order) => order.orderId)
    expect(await orders(3)).toEqual([9301, 9302])
    const ship = () => deliverGoods({ orderDetailId: 93021, expressName: '顺丰速运', expressCode: 'SF', expressNo: 'SF1' })
    expect(isSuccess(await ship())).toBe(true)
    // The first call moved the line from state 3 to 4, and only a line in state 3 can be shipped.
    expect(isSuccess(await ship())).toBe(false)
    expect(await orders(3)).toEqual([9301])
    expect(await orders(4)).toEqual([9302])
  })
})
