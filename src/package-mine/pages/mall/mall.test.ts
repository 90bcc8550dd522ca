/*
 * Drives the points mall screen against the demo service and checks its points balance, its goods
 * list and where its controls lead. A case first puts the user record or a service fault in place,
 * then opens the screen through openMall, and reads the result from the rendered text, the
 * recorded request bodies or the page stack. The screen takes the balance from the shared app
 * state, so cases change it there and not on the screen.
 */
import { describe, expect, it } from 'vitest'
import { setFault } from '@demo/control'
import { useAppState } from '@/app-state/app-state'
import { readUserRecord } from '@/services/readers'
import { bodiesSent, flush, routeNames, topParams } from '@tests/kits/screen-kit'
import { useScreenSession } from '@tests/kits/screen-session'

const session = useScreenSession()
const { screen } = session

async function openMall(): Promise<void> {
  await session.open([{ name: 'mall' }], '.mall__head')
}

describe('the points mall', () => {
  // Large balances are cut to whole 万, not rounded or given decimals: 123456 is 12.3456万 and shows
  // as 12万, while 99999 is still written out. A missing balance reads 0.
  it.each<{ balanceNLQ: unknown; shown: string }>([
    { balanceNLQ: 123456, shown: '12万' },
    { balanceNLQ: 99999, shown: '99999' },
    { balanceNLQ: '3200', shown: '3200' },
    { balanceNLQ: undefined, shown: '0' },
  ])('shows $balanceNLQ points as $shown', async ({ balanceNLQ, shown }) => {
    // The user record as the service sends it, read as every load of it is.
    useAppState().setUser(readUserRecord({ id: 1001, balanceNLQ }))
    await openMall()
    expect(screen().find('.mall__points').text()).toBe(shown)
    expect(screen().find('.mall__points-label').text()).toBe('当前剩余栗栗优贝')
  })

  it('follows the user record as another screen reloads it', async () => {
    useAppState().setUser({ id: 1001, balanceNLQ: 3200 })
    await openMall()
    // The screen stays open here, so the new text can come only from the shared state.
    useAppState().setUser({ balanceNLQ: 1400 })
    await flush()
    expect(screen().find('.mall__points').text()).toBe('1400')
  })

  it('lists the points goods as points rows', async () => {
    await openMall()
    expect(screen().findAll('.goods-item__price').map((price) => price.text())).toEqual(['栗栗优贝 × 3200', '栗栗优贝 × 1800'])
    // Goods requests without the isIntegral key are filtered out and would not fail this check.
    expect(bodiesSent('/Goods/GetGoodsList').filter((body) => 'isIntegral' in (body as object))).toEqual([{ offset: 0, limit: 10, isIntegral: true }])
  })

  it.each([
    { control: '.mall__rules', route: 'article', params: { code: 'TG' } },
    { control: '.mall__link:nth-child(1)', route: 'integralDetail', params: {} },
    { control: '.mall__link:nth-child(2)', route: 'orderList', params: { isIntegral: 1 } },
    { control: '.goods-item', route: 'goodsDetail', params: { id: 301, isIntegral: 1 } },
  ])('$control opens $route', async ({ control, route, params }) => {
    await openMall()
    await screen().find(control).trigger('click')
    await flush()
    expect(routeNames()).toEqual(['mall', route])
    expect(topParams()).toEqual(params)
  })

  it('shows the placeholder without points goods, and reloads from page 1 on a pull-down', async () => {
    // The fault covers two replies: the opening uses the first and one pull-down the second, so
    // the second pull-down gets the real two goods.
    setFault('/Goods/GetGoodsList', { kind: 'code', code: 'fail', message: '暂无商品' }, 2)
    await openMall()
    expect(screen().find('.default-page').exists()).toBe(true)
    await session.pullDown()
    expect(screen().find('.default-page').exists()).toBe(true)
    await session.pullDown()
    expect(screen().findAll('.goods-item')).toHaveLength(2)
  })
})
