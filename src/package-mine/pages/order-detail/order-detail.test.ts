/*
 * Opens the order detail on demo orders and compares its paragraphs, price rows and buttons with
 * the order's lines. The helpers about and rows read the screen anew on each call, so they can be
 * used before and after an action. Actions are checked from two sides: what the screen shows
 * afterwards and which request bodies were sent. The last group writes its own order into the demo
 * database before opening the screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { holdReplies, setFault } from '@demo/control'
import { db } from '@demo/db'
import { bodiesSent, flush, routeNames, topParams } from '@tests/kits/screen-kit'
import { home, seedAddresses } from '@tests/kits/address-test-kit'
import { useScreenTests } from '@tests/kits/screen-test-kit'

const { open, screen } = useScreenTests()

async function openDetail(params: Record<string, unknown>) {
  return open([{ name: 'orderDetail', params }], '.order-detail')
}

const about = () => screen().findAll('.order-detail__about p').map((line) => line.text())
const rows = () => screen().findAll('.order-detail__row').map((row) => row.text())

describe('the order detail', () => {
  it('shows delivery, lines, prices and "-" for logistics the line lacks; a "balancexfj" order reads "余额"', async () => {
    await openDetail({ orderId: '9003' })
    // The order id comes in as text, as from a route, and has to leave as a number.
    expect(bodiesSent('/Order/GetOrderInfo')).toEqual([{ orderId: 9003 }])
    expect(screen().find('.order-detail__address').text()).toBe('上海市上海市浦东新区世纪大道 100 号 8 楼')
    expect(screen().findAll('.order-detail__line')).toHaveLength(2)
    expect(screen().find('.order-detail__price').text()).toBe('￥128.00x1')
    // The price and count rows describe one line, while the totals cover the order: 167.80 exceeds
    // the 128.00 × 1 shown, and 167.80 + 6.00 postage gives the 173.80 paid.
    expect(rows()).toEqual(['商品单价￥128.00', '邮费￥6.00', '数量1', '总额￥167.80', '实付款￥173.80'])
    // The first two paragraphs are skipped, and the payment time is matched by its form because
    // its value isn't fixed here.
    expect(about().slice(2)).toEqual(['支付方式：余额', expect.stringMatching(/^支付时间：\d{4}-/), '物流公司：顺丰速运', '快递单号：SF1402090031', '收货时间：-'])
    expect(screen().find('.order-detail__title').text()).toBe('团购成功')
  })

  it('a group order offers its group, and a line not shipped offers no receipt', async () => {
    await openDetail({ orderId: 9002 })
    expect(about()).toContain('支付方式：支付宝')
    expect(about().slice(-3)).toEqual(['物流公司：-', '快递单号：-', '收货时间：-'])
    expect(screen().find('.order-detail__stamp').exists()).toBe(true)
    expect(screen().find('.order-detail__receive').exists()).toBe(false)
    await screen().find('.order-detail__group').trigger('click')
    await flush()
    expect(routeNames()).toEqual(['orderDetail', 'grounpDetail'])
    expect(topParams()).toEqual({ goodsID: 102, id: 24 })
  })

  it('"确认收货" confirms the first line and shows the detail again', async () => {
    await openDetail({ orderId: 9007 })
    await screen().find('.order-detail__receive').trigger('click')
    await flush()
    // The confirmation carries the id of the line, 90071, not the order's 9007.
    expect(bodiesSent('/Order/confirmReceipt')).toEqual([{ id: 90071 }])
    // One request comes from the opening, the second from the reload after the confirmation.
    expect(bodiesSent('/Order/GetOrderInfo')).toHaveLength(2)
    expect(screen().find('.order-detail__receive').exists()).toBe(false)
    expect(about().at(-1)).toMatch(/^收货时间：\d{4}-/)
  })

  // The flag may arrive as a boolean or as text, and both forms must hide the button.
  it.each([true, 'true'])('opened by the merchant (isMerchant %j) offers no "确认收货" on a shipped line', async (isMerchant) => {
    await openDetail({ orderId: 9007, isMerchant })
    // Without a rendered line the missing button below would prove nothing.
    expect(screen().findAll('.order-detail__line').length).toBeGreaterThan(0)
    expect(screen().find('.order-detail__receive').exists()).toBe(false)
  })

  it('a double tap on "确认收货" confirms the line once', async () => {
    await openDetail({ orderId: 9007 })
    // The reply must be held before the first tap, so that the second tap falls while the
    // confirmation is still running.
    const confirming = holdReplies('/Order/confirmReceipt', 1)
    await screen().find('.order-detail__receive').trigger('click')
    await confirming.arrived()
    await screen().find('.order-detail__receive').trigger('click')
    confirming.release()
    // The reload follows the confirmation, so confirmations are counted only after it has been
    // sent.
    await vi.waitFor(() => expect(bodiesSent('/Order/GetOrderInfo')).toHaveLength(2))
    expect(bodiesSent('/Order/confirmReceipt')).toEqual([{ id: 90071 }])
  })

  it('in points mode prices the goods in points and leaves out the money totals', async () => {
    await openDetail({ orderId: 9101, isIntegral: '1' })
    // The whole list is compared, so a leftover 总额 or 实付款 row would fail.
    expect(rows()).toEqual(['商品单价栗栗优贝 × 800', '邮费￥0.00', '数量1'])
  })

  it('stays empty when the order cannot be loaded', async () => {
    setFault('/Order/GetOrderInfo', { kind: 'none' })
    await openDetail({ orderId: 9003 })
    expect(screen().findAll('.order-detail__line')).toHaveLength(0)
    expect(rows()).toContain('数量0')
  })
})

describe('an order just bought', () => {
  it('opens from the pay result with the goods, address and payment of the purchase', async () => {
    const [address] = seedAddresses([home])
    // The order must point at the id of the address just seeded. Its amounts agree with the rows
    // below: 29.90 for the goods + 6.00 postage = 35.90 paid.
    db.orders.push({ id: 7001, userId: 1001, tradeNo: 'T7001', payType: 'wechat_app', payPrice: 35.9, freightPrice: 6, addressId: address.id, lines: [{ goodsId: 101, specDetailID: 1101, price: 29.9, freightPrice: 6, count: 1 }] })
    await open([{ name: 'orderDetail', params: { orderId: 7001 } }], '.order-detail__line')
    expect(screen().find('.order-goods__name').text()).toBe('烟台红富士苹果 脆甜多汁 产地直发')
    expect(screen().find('.order-goods__spec').text()).toBe('规格_5斤装')
    expect(screen().find('.order-detail__address').text()).toBe('上海市上海市浦东新区世纪大道100号')
    expect(rows()).toEqual(['商品单价￥29.90', '邮费￥6.00', '数量1', '总额￥29.90', '实付款￥35.90'])
    expect(about()).toContain('支付方式：微信')
  })
})
