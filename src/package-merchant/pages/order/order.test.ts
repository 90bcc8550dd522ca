/*
 * Drives the merchant's order list through its rendered cards, tabs and shipping dialog, and
 * judges it by the request bodies it sends and the routes it opens. A test opens the screen,
 * presses "发货" on a card, fills the dialog and confirms or cancels, then compares the bodies
 * recorded for the list and the shipping call. Cards are found in the mounted screen, while the
 * dialog and the company sheet are found in the document body. Steps that change the page end in a
 * flush, so the checks read the settled state.
 */
import { describe, expect, it } from 'vitest'
import { setFault } from '@demo/control'
import { bodiesSent, flush, routeNames, stubScreen, topParams } from '@tests/kits/screen-kit'
import { useScreenTests } from '@tests/kits/screen-test-kit'

const frame = useScreenTests()
const screen = () => frame.screen()

const open = () => frame.open([{ name: 'merchantOrder' }], '[data-test="order-card"]')
const cards = () => screen().findAll('[data-test="order-card"]')
const cardText = (index: number, selector: string) => cards()[index]!.find(selector).text()
const inBody = (selector: string) => document.body.querySelector(selector) as HTMLElement
/**
 * A closed dialog may stay in the page with "display: none", so presence alone proves nothing. A
 * missing dialog, or one without a style attribute, falls back to "display: none" and counts as
 * closed.
 */
const dialogShown = () => !(inBody('[data-test="send-dialog"]')?.closest('.van-dialog')?.getAttribute('style') ?? 'display: none').includes('display: none')

