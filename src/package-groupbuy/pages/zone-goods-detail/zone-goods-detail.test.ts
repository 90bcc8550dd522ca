/*
 * Opens the zone goods detail for two goods and checks what it shows and that both ways of buying,
 * a row of the join list and the bottom bar, lead to the zone order with the page's own
 * parameters.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, routeNames, topParams } from '@tests/kits/screen-kit'
import { useScreenTests } from '@tests/kits/screen-test-kit'

const { open, screen } = useScreenTests()

describe('the zone goods detail', () => {
  it('shows the goods with its pictures, the people buying and three rows that each lead to the zone order', async () => {
    // Random draws made while the screen opens are pinned near the top of their range, which keeps
    // the expected head count repeatable. The real function is restored once the page is open.
    vi.spyOn(Math, 'random').mockReturnValue(0.9999)
    await open([{ name: 'zoneGoodsDetail', params: { zoneId: '1', goodsId: '801' } }], '.goods-join')
    vi.restoreAllMocks()
    await vi.waitFor(() => expect(screen().find('.goods-price-title__name').exists()).toBe(true), { timeout: 5000 })
    expect(screen().find('.goods-price-title__name').text()).toBe('东北五常大米 10kg 当季新米')
    expect(screen().find('.goods-price-title__price').text()).toBe('￥599.00')
    expect(screen().find('.goods-carousel__position').text()).toBe('1/2')
    expect(screen().find('.goods-join__title').text()).toBe('150人正在团购，可直接参与')
    expect(screen().findAll('.goods-join__row')).toHaveLength(3)

    // The third row is the one tapped.
    await screen().findAll('.goods-join__button')[2].trigger('click')
    await flush()
    expect(routeNames()).toEqual(['zoneGoodsDetail', 'groupbuyFillOrder'])
    // The ids arrive as the text they were opened with; the next test passes numbers and gets
    // numbers back, so the page must not convert them.
    expect(topParams()).toEqual({ zoneId: '1', goodsId: '801' })
  })

  it('leads from the bottom bar to the zone order too', async () => {
    await open([{ name: 'zoneGoodsDetail', params: { zoneId: 2, goodsId: 811 } }], '.goods-bar__button')
    expect(screen().find('.goods-bar__note').text()).toBe('还差1人完成团购')
    await screen().find('.goods-bar__button').trigger('click')
    await flush()
    expect(topParams()).toEqual({ zoneId: 2, goodsId: 811 })
  })
})
