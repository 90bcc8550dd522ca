/*
 * Checks two lists that both load from `/Goods/GetGoodsList`: the zone's grid, which sends
 * `isGroupGoodsCollage`, and the repurchase list, which leaves it out. A test opens a route with
 * the screen kit, compares the request bodies the service received, then reads the cards or the
 * route stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { setFault } from '@demo/control'
import { stackEntries } from '@/navigation/page-stack'
import { bodiesSent, flush, routeNames, topParams } from '@tests/kits/screen-kit'
import { useScreenTests } from '@tests/kits/screen-test-kit'

const { open, screen } = useScreenTests()

describe("a zone's goods grid", () => {
  it("asks for the zone's own goods, titles itself after the zone and opens a goods with both ids", async () => {
    // The id is given as text here, while the expected body holds the number 1.
    await open([{ name: 'zoneGoods', params: { id: '1' } }], '.zone-goods__card')
    expect(bodiesSent('/Goods/GetGoodsList')).toEqual([{ offset: 0, limit: 10, groupGoodsID: 1, isGroupGoodsCollage: true }])
    // The title is polled because it may arrive later than the cards.
    await vi.waitFor(() => expect(stackEntries().at(-1)?.title).toBe('599专区团购商品'), { timeout: 5000 })
    expect(screen().find('.zone-goods__price').text()).toBe('￥599.00')
    await screen().findAll('.zone-goods__buy')[1].trigger('click')
    await flush()
    expect(routeNames()).toEqual(['zoneGoods', 'zoneGoodsDetail'])
    // `zoneId` stays the text '1' from the route; `goodsId` is the second card's own number.
    expect(topParams()).toEqual({ zoneId: '1', goodsId: 802 })
  })

  it('shows the empty view when its first page fails', async () => {
    // Must be set before opening, because the first page is requested on opening.
    setFault('/Goods/GetGoodsList', { kind: 'status', status: 500 })
    await open([{ name: 'zoneGoods', params: { id: 1 } }], '.empty')
    expect(screen().findAll('.zone-goods__card')).toHaveLength(0)
  })
})

describe("a zone's repurchase list", () => {
  it('asks without the zone-goods flag and opens the goods for a repurchase', async () => {
    await open([{ name: 'groupbuyGoodsList', params: { id: 2 } }], '.goods-item')
    expect(bodiesSent('/Goods/GetGoodsList')).toEqual([{ offset: 0, limit: 10, groupGoodsID: 2 }])
    await screen().find('.goods-item').trigger('click')
    await flush()
    expect(routeNames().at(-1)).toBe('goodsDetail')
    expect(topParams()).toEqual({ id: 201, type: 'repurchase' })
  })
})
