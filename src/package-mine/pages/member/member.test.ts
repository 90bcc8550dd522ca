/*
 * Takes the membership screen from its display through payment to the records screen. The user's
 * state and the demo account are prepared first, then a package is picked, the payment picker is
 * opened and its pay event is emitted with a payment code. Results are read from the request
 * bodies, the provider calls, the toasts and the rendered expiry. A payment that works must change
 * the expiry and the button, and one that fails must leave both the screen and the user requests
 * as they were.
 */
import { describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { setFault } from '@demo/control'
import { currentUser } from '@demo/db'
import { useAppState } from '@/app-state/app-state'
import { Payment } from '@/components/payment'
import { bodiesSent, flush, routeNames, topParams } from '@tests/kits/screen-kit'
import { useScreenSession } from '@tests/kits/screen-session'

const PAY_PATH = '/Vip/CreateOrderAndPay'

const session = useScreenSession()
const { screen } = session
const text = (selector: string) => screen().find(selector).text()

async function openMember(): Promise<void> {
  await session.open([{ name: 'member' }], '.member__package')
}

/**
 * Picks the package at index `card`, opens the picker and emits its event directly, so no choice
 * inside the picker is exercised. The order matters: the package must be selected before the
 * picker reports a code.
 */
async function pay(code: string, card = 0): Promise<void> {
  await screen().findAll('.member__package')[card].trigger('click')
  await screen().find('.member__open').trigger('click')
  screen().findComponent(Payment).vm.$emit('pay', code)
  await flush()
}

describe('the membership screen', () => {
  it.each([
    { case: 'a non-member', user: { isVip: false }, expiry: '您暂时未开通栗栗会员', button: '立即开通' },
    { case: 'a member', user: { isVip: true, vipExpireTime: '2027-03-08 12:30:00' }, expiry: '到期时间: 2027-03-08', button: '立即续费' },
  ])('shows $case the membership state and the matching button', async ({ user, expiry, button }) => {
    useAppState().setUser({ id: 1001, nickName: '栗栗用户', ...user })
    await openMember()
    expect(text('.member__expiry')).toBe(expiry)
    expect(text('.member__open')).toBe(button)
  })

  it('shows each package with its daily price, price and struck list price', async () => {
    await openMember()
    // With whitespace removed, the price and the struck list price run together: "¥3045" is 30 and
    // 45, "¥6899" is 68 and 99, and "¥99199" is 99 and 199.
    expect(screen().findAll('.member__package').map((card) => card.text().replace(/\s+/g, ''))).toEqual([
      '每天1.00元月度会员¥3045',
      '每天0.76元季度会员¥6899',
      '每天0.27元年度会员¥99199',
    ])
  })

  // Both balance codes are settled by the service; the providers are paid in the app.
  it.each([
    { code: 'balance', providers: [] },
    { code: 'balancexfj', providers: [] },
    { code: 'alipay_app', providers: ['alipay'] },
    { code: 'wechat_app', providers: ['wxpay'] },
  ])('paying with $code reaches $providers and reports "开通成功" with the new expiry', async ({ code, providers }) => {
    // Gives the account 500 of this balance, more than the 68 the package costs.
    currentUser().balanceXFJ = 500
    await openMember()
    // Index 1 is the quarterly package, hence the price of 68 and level 2 in the body, and the 90
    // days added to today below.
    await pay(code, 1)
    expect(bodiesSent(PAY_PATH)).toEqual([{ payType: code, payPrice: 68, level: 2 }])
    expect(session.payment.calls.map((call) => call.provider)).toEqual(providers)
    expect(session.toasts.log.filter((entry) => entry.kind === 'toast')).toEqual([{ kind: 'toast', text: '开通成功', icon: 'success' }])
    const expiry = dayjs().add(90, 'day').format('YYYY-MM-DD')
    // The expiry is polled because the new date may reach the screen later than the toast. The
    // button is read only after that, when the membership is known to be shown.
    await vi.waitFor(() => expect(text('.member__expiry')).toBe(`到期时间: ${expiry}`))
    expect(text('.member__open')).toBe('立即续费')
    expect(routeNames()).toEqual(['member'])
  })

  it('says "支付失败" when the in-app payment fails, and leaves the user as it was', async () => {
    session.payment.script('cancel')
    await openMember()
    await screen().find('.member__open').trigger('click')
    // Lets the picker's own user request go out before it is counted; otherwise it would be taken
    // for one caused by the failed payment.
    await flush()
    // The picker reloads the user as it opens; the failed payment must not.
    const userLoads = bodiesSent('/userDetails/getUserInfoDetails').length
    screen().findComponent(Payment).vm.$emit('pay', 'alipay_app')
    await flush()
    expect(session.toasts.messages()).toEqual(['支付失败'])
    expect(bodiesSent('/userDetails/getUserInfoDetails')).toHaveLength(userLoads)
    expect(text('.member__open')).toBe('立即开通')
  })

  it('without packages sends no payment', async () => {
    setFault('/Vip/GetVipLevelList', { kind: 'code', code: 'fail', message: '加载失败' })
    // Waits for the button, as the usual helper waits for a package and none will be rendered
    // here.
    await session.open([{ name: 'member' }], '.member__open')
    await screen().find('.member__open').trigger('click')
    screen().findComponent(Payment).vm.$emit('pay', 'balance')
    await flush()
    expect(bodiesSent(PAY_PATH)).toEqual([])
  })

  it.each([
    { control: '.member__records', route: 'memberRecord', params: {} },
    { control: '.member__agreement strong', route: 'article', params: { code: 'member' } },
  ])('$control opens $route', async ({ control, route, params }) => {
    await openMember()
    await screen().find(control).trigger('click')
    await flush()
    expect(routeNames()).toEqual(['member', route])
    expect(topParams()).toEqual(params)
  })
})

describe('the membership records', () => {
  it('lists the paid memberships, the newest first', async () => {
    // Buys the yearly package at index 2, so the records hold a new row above the one already in
    // the demo data.
    await openMember()
    await pay('balance', 2)
    session.close()
    await session.open([{ name: 'memberRecord' }], '[data-test="pay-record"]')
    // The new row's time depends on when the test runs, so it is matched by pattern; the older row
    // is fixed and compared in full. Date and time touch because whitespace is stripped.
    expect(screen().findAll('[data-test="pay-record"]').map((row) => row.text().replace(/\s+/g, ''))).toEqual([
      expect.stringMatching(/^时间\d{4}-\d\d-\d\d\d\d:\d\d:\d\d开通年度会员¥99$/),
      '时间2026-09-0120:15:32开通月度会员¥30',
    ])
    expect(bodiesSent('/user/GetUserPayList')).toEqual([{ offset: 0, limit: 10, orderType: 1, status: 2 }])
  })
})
