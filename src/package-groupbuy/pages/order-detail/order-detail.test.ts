/*
 * Checks what the group-buy order detail shows for a won, a refunded and a running order of the
 * demo data. Each test opens one order by id and reads its rows by their labels.
 */
import { describe, expect, it, vi } from 'vitest'
import { groupbuyOrders } from '@demo/handlers/groupbuy'
import { useScreenTests } from '@tests/kits/screen-test-kit'

const { open, screen } = useScreenTests()

describe('the group-buy order detail', () => {
  async function openDetail(id: number): Promise<void> {
    await open([{ name: 'groupbuyOrderDetail', params: { id } }], '.zone-order__row')
    // The rows can be drawn before the order has arrived, so a filled street is the sign that the
    // values may be read.
    await vi.waitFor(() => expect(screen().find('.zone-order__street').text()).not.toBe(''), { timeout: 5000 })
  }
  // Matches the label exactly and returns the text of the second span; a label that isn't on the
  // page makes the lookup throw.
  const row = (label: string) => screen().findAll('.zone-order__row').find((candidate) => candidate.find('span').text() === label)!.findAll('span')[1].text()

  it('shows a won order with its points, courier and payment', async () => {
    await openDetail(3005)
    expect(screen().find('.zone-order__receiver').text()).toBe('张三 138****8000')
    expect(screen().find('.zone-order__state').text()).toBe('已团中')
    expect([row('商品总金额'), row('运费'), row('数量'), row('应付金额'), row('获得栗栗优贝')]).toEqual(['￥599.00', '￥0.00', '1', '￥599.00', '120'])
    expect([row('成团时间'), row('支付方式'), row('快递公司'), row('快递单号')]).toEqual(['2026-12-20 08:00:00', '余额', '顺丰速运', 'SF1400223344556'])
  })

  it('gives a refunded order no points whatever it holds, and "-" where nothing is known', async () => {
    // The order is given 50 points, so the "0" below shows that the refunded state decides and not
    // the stored amount.
    groupbuyOrders().find((order) => order.id === 3004)!.watchAdNLQ = 50
    await openDetail(3004)
    expect(screen().find('.zone-order__state').text()).toBe('未团中，预付款已退回')
    expect(row('获得栗栗优贝')).toBe('0')
    expect([row('支付方式'), row('快递公司'), row('快递单号')]).toEqual(['微信', '-', '-'])
  })

  it('shows a running order without a forming time', async () => {
    await openDetail(3002)
    expect([row('成团时间'), row('支付方式')]).toEqual(['-', '支付宝'])
    expect(screen().find('.zone-order__state').text()).toBe('购物中')
  })
})
