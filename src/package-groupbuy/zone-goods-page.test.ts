import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setFault } from '@demo/control'
import { stackEntries } from '@/navigation/page-stack'
import { signIn } from '@tests/kits/sign-in-test-kit'
import { bodiesSent, closeScreens, flush, openScreens, routeNames, top, topParams } from '@tests/kits/screen-kit'

let wrapper: VueWrapper | undefined

beforeEach(() => signIn())
afterEach(() => {
  closeScreens(wrapper)
  wrapper = undefined
})

const screen = () => top(wrapper!)

describe("a zone's goods grid", () => {
  it("asks for the zone's own goods, titles itself after the zone and opens a goods with both ids", async () => {
    wrapper = await openScreens([{ name: 'zoneGoods', params: { id: '1' } }], '.zone-goods__card')
    expect(bodiesSent('/Goods/GetGoodsList')).toEqual([{ offset: 0, limit: 10, groupGoodsID: 1, isGroupGoodsCollage: true }])
    await vi.waitFor(() => expect(stackEntries().at(-1)?.title).toBe('599专区团购商品'))
    expect(screen().find('.zone-goods__price').text()).toBe('￥599.00')
    await screen().findAll('.zone-goods__buy')[1].trigger('click')
    await flush()
    expect(routeNames()).toEqual(['zoneGoods', 'zoneGoodsDetail'])
    expect(topParams()).toEqual({ zoneId: '1', goodsId: 802 })
  })

  it('shows the empty view when its first page fails', async () => {
    setFault('/Goods/GetGoodsList', { kind: 'status', status: 500 })
    wrapper = await openScreens([{ name: 'zoneGoods', params: { id: 1 } }], '.empty')
    expect(screen().findAll('.zone-goods__card')).toHaveLength(0)
  })
})

describe("a zone's repurchase list", () => {
  it('asks without the zone-goods flag and opens the goods for a repurchase', async () => {
    wrapper = await openScreens([{ name: 'groupbuyGoodsList', params: { id: 2 } }], '.goods-item')
    expect(bodiesSent('/Goods/GetGoodsList')).toEqual([{ offset: 0, limit: 10, groupGoodsID: 2 }])
    await screen().find('.goods-item').trigger('click')
    await flush()
    expect(routeNames().at(-1)).toBe('goodsDetail')
    expect(topParams()).toEqual({ id: 201, type: 'repurchase' })
  })
})
