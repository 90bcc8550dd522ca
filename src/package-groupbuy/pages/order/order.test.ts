/*
 * Covers the group-buy order list by tab, and the advert reward that can be earned from a card.
 * The status passed on opening selects the tab and the filter sent to the service. A watch tap
 * plays a scripted video, reports it and reloads the list, whereas a failed or shortened video
 * ends the step before the report. Several tests clear the request log once the list is open, so
 * that they count only what their own taps cause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { groupbuyOrders } from '@demo/handlers/groupbuy'
import { clearFaults, receivedRequests } from '@demo/control'
import { back } from '@/navigation/page-stack'
import { useRewardedVideoAdapter } from '@/platform/rewarded-video'
import { createScriptedRewardedVideo } from '@fakes/store-facilities'
import { bodiesSent, flush, routeNames, uncheckedTarget } from '@tests/kits/screen-kit'
import { useScreenTests } from '@tests/kits/screen-test-kit'

let adverts: ReturnType<typeof createScriptedRewardedVideo>

const { open, screen, toasts } = useScreenTests()

beforeEach(() => {
  adverts = createScriptedRewardedVideo()
  useRewardedVideoAdapter(adverts)
})
afterEach(() => {
  useRewardedVideoAdapter(undefined)
})

/**
 * Finds a card by the order number in its text, searching afresh at each call because a reload can
 * redraw the list. An unknown number gives undefined despite the exclamation mark.
 */
const card = (orderNo: string) => screen().findAll('.order-card').find((candidate) => candidate.text().includes(orderNo))!

/**
 * Skips the route's parameter types, so that a status can be passed as text, as it would come from
 * an address, or as a number.
 */
async function openOrders(status: unknown): Promise<void> {
  await open([uncheckedTarget('groupbuyOrder', { status })], '.order-card')
}

describe('the group-buy order list', () => {
  it('opens on the tab of a status given as text, with the win panel on the third', async () => {
    await openOrders('3')
    expect(screen().find('.van-tab--active').text()).toBe('已团中')
    // The text '3' from the route must reach the service as the number 3.
    expect(bodiesSent('/group/getOrderList')).toEqual([{ offset: 0, limit: 10, groupStatus: 3 }])
    await vi.waitFor(() => expect(screen().findAll('.groupbuy-order__win')).toHaveLength(4), { timeout: 5000 })
    expect(screen().find('.groupbuy-order__win').text()).toBe('2599专区')
    expect(card('GB20261220003005').text()).toContain('当前观看广告(1/3)得120张栗栗优贝前去观看')
    expect(card('GB20261220003006').find('.order-card__watched').text()).toBe('已观看')
  })

  it('shows the running orders with their head count and no advert footer, and no win panel', async () => {
    await openOrders(1)
    const running = card('GB20261220003001')
    expect(running.find('.order-card__head').text()).toBe('进行中当前人数：36待完成')
    expect(running.text()).toContain('￥999.00/件')
    expect(running.text()).toContain('实付款：￥999.00')
    expect(running.find('.order-card__reward').exists()).toBe(false)
    expect(screen().find('.groupbuy-order__wins').exists()).toBe(false)
    // The win panel's data is not even requested outside its tab.
    expect(receivedRequests('/group/getPrizeInfo')).toHaveLength(0)
  })

  it('names the red envelope without a count on a refunded order that needs no adverts', async () => {
    await openOrders(2)
    expect(card('GB20261220003004').find('.order-card__head').text()).toBe('未团中，已返还已退款')
    // Order 3004 needs no adverts, so the text leaves out the (1/3) kind of counter that other
    // cards carry.
    expect(card('GB20261220003004').find('.order-card__reward').text()).toBe('当前观看广告得红包前去观看')
  })

  it('plays one advert per tap, reports it and reloads the list from page 1 with the new count', async () => {
    await openOrders(2)
    // Also empties the request log: the list request made on opening must not count among the ones
    // checked below.
    clearFaults()
    const watch = card('GB20261220003003').find('.order-card__watch')
    await watch.trigger('click')
    // The second tap follows before the first advert has been reported and the list reloaded, and
    // must not start another video.
    await watch.trigger('click')
    await vi.waitFor(() => expect(card('GB20261220003003').text()).toContain('(2/3)'), { timeout: 5000 })
    expect(adverts.calls).toHaveLength(1)
    expect(bodiesSent('/group/addWatchAdProfit')).toEqual([{ id: 3003 }])
    // Offset 0 shows that the reload starts over from the first page; the tab's filter of 2 is
    // kept.
    expect(bodiesSent('/group/getOrderList')).toEqual([{ offset: 0, limit: 10, groupStatus: 2 }])
    expect(routeNames()).toEqual(['groupbuyOrder'])
  })

  it('shows the picture of a completed reward, which a tap hides', async () => {
    // With 2 of 3 adverts already watched, the one played here is the third and completes the
    // reward. The count is set before opening, so that the list loads with it.
    groupbuyOrders().find((order) => order.id === 3005)!.alreadyWatchAdCount = 2
    await openOrders(3)
    await card('GB20261220003005').find('.order-card__watch').trigger('click')
    await vi.waitFor(() => expect(screen().find('.groupbuy-order__picture').isVisible()).toBe(true), { timeout: 5000 })
    expect(screen().find('.groupbuy-order__picture').attributes('src')).toBe('/package-groupbuy/static/images/success1.png')
    await screen().find('.groupbuy-order__picture').trigger('click')
    await flush()
    expect(screen().find('.groupbuy-order__picture').isVisible()).toBe(false)
    expect(card('GB20261220003005').find('.order-card__watched').exists()).toBe(true)
  })

  it('"已观看" stays on the list: it neither opens the detail nor plays an advert', async () => {
    await openOrders(3)
    clearFaults()
    // The label lies inside the card, and a tap on the card opens the detail, so the label's tap
    // must not pass through to it.
    await card('GB20261220003006').find('.order-card__watched').trigger('click')
    await flush()
    expect(routeNames()).toEqual(['groupbuyOrder'])
    expect(adverts.calls).toHaveLength(0)
    expect(receivedRequests('/group/addWatchAdProfit')).toHaveLength(0)
  })

  // An error raises the toast from the advert step's catch branch; a video closed early returns
  // without a message, hence the empty list.
  it.each([
    ['an advert error', 'error', ['广告加载错误']],
    ['a video closed early', 'closed-early', []],
  ] as const)('after %s reports nothing and leaves the row', async (_case, outcome, messages) => {
    adverts.script(outcome)
    await openOrders(2)
    clearFaults()
    await card('GB20261220003003').find('.order-card__watch').trigger('click')
    await flush()
    expect(toasts().messages()).toEqual(messages)
    expect(receivedRequests('/group/addWatchAdProfit')).toHaveLength(0)
    expect(card('GB20261220003003').text()).toContain('(1/3)')
  })

  it('opens the detail from a card and reloads the list from page 1 on return', async () => {
    await openOrders(2)
    await card('GB20261220003003').trigger('click')
    await flush()
    expect(routeNames()).toEqual(['groupbuyOrder', 'groupbuyOrderDetail'])
    // Cleared while the detail is on top, so the one list request found afterwards can only come
    // from the return.
    clearFaults()
    await back()
    await flush()
    expect(bodiesSent('/group/getOrderList')).toEqual([{ offset: 0, limit: 10, groupStatus: 2 }])
  })
})
