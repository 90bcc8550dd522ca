/*
 * Mounts the pay-type picker against a mock service and checks the rows it shows, the requests it
 * sends and the events it emits. A test usually arranges the service's answer with `offer` or a
 * fault, mounts through `mountPicker`, and reads the rows back as plain data with `rowsOf`. The
 * arrangement has to come before the mount, because the pay types are asked for then, even while
 * the pop-up is closed. The user record is asked for at each opening instead, so a balance may
 * still be changed between mounting and opening.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@demo/node'
import { receivedRequests, setFault } from '@demo/control'
import { db } from '@demo/db'
import { ok } from '@demo/envelope'
import { useToastPresenter } from '@/platform/toast'
import type { PayPath } from '@/services/records'
import { signIn } from '@tests/kits/sign-in-test-kit'
import { animateSheets, realTransitions, sheetOpened } from '@tests/kits/sheet-kit'
import Payment from './Payment.vue'
import { createRecordingToasts } from '@fakes/platform'

let toasts: ReturnType<typeof createRecordingToasts>

// Runs before the mount, so messages raised while the picker loads land in this test's own
// recorder.
beforeEach(() => {
  toasts = createRecordingToasts()
  useToastPresenter(toasts)
  signIn()
})

/**
 * `list` is unknown so that a test can also answer with something that is no list, such as `{
 * balance: true }`. The handler goes ahead of the ones already registered, so it wins for this
 * address.
 */
function offer(list: unknown) {
  server.use(http.post('*/api/userDetails/getPayType', () => ok(list)))
}

/**
 * A passed object replaces the default whole: `{ path }` alone would leave `value` undefined. The
 * flush lets the answers arrive, so the rows can be read at once.
 */
async function mountPicker(props: { value?: boolean; path?: PayPath } = { value: true }) {
  const wrapper = mount(Payment, { props, attachTo: document.body })
  await flushPromises()
  return wrapper
}

/**
 * Keeps the order of the page, so comparing the whole list also checks the order of the rows. In
 * `radio`, radio-1 is the selected picture and radio-0 the other.
 */
function rowsOf(wrapper: Awaited<ReturnType<typeof mountPicker>>) {
  return wrapper.findAll('.payment__row').map((row) => ({
    code: row.attributes('data-pay-type'),
    text: row.text(),
    icon: row.find('.payment__icon').attributes('src'),
    radio: row.find('.payment__radio').attributes('src'),
  }))
}

describe('the rows', () => {
  // `payTypeRows` filters and maps without sorting, which keeps the service's order. Only codes
  // with a `balance` field in `ROWS` get a remark, so 微信 stands alone.
  it('show the offered codes in the service order, the first preselected, with the cash balance', async () => {
    offer(['balance', 'wechat_app'])
    const wrapper = await mountPicker()
    expect(wrapper.find('.payment__title').text()).toBe('支付方式')
    expect(rowsOf(wrapper)).toEqual([
      { code: 'balance', text: '余额（￥1288.5）', icon: '/static/icon/balance.png', radio: '/static/icon/radio-1.png' },
      { code: 'wechat_app', text: '微信', icon: '/static/icon/wechat_app.png', radio: '/static/icon/radio-0.png' },
    ])
  })

  // Three codes give two rows. The preselection has to skip the dropped first code, or no row
  // would carry radio-1. `balancexfj` reads `balanceXFJ`, hence 50 and not the cash balance.
  it('leave out codes the picker does not know and preselect the first known one', async () => {
    offer(['unionpay_app', 'alipay_app', 'balancexfj'])
    const wrapper = await mountPicker()
    expect(rowsOf(wrapper)).toEqual([
      { code: 'alipay_app', text: '支付宝', icon: '/static/icon/alipay_app.png', radio: '/static/icon/radio-1.png' },
      { code: 'balancexfj', text: '消费金（￥50）', icon: '/static/icon/xiaofeijin.png', radio: '/static/icon/radio-0.png' },
    ])
  })

  it.each([
    ['a balance of 0', 0, '余额'],
    ['a balance the service left out', undefined, '余额'],
    ['a negative balance', -3.5, '余额（￥-3.5）'],
  ])('show no remark only for zero: %s', async (_case, balance, text) => {
    // Changed before mounting, because this mount opens the picker straight away.
    db.users[0].balanceRMB = balance
    offer(['balance'])
    const wrapper = await mountPicker()
    expect(rowsOf(wrapper)[0].text).toBe(text)
  })

  it('follow a tap: the tapped row takes the selected radio', async () => {
    offer(['balance', 'wechat_app', 'alipay_app'])
    const wrapper = await mountPicker()
    await wrapper.find('[data-pay-type="alipay_app"]').trigger('click')
    expect(rowsOf(wrapper).map((row) => row.radio)).toEqual(['/static/icon/radio-0.png', '/static/icon/radio-0.png', '/static/icon/radio-1.png'])
  })
})

