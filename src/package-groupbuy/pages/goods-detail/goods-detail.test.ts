/*
 * Exercises the zone page between the zone list and the goods grid, with dialogs captured instead
 * of shown. Tests shape a case by changing the demo zone's record, mostly before the page opens,
 * and then tap buy. The result is either a dialog, whose closing may lead to another screen, or a
 * direct step to the goods.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { groupbuyZones } from '@demo/handlers/groupbuy'
import { receivedRequests } from '@demo/control'
import { back } from '@/navigation/page-stack'
import { installDialogs } from '@tests/kits/sign-in-test-kit'
import { flush, routeNames, topParams } from '@tests/kits/screen-kit'
import { useScreenTests } from '@tests/kits/screen-test-kit'

let dialogs: ReturnType<typeof installDialogs>

const { open, screen } = useScreenTests()

beforeEach(() => {
  dialogs = installDialogs()
})

/**
 * Gives the record the demo handlers answer from, so writing to it changes what the page loads
 * next. The exclamation mark only quiets the compiler: an unknown id yields undefined.
 */
const zone = (id: number) => groupbuyZones().find((candidate) => candidate.id === id)!

/**
 * Puts the zone list beneath, so that a back step has a screen to land on, and waits for the head
 * count so that tests start with the zone's figures loaded.
 */
async function openZone(id: number): Promise<void> {
  await open([{ name: 'groupbuy' }, { name: 'groupbuyGoodsDetail', params: { id } }], '.zone-page__buy')
  await vi.waitFor(() => expect(screen().find('.zone-page__buyers').text()).toMatch(/当前有\d+人正在团购/), { timeout: 5000 })
}

async function tapBuy(): Promise<void> {
  await screen().find('.zone-page__buy').trigger('click')
  await flush()
}

describe('the zone page', () => {
  it("shows the zone's figures, one face per buyer and the rules", async () => {
    await openZone(1)
    expect(screen().find('.zone-page__buyers').text()).toBe('当前有18人正在团购')
    expect(screen().findAll('.zone-page__avatar')).toHaveLength(18)
    expect(screen().find('.zone-page__more').exists()).toBe(true)
    expect(screen().text()).toContain('当前专区等待广告红利有0单')
    expect(screen().find('.zone-page__content').html()).toContain('成团规则')
  })

  it('draws at most a screenful of faces however many buy, and only the plus for none', async () => {
    zone(1).inGroupCount = 100_000
    await openZone(1)
    // The bound is a ceiling, not an exact count: 100,000 buyers may draw 30 faces at most, while
    // the 18 of the test above are all drawn.
    expect(screen().findAll('.zone-page__avatar').length).toBeLessThanOrEqual(30)
    // The open page has already loaded its figures, so the test goes back and enters the zone
    // again to see the zero.
    zone(1).inGroupCount = 0
    await back()
    await vi.waitFor(() => expect(screen().find('.groupbuy__zone').exists()).toBe(true), { timeout: 5000 })
    await screen().find('.groupbuy__zone').trigger('click')
    await vi.waitFor(() => expect(screen().find('.zone-page__buyers').text()).toBe('当前有0人正在团购'), { timeout: 5000 })
    expect(screen().findAll('.zone-page__avatar')).toHaveLength(0)
  })

  it('lets a user below the daily cap on to the zone goods', async () => {
    zone(1).myDayBuyCount = 2
    await openZone(1)
    await tapBuy()
    expect(dialogs.shown).toEqual([])
    expect(routeNames().at(-1)).toBe('zoneGoods')
    expect(topParams()).toEqual({ id: 1 })
  })

  // Columns are the buy state, pieces bought today, the dialog's text, its confirm label, whether
  // it has a cancel button, and the screen on top afterwards. The cap is 3 in each row. State 1
  // with 3 bought meets the cap message, but state 3 with 3 bought still gets the repurchase
  // message, so the state is judged before the cap.
  it.each([
    [2, 0, '参与团购前，需先购买拼团商品获取资格', '前去购买', true, 'index'],
    [3, 3, '您已获得广告红利，需参加品牌复购活动方可继续参与团购', '前去购买', true, 'groupbuyGoodsList'],
    [4, 0, '您正在参与该专区活动', '确定', true, 'groupbuyGoodsDetail'],
    [1, 3, '你今日已达到该区拼团次数上限，去其他专区看看吧', '好的', false, 'groupbuyGoodsDetail'],
  ])('with buy state %i and %i bought today asks "%s"', async (buyStatus, myDayBuyCount, content, confirmText, showCancel, landing) => {
    Object.assign(zone(1), { buyStatus, myDayBuyCount, dayBuyCount: 3 })
    await openZone(1)
    await tapBuy()
    expect(dialogs.shown).toEqual([{ content, confirmText, showCancel, confirmColor: '#cb332d' }])
    await dialogs.closeAll()
    expect(routeNames().at(-1)).toBe(landing)
  })

  it('asks for the zone again at every show and gates on the fresh state', async () => {
    await openZone(1)
    await tapBuy()
    expect(routeNames().at(-1)).toBe('zoneGoods')
    // The goods grid asks for its title once its screen has loaded; a back step before that
    // would take the grid away unloaded, and its request would never come.
    await vi.waitFor(() => expect(receivedRequests('/group/getGoodsInfo')).toHaveLength(2), { timeout: 5000 })
    // Changed before the back step, so that the request made by the second show already answers
    // state 4.
    zone(1).buyStatus = 4
    await back()
    // The second show of the zone page asks again.
    await vi.waitFor(() => expect(receivedRequests('/group/getGoodsInfo')).toHaveLength(3), { timeout: 5000 })
    // The wait above proves only that the request arrived; the flush lets its answer reach the
    // page before buy is tapped.
    await flush()
    await tapBuy()
    expect(dialogs.texts()).toEqual(['您正在参与该专区活动'])
  })
})
