import { describe, expect, it } from 'vitest'
import { getGoodsDetail, getGoodsList } from '@/services/goods'
import type { GoodsQuery } from '@/services/records'

const firstPage = { pageIndex: 1, pageSize: 100 }
const mallGroupIds = [105, 106, 107, 108, 109, 110, 111, 112, 113]

describe('seed goods', () => {
  it.each<{ query: GoodsQuery; ids: number[] }>([
    { query: { sourceType: 'HH' }, ids: [401, 402, 403, 404] },
    { query: { isGroup: true }, ids: [101, 102, 103, 104, ...mallGroupIds] },
    { query: { isGroup: false }, ids: [201, 202, 203] },
    { query: { isIntegral: true }, ids: [301, 302] },
    { query: { isGroup: true, sort: 'salesCount' }, ids: [107, 112, 102, 105, 111, 106, 110, 113, 103, 108, 109, 101, 104] },
    { query: { isGroup: true, sort: 'id' }, ids: [...mallGroupIds].reverse().concat([104, 103, 102, 101]) },
    { query: { isGroup: true, categoryId: 1 }, ids: [101, 105, 106, 113] },
    { query: { isGroup: true, categoryId: 11 }, ids: [101, 113] },
    { query: { isGroup: true, categoryId: 0 }, ids: [101, 102, 103, 104, ...mallGroupIds] },
    { query: { search: 'T恤' }, ids: [201] },
    { query: {}, ids: [101, 102, 103, 104, ...mallGroupIds, 201, 202, 203] },
  ])('the list for $query', async ({ query, ids }) => {
    const reply = await getGoodsList({ ...firstPage, ...query })
    expect(reply.data.map((goods) => goods.id)).toEqual(ids)
  })

  it('pages the list and sends the group rule only on group goods', async () => {
    const reply = await getGoodsList({ pageIndex: 5, pageSize: 3 })
    expect(reply.data.map((goods) => goods.id)).toEqual([113, 201, 202])
    expect(reply.data.map((goods) => 'groupInfo' in goods)).toEqual([true, false, false])
  })

  it('leaves zone goods to the handlers after it', async () => {
    const reply = await getGoodsList({ ...firstPage, groupGoodsID: 1 })
    expect(reply.data.map((goods) => goods.id)).not.toContain(101)
  })

  it('holds the two-group T-shirt without a row for 蓝 M, its pictures joined by "|"', async () => {
    const reply = await getGoodsDetail({ goodsID: 201 })
    expect(reply.data.carouseImage).toHaveLength(2)
    expect(reply.data.spec?.specs.map((group) => group.specs?.map((value) => value.specName))).toEqual([
      ['红', '蓝'],
      ['S', 'M'],
    ])
    expect(reply.data.spec?.specsDetails.map((row) => row.specIDs)).toEqual(['1,3', '1,4', '2,3'])
  })

  it('leaves goods it does not hold to the handlers after it', async () => {
    const reply = await getGoodsDetail({ goodsID: 999 })
    expect(reply.code).toBe('success')
    expect(reply.data.id).toBe(999)
  })
})