describe('loading', () => {
  // The whole body is compared, so the second case fails if any path is sent. The single entry in
  // the expected list also means one request, made with the pop-up closed.
  it.each<[string, PayPath | undefined, object]>([
    ['the purpose as path', 'deposit', { path: 'deposit' }],
    ['no path for goods without a purpose', undefined, {}],
  ])('asks for the pay types with %s', async (_case, path, body) => {
    await mountPicker({ value: false, path })
    expect(receivedRequests('/userDetails/getPayType').map((entry) => entry.body)).toEqual([body])
  })

  it('asks for the pay types once and for the user at every opening', async () => {
    const wrapper = await mountPicker({ value: false })
    expect(receivedRequests('/userDetails/getUserInfoDetails')).toHaveLength(0)
    // Opens, closes and opens again: two openings give two user requests, and the closing in
    // between adds none. The one request for pay types dates from the mount.
    for (const value of [true, false, true]) {
      await wrapper.setProps({ value })
      await flushPromises()
    }
    expect(receivedRequests('/userDetails/getPayType')).toHaveLength(1)
    expect(receivedRequests('/userDetails/getUserInfoDetails')).toHaveLength(2)
  })

  it('shows the balance the user record brought at opening', async () => {
    offer(['balance'])
    const wrapper = await mountPicker({ value: false })
    // The picker is already mounted, so the row must pick up a balance that was not there at
    // mounting.
    db.users[0].balanceRMB = 77
    await wrapper.setProps({ value: true })
    await flushPromises()
    expect(rowsOf(wrapper)[0].text).toBe('余额（￥77）')
  })
})

describe('"确认支付"', () => {
  it('closes the pop-up, then hands over the selected code', async () => {
    offer(['balance', 'wechat_app'])
    const wrapper = await mountPicker()
    await wrapper.find('[data-pay-type="wechat_app"]').trigger('click')
    await wrapper.find('.payment__confirm').trigger('click')
    // `toMatchObject` ignores other recorded events, but the arrays must match in length, so each
    // of the two events went out exactly once.
    expect(wrapper.emitted()).toMatchObject({ input: [[false]], pay: [['wechat_app']] })
  })

  // Four ways to end up without a single row. Each is wrapped in a function so that it takes
  // effect inside its own test and not while the table is built.
  it.each<[string, () => void]>([
    ['the pay types failed to load', () => setFault('/userDetails/getPayType', { kind: 'code', code: 'fail', message: '网络繁忙' })],
    ['no HTTP answer came', () => setFault('/userDetails/getPayType', { kind: 'status', status: 500 })],
    ['only unknown codes were offered', () => offer(['unionpay_app'])],
    ['the offer was no list', () => offer({ balance: true })],
  ])('asks for a pay type and hands over nothing when %s', async (_case, arrange) => {
    arrange()
    const wrapper = await mountPicker()
    // Drops whatever was said while loading, so that only the toast of the tap below is compared.
    toasts.log.length = 0
    await wrapper.find('.payment__confirm').trigger('click')
    expect(wrapper.findAll('.payment__row')).toHaveLength(0)
    expect(toasts.messages()).toEqual(['请选择支付方式'])
    expect(wrapper.emitted('pay')).toBeUndefined()
    // The pop-up stays open, leaving the user to choose again or close it.
    expect(wrapper.emitted('input')).toBeUndefined()
  })
})

describe('taps that come too early', () => {
  it('on a row or on "确认支付" while the sheet still slides up choose and pay nothing', async () => {
    const stopAnimating = animateSheets()
    try {
      offer(['balance', 'wechat_app'])
      const wrapper = mount(Payment, { props: { value: false }, attachTo: document.body, ...realTransitions })
      await flushPromises()
      // Waits for the re-render only, not for the slide, so the next two taps arrive while the
      // sheet is moving. The rows are there already, since the pay types were loaded while it was
      // closed.
      await wrapper.setProps({ value: true })
      await wrapper.find('[data-pay-type="wechat_app"]').trigger('click')
      await wrapper.find('.payment__confirm').trigger('click')
      expect(wrapper.emitted('pay')).toBeUndefined()
      // The first row is still selected: the early tap on 微信 left no trace.
      expect(rowsOf(wrapper).map((row) => row.radio)).toEqual(['/static/icon/radio-1.png', '/static/icon/radio-0.png'])

      await sheetOpened(wrapper)
      await wrapper.find('[data-pay-type="wechat_app"]').trigger('click')
      await wrapper.find('.payment__confirm').trigger('click')
      // One entry after two rounds of taps: the early confirmation was dropped, not kept for
      // later.
      expect(wrapper.emitted('pay')).toEqual([['wechat_app']])
      wrapper.unmount()
    } finally {
      // In `finally`, so a failed expectation cannot leave the animation switched on for later
      // tests.
      stopAnimating()
    }
  })

  // Nothing here answers `input` by setting `value` to false, so the button stays mounted and the
  // second tap really reaches it.
  it('on "确认支付" after it has confirmed hand over nothing more', async () => {
    offer(['balance'])
    const wrapper = await mountPicker()
    const confirm = wrapper.find('.payment__confirm')
    await confirm.trigger('click')
    await confirm.trigger('click')
    expect(wrapper.emitted('pay')).toEqual([['balance']])
  })
})

it('closing the pop-up emits input false', async () => {
  offer(['balance'])
  const wrapper = await mountPicker()
  await wrapper.find('.van-popup__close-icon').trigger('click')
  expect(wrapper.emitted('input')).toEqual([[false]])
  expect(wrapper.emitted('pay')).toBeUndefined()
})
