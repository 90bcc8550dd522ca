/*
 * Checks through the app's own services that the seed goods step aside: goods 101 stays out of a
 * zone's list, and the unknown id 999 still gets a successful detail.
 */
import { describe, expect, it } from 'vitest'
import { getGoodsDetail, getGoodsList } from '@/services/goods'

const firstPage = { pageIndex: 1, pageSize: 100 }

describe('the demo goods handlers', () => {
  it('leaves zone goods to the handlers after it', async () => {
    const reply = await getGoodsList({ ...firstPage, groupGoodsID: 1 })
    expect(reply.data.map((goods) => goods.id)).not.toContain(101)
  })

  it('leaves goods it does not hold to the handlers after it', async () => {
    const reply = await getGoodsDetail({ goodsID: 999 })
    expect(reply.code).toBe('success')
    expect(reply.data.id).toBe(999)
  })
})
