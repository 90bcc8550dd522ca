/*
 * Opens the order list on its tabs and checks the cards, the list requests and the pages they lead
 * to. An order takes one card per line, so card returns an array and the number of cards can
 * exceed the number of orders. Much of the file counts requests to LIST_PATH: opening sends one, a
 * new tab or a confirmed receipt sends another, and tapping the active tab or coming back without
 * a change sends none. Confirmations are checked with refused, held and repeated taps.
 */
import { describe, expect, it, vi } from 'vitest'
import { holdReplies, setFault } from '@demo/control'
import { back } from '@/navigation/page-stack'
import { bodiesSent, flush, routeNames, topParams } from '@tests/kits/screen-kit'
import { useScreenTests } from '@tests/kits/screen-test-kit'

const LIST_PATH = '/Order/GetOrderList'

const { open, screen, root } = useScreenTests()

async function openList(params: Record<string, unknown> = {}) {
  return open([{ name: 'orderList', params }], '.van-tabs')
}

const cards = () => screen().findAll('.order-card')
const activeTab = () => screen().find('.van-tab--active').text()
/**
 * The number is matched by its ending because the card's text has a label or prefix before it. An
 * order of two lines gives two matches, in list order.
 */
const card = (orderNo: string) => cards().filter((candidate) => candidate.find('.order-card__no').text().endsWith(orderNo))