async function openSend(card: number): Promise<void> {
  await cards()[card]!.find('[data-test="send"]').trigger('click')
  await flush()
}
async function typeNumber(text: string): Promise<void> {
  const input = inBody('[data-test="express-no"] input') as HTMLInputElement
  input.value = text
  // Setting the value on a raw element tells Vue nothing; the input event is what carries the text
  // into the form.
  input.dispatchEvent(new Event('input'))
  await flush()
}
async function chooseCompany(name: string): Promise<void> {
  inBody('[data-test="express-name"]').click()
  await flush()
  const action = [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((item) => item.textContent?.trim() === name)
  action!.click()
  await flush()
}
async function press(button: 'confirm' | 'cancel'): Promise<void> {
  inBody(`.van-dialog__${button}`).click()
  await flush()
}

describe('the merchant orders', () => {
  it('shows one card per line with the order\'s number and time, and "发货" only on lines waiting to ship', async () => {
    await open()
    await flush()
    expect(bodiesSent('/store/getStoreOrderList')).toEqual([{ offset: 0, limit: 10, status: 0 }])
    expect(bodiesSent('/store/getExpressList')).toHaveLength(1)
    expect(cards()).toHaveLength(5)
    // The first two cards are lines of one order, so they must repeat its number and, below, its
    // time.
    expect(cardText(0, '.merchant-order__no')).toBe(cardText(1, '.merchant-order__no'))
    expect(cardText(0, '.merchant-order__head span')).toBe(cardText(1, '.merchant-order__head span'))
    // The paid sum is checked against the unit price: 59 × 2 = 118.
    expect(cardText(0, '.merchant-order__money')).toMatch(/^商品单价：￥59 购买数量 ×2\s*实付:￥118$/)
    expect(cards().map((card) => [card.find('[data-test="line-status"]').text(), card.find('[data-test="send"]').exists()])).toEqual([
      ['待发货', true],
      ['待发货', true],
      ['待发货', true],
      ['已发货', false],
      ['已完成', false],
    ])
  })

  it('reads a line status sent as text as its number: "3" waits to ship and can be shipped', async () => {
    // The fault replaces the list's answer, giving one order with two lines whose statuses are
    // strings instead of numbers.
    setFault('/store/getStoreOrderList', {
      kind: 'data',
      data: [{ orderId: 9401, orderNo: 'LL9401', createTime: '2026-12-26 10:00:00', orderList: [{ id: 94011, status: '3', goodsName: '茶' }, { id: 94012, status: '4', goodsName: '杯' }] }],
    })
    await open()
    expect(cards().map((card) => [card.find('[data-test="line-status"]').text(), card.find('[data-test="send"]').exists()])).toEqual([
      ['待发货', true],
      ['已发货', false],
    ])
    await openSend(0)
    await press('confirm')
    // The body carries the line's id 94011, not the order's id 9401, because lines of one order
    // ship separately.
    expect(bodiesSent('/store/deliverGoods')).toEqual([{ orderDetailId: 94011, expressName: '', expressCode: '', expressNo: '' }])
  })

  it('ships the second line of an order with the chosen company and number, then lists from page 1', async () => {
    await open()
    await openSend(1)
    expect(dialogShown()).toBe(true)
    await chooseCompany('中通快递')
    expect((inBody('[data-test="express-name"] input') as HTMLInputElement).value).toBe('中通快递')
    await typeNumber('ZT100200')
    await press('confirm')
    // Only the name was picked on the sheet; the code ZTO has to be found by the screen from that
    // company.
    expect(bodiesSent('/store/deliverGoods')).toEqual([{ orderDetailId: 93012, expressName: '中通快递', expressCode: 'ZTO', expressNo: 'ZT100200' }])
    // The first body comes from opening the screen, the second from the reload after shipping;
    // both start at offset 0.
    expect(bodiesSent('/store/getStoreOrderList')).toEqual([
      { offset: 0, limit: 10, status: 0 },
      { offset: 0, limit: 10, status: 0 },
    ])
    expect(dialogShown()).toBe(false)
    expect(cards()[1]!.find('[data-test="line-status"]').text()).toBe('已发货')
    expect(cards()[1]!.find('[data-test="send"]').exists()).toBe(false)
  })

  it('opens the dialog empty each time; unchecked empty texts go out and a refusal keeps the dialog', async () => {
    await open()
    await openSend(0)
    await chooseCompany('顺丰速运')
    await typeNumber('SF1')
    await press('cancel')
    expect(bodiesSent('/store/deliverGoods')).toEqual([])
    await openSend(2)
    // Card 0 was cancelled with a company and a number filled in, so leftovers of that draft would
    // show up here.
    expect((inBody('[data-test="express-name"] input') as HTMLInputElement).value).toBe('')
    expect((inBody('[data-test="express-no"] input') as HTMLInputElement).value).toBe('')
    await press('confirm')
    expect(bodiesSent('/store/deliverGoods')).toEqual([{ orderDetailId: 93021, expressName: '', expressCode: '', expressNo: '' }])
    expect(dialogShown()).toBe(true)
    // One list request, the opening one, means the refused shipment caused no reload.
    expect(bodiesSent('/store/getStoreOrderList')).toHaveLength(1)
  })

  it('lists a tab by its status, and a card opens the merchant\'s view of the order; "发货" does not', async () => {
    stubScreen('/package-mine/pages/order-detail/order-detail')
    await open()
    await screen().findAll('.van-tab')[2]!.trigger('click')
    await flush()
    expect(bodiesSent('/store/getStoreOrderList').at(-1)).toEqual({ offset: 0, limit: 10, status: 4 })
    expect(cards()).toHaveLength(2)
    // Back to the tab whose first card still has a "发货" button, which the next step presses.
    await screen().findAll('.van-tab')[1]!.trigger('click')
    await flush()
    await openSend(0)
    // The button sits inside the clickable card, so its click must not also trigger the card's
    // navigation.
    expect(routeNames()).toEqual(['merchantOrder'])
    await press('cancel')
    await cards()[0]!.trigger('click')
    await flush()
    expect([routeNames().at(-1), topParams()]).toEqual(['orderDetail', { orderId: 9301, isMerchant: true }])
  })
})
