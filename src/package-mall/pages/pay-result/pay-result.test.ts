/*
 * Checks the pay result in two layers: `resultView` as a plain function from flags to text and
 * target, then the mounted screen with its address, amount and navigation. The user is signed in
 * and the address seeded before a screen opens, since the screen looks that address up. The
 * mounted wrapper lives in one module variable, which `openResult` fills and the clean-up empties.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setFault } from '@demo/control'
import { back } from '@/navigation/page-stack'
import { useToastPresenter } from '@/platform/toast'
import { signIn } from '@tests/kits/sign-in-test-kit'
import { closeScreens, flush, home, openScreens, routeNames, seedAddresses, top, topParams } from '@tests/kits/purchase-test-kit'
import { resultView } from './result-view'
import { createRecordingToasts } from '@fakes/platform'

let wrapper: VueWrapper | undefined

beforeEach(() => {
  signIn()
  useToastPresenter(createRecordingToasts())
  seedAddresses([home])
})
// Clearing `wrapper` after closing matters for tests that mount nothing: they hand over undefined
// rather than a screen that is already closed.
afterEach(() => {
  closeScreens(wrapper)
  wrapper = undefined
})

describe('what the pay result says', () => {
  // The two flags decide different things. `isGroup` has the first say on the text, while
  // `isIntegral` alone picks the button and its target, so 1 and 1 gives the group text with the
  // way to the mall.
  it.each<[string, { isGroup: number; isIntegral: number }, string[], string, string]>([
    ['a group purchase', { isGroup: 1, isIntegral: 0 }, ['支付成功，期限内成团失败将返还支付款'], '查看订单', 'orderDetail'],
    ['a group purchase of points goods', { isGroup: 1, isIntegral: 1 }, ['支付成功，期限内成团失败将返还支付款'], '返回能量商城', 'mall'],
    ['points goods', { isGroup: 0, isIntegral: 1 }, ['兑换成功，我们会尽快安排发货', '请在兑换记录中留心物流信息'], '返回能量商城', 'mall'],
    ['any other goods', { isGroup: 0, isIntegral: 0 }, ['支付成功，我们会尽快安排发货', '请留心物流信息'], '查看订单', 'orderDetail'],
  ])('for %s', (_, flags, lines, button, route) => {
    const view = resultView({ success: true, orderId: 9, ...flags })
    // A partial match: the target's parameters are left out here, and the order id is checked on
    // the screen further down.
    expect(view).toMatchObject({ title: '支付成功', lines, button, next: { kind: 'push', target: { name: route } } })
  })

  it('offers the way home when the payment did not succeed', () => {
    // Both flags are set on purpose: failure is decided before either is looked at.
    expect(resultView({ success: false, isGroup: 1, isIntegral: 1, orderId: 9 })).toEqual({
      title: '支付失败',
      lines: ['支付未完成'],
      button: '返回首页',
      next: { kind: 'pushTab', target: { name: 'index' } },
    })
  })
})

/**
 * Defaults describe a successful ordinary purchase, and `params` is spread last so a test can
 * override them. The amounts have no default, so a test must give its own.
 */
async function openResult(params: Record<string, unknown>): Promise<VueWrapper> {
  wrapper = await openScreens([{ name: 'payResult', params: { addressId: 1, success: true, orderId: 7001, isIntegral: 0, isGroup: false, ...params } }], '.pay-result__order')
  await flush()
  return wrapper
}

describe('the pay result screen', () => {
  it('shows the address with the masked phone and the amount paid with postage', async () => {
    await openResult({ totalPrice: 29.9, payPrice: 35.9, isGroup: true })
    const screen = top(wrapper!)
    expect(screen.find('.pay-result__text').text()).toBe('支付成功，期限内成团失败将返还支付款')
    expect(screen.find('.pay-result__receiver').text()).toBe('张三 138****8000')
    expect(screen.find('.pay-result__address').text()).toBe('上海市上海市浦东新区 世纪大道100号')
    // The amount shown is `payPrice`, 35.9, not the goods' 29.9; the difference of 6 is the
    // postage.
    expect(screen.find('[data-test="paid"]').text()).toBe('实付：￥35.90')
  })

  // A zero amount is still printed with two decimals. The second row omits `payPrice`, so
  // `totalPrice` takes its place: 1234.5 becomes 1,234.50.
  it.each<[Record<string, unknown>, string]>([
    [{ totalPrice: 0, payPrice: 0 }, '实付：￥0.00'],
    [{ totalPrice: 1234.5 }, '实付：￥1,234.50'],
  ])('with %j shows "%s"', async (params, paid) => {
    await openResult(params)
    expect(top(wrapper!).find('[data-test="paid"]').text()).toBe(paid)
  })

  it('"查看订单" opens the order detail of the order', async () => {
    await openResult({ totalPrice: 29.9, payPrice: 35.9 })
    await top(wrapper!).find('.pay-result__button').trigger('click')
    await flush()
    expect(routeNames()).toEqual(['payResult', 'orderDetail'])
    expect(topParams()).toEqual({ orderId: 7001 })
  })

  it('"返回能量商城" opens the points mall above the result, and back returns to it', async () => {
    await openResult({ totalPrice: 3200, isIntegral: 1 })
    const screen = top(wrapper!)
    // Points are shown as a plain count, without the currency sign, decimals or thousands comma.
    expect(screen.find('[data-test="paid"]').text()).toBe('栗栗优贝 × 3200')
    expect(screen.find('.pay-result__button').text()).toBe('返回能量商城')
    await screen.find('.pay-result__button').trigger('click')
    await flush()
    expect(routeNames()).toEqual(['payResult', 'mall'])
    await back()
    await flush()
    // The result must still lie under the mall, which holds only while the mall is pushed and does
    // not replace it.
    expect(routeNames()).toEqual(['payResult'])
  })

  it('leaves the order block empty when the address cannot be loaded', async () => {
    // Only the address request is refused. The title and amount rest on the route's parameters, so
    // they must survive the failure.
    setFault('/user/GetAddressDetail', { kind: 'code', code: 'fail', message: '地址不存在' })
    await openResult({ totalPrice: 29.9, payPrice: 35.9 })
    const screen = top(wrapper!)
    expect(screen.find('.pay-result__receiver').text()).toBe('')
    expect(screen.find('.pay-result__title').text()).toBe('支付成功')
    expect(screen.find('[data-test="paid"]').text()).toBe('实付：￥35.90')
  })
})