describe('the order list', () => {
  it.each([
    [{}, '全部', 0],
    [{ index: 2 }, '待发货', 3],
    [{ index: '3' }, '已发货', 4],
  ])('opened with %j shows the tab "%s" and asks for status %i', async (params, tab, orderStatus) => {
    // The tab index isn't the status sent: tab 2 asks for status 3 and tab 3 for status 4. An
    // index given as text has to work like a number.
    await openList(params)
    expect(activeTab()).toBe(tab)
    expect(bodiesSent(LIST_PATH)).toEqual([{ offset: 0, limit: 10, orderStatus, isIntegral: 0 }])
  })

  it('shows one card per line, each with its order\'s time and number, and only a new tab sends a request', async () => {
    await openList({ index: 2 })
    const twoLines = card('009003')
    expect(twoLines).toHaveLength(2)
    // Both cards are compared with the first card's time, which proves they are equal without
    // fixing a date.
    expect(twoLines.map((line) => line.find('.order-card__time').text())).toEqual([twoLines[0].find('.order-card__time').text(), twoLines[0].find('.order-card__time').text()])
    // The state belongs to the line, so two cards of one order can differ.
    expect(twoLines.map((line) => line.find('.order-card__state').text())).toEqual(['已发货', '待发货'])
    expect(twoLines[0].find('.order-card__store').text()).toBe('栗栗生活馆')
    // The store's name stands on the first card of the order and isn't repeated on the next.
    expect(twoLines[1].find('.order-card__store').exists()).toBe(false)
    const won = card('009002')[0]
    expect(won.find('.order-card__state').text()).toBe('待发货【已中奖】')
    expect(won.find('.order-card__stamp').exists()).toBe(true)
    expect(won.find('.placeholder-avatars').exists()).toBe(false)
    expect(twoLines[0].find('.placeholder-avatars').exists()).toBe(true)

    // Tapping the tab that is already open must leave the request count at one.
    await screen().find('.van-tab--active').trigger('click')
    await flush()
    expect(bodiesSent(LIST_PATH)).toHaveLength(1)
    await screen().findAll('.van-tab')[1].trigger('click')
    await flush()
    // Tab 1 asks for status 101, so the status can't be worked out as index plus one, although
    // tabs 2 and 3 would suggest it.
    expect(bodiesSent(LIST_PATH).at(-1)).toEqual({ offset: 0, limit: 10, orderStatus: 101, isIntegral: 0 })
    expect(cards().map((line) => line.find('.order-card__state').text())).toEqual(['拼团中'])
  })

  it('"确认收货" confirms that line and starts the tab again at page 1; a refusal changes nothing', async () => {
    await openList({ index: 3 })
    // The order of two lines is listed whole: its shipped line and the one still waiting.
    expect(cards().map((line) => line.find('.order-card__no').text().slice(-6))).toEqual(['009003', '009003', '009007'])
    expect(cards().map((line) => line.find('.order-card__button--primary').exists())).toEqual([true, false, true])
    // The fault lasts for one reply: the first tap is refused and the second, on the same card,
    // gets through.
    setFault('/Order/confirmReceipt', { kind: 'code', code: 'fail', message: '请稍后再试' }, 1)
    await cards()[2].find('.order-card__button--primary').trigger('click')
    await flush()
    // After the refusal the list hasn't been asked for again, and the same card still offers its
    // button.
    expect(bodiesSent(LIST_PATH)).toHaveLength(1)
    await cards()[2].find('.order-card__button--primary').trigger('click')
    await flush()
    // Both attempts name the same line; the refused one counts here as well, since it did reach
    // the service.
    expect(bodiesSent('/Order/confirmReceipt')).toEqual([{ id: 90071 }, { id: 90071 }])
    expect(bodiesSent(LIST_PATH)).toHaveLength(2)
    expect(routeNames()).toEqual(['orderList'])
    expect(cards().map((line) => line.find('.order-card__no').text().slice(-6))).toEqual(['009003', '009003'])
  })

  it('a double tap on "确认收货" confirms the line once', async () => {
    await openList({ index: 3 })
    // Holding the reply keeps the first confirmation open, so the second tap meets a request that
    // is still running.
    const confirming = holdReplies('/Order/confirmReceipt', 1)
    const button = cards()[2].find('.order-card__button--primary')
    await button.trigger('click')
    await confirming.arrived()
    await button.trigger('click')
    confirming.release()
    // The list reload comes after the confirmation, which makes it the moment to count
    // confirmations.
    await vi.waitFor(() => expect(bodiesSent(LIST_PATH)).toHaveLength(2))
    expect(bodiesSent('/Order/confirmReceipt')).toEqual([{ id: 90071 }])
  })

  it('reads statuses the service sends as text like numbers: state, stamp and "确认收货" agree', async () => {
    // Both statuses are strings here: a strict comparison with numbers in just one place would
    // make the state text, the stamp and the button disagree.
    const order = { orderId: 1, orderNo: 'LL1', createTime: '2026-12-20 10:00:00', groupID: 5, groupStatus: '3', orderList: [{ id: 11, status: '4', goodsName: '茶' }] }
    setFault(LIST_PATH, { kind: 'raw', body: JSON.stringify({ code: 'success', message: '', data: [order] }) }, 1)
    await openList({ index: 3 })
    expect(cards()[0].find('.order-card__state').text()).toBe('已发货【已中奖】')
    expect(cards()[0].find('.order-card__stamp').exists()).toBe(true)
    expect(cards()[0].find('.order-card__button--primary').exists()).toBe(true)
  })

  it('opens the detail from a card and the group from "拼团详情"', async () => {
    await openList()
    // The button inside the card opens the group alone; the stack below shows no order detail
    // opened by the same tap.
    await card('009002')[0].find('.order-card__button').trigger('click')
    await flush()
    expect(routeNames()).toEqual(['orderList', 'grounpDetail'])
    expect(topParams()).toEqual({ goodsID: 102, id: 24 })
    await back()
    await flush()
    // Coming back reloads nothing.
    expect(bodiesSent(LIST_PATH)).toHaveLength(1)
    // A tap on the card itself opens the detail and passes the list's mode on as isIntegral.
    await card('009005')[0].trigger('click')
    await flush()
    expect(routeNames()).toEqual(['orderList', 'orderDetail'])
    expect(topParams()).toEqual({ orderId: 9005, isIntegral: 0 })
  })

  it('a receipt confirmed in the detail shows in the list on the way back', async () => {
    await openList({ index: 3 })
    await card('009007')[0].trigger('click')
    // The detail loads its order after opening, so the button has to be awaited before it can be
    // tapped.
    await vi.waitFor(() => expect(screen().find('.order-detail__receive').exists()).toBe(true))
    await screen().find('.order-detail__receive').trigger('click')
    await flush()
    expect(screen().find('.order-detail__receive').exists()).toBe(false)
    await back()
    await flush()
    // Coming back reloads this time because a receipt was confirmed in the detail; the confirmed
    // order 009007 then leaves the shipped tab.
    expect(bodiesSent(LIST_PATH)).toHaveLength(2)
    expect(cards().map((line) => line.find('.order-card__no').text().slice(-6))).toEqual(['009003', '009003'])
  })

  it('in points mode is the exchange record: points prices, and cards that open nothing', async () => {
    await openList({ isIntegral: 1 })
    expect(root().find('.nav-bar__title').text()).toBe('兑换记录')
    expect(bodiesSent(LIST_PATH)).toEqual([{ offset: 0, limit: 10, orderStatus: 0, isIntegral: 1 }])
    const first = cards()[0]
    expect(first.find('.order-card__no').text()).toMatch(/^兑换订单：/)
    // The unit price and the amount paid are both given in points, with no ￥ sign.
    expect(first.find('.order-card__unit').text()).toBe('商品单价：栗栗优贝 × 800 购买数量 ×1')
    expect(first.find('.order-card__paid').text()).toBe('实付:栗栗优贝 × 800')
    await first.trigger('click')
    await flush()
    // The tap must leave the page stack as it was.
    expect(routeNames()).toEqual(['orderList'])
  })

  it('shows the empty view when a page fails', async () => {
    setFault(LIST_PATH, { kind: 'code', code: 'fail', message: '服务繁忙' })
    await openList()
    expect(cards()).toHaveLength(0)
    expect(screen().find('.default-page').exists()).toBe(true)
  })
})
