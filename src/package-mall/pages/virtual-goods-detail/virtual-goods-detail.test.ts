/*
 * Runs the recharge goods detail from choosing a type and package through payment to the result
 * and the order. Tests choose a card, then `buy` types the number, taps the button and emits the
 * picker's `pay` event; the outcome is read from the order bodies, the toasts and the route stack.
 * Payment is steered through the session's scripted provider, its recorded browser and the demo
 * backend's paid flag. One pair of cases replaces the goods reply to separate a package from its
 * place in the list.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { currentUser } from '@demo/db'
import { ok } from '@demo/envelope'
import { server } from '@demo/node'
import { setOrderPaid } from '@demo/handlers/payment'
import { Payment } from '@/components/payment'
import { setAppActive, stackEntries } from '@/navigation/page-stack'
import { bodiesSent, flush, routeNames, topParams } from '@tests/kits/screen-kit'
import { useScreenSession } from '@tests/kits/screen-session'

const ORDER_PATH = '/Order/CreateOrderAndPay'

const session = useScreenSession()
const { screen } = session
/**
 * A function, not a stored list: a type switch changes the cards, so they are looked up anew at
 * each use.
 */
const cards = () => screen().findAll('.virtual-goods__package')
const names = () => cards().map((card) => card.find('.virtual-goods__package-name').text())

/**
 * Waits for a card, so that tests may index into `cards()` at once.
 */
async function openRecharge(): Promise<void> {
  await session.open([{ name: 'virtualGoodsDetail', params: { id: 401 } }], '.virtual-goods__package')
}

/**
 * The label must match the whole tab text; with an unknown label the lookup gives undefined and
 * the click throws.
 */
async function chooseType(label: string): Promise<void> {
  await screen().findAll('.virtual-goods__type').find((tab) => tab.text() === label)!.trigger('click')
}

/** Types the number, taps "立即购买" and pays with `code`, `taps` times in a row. */
async function buy(code: string, { number = '13800138000', taps = 1 } = {}): Promise<void> {
  await screen().find('.virtual-goods__number input').setValue(number)
  await screen().find('.goods-bar__button').trigger('click')
  // The event is emitted on the component itself, so a test can send a pay code that the picker's
  // own buttons might not offer.
  const picker = screen().findComponent(Payment)
  // Nothing is awaited between the emits, so the later ones arrive before the first order has been
  // answered.
  for (let tap = 0; tap < taps; tap++) picker.vm.$emit('pay', code)
  await flush()
}

describe('the recharge goods detail', () => {
  it('shows the types, the cards of the first type with their prices as sent, and the instructions', async () => {
    await openRecharge()
    expect(stackEntries().at(-1)?.title).toBe('话费充值')
    expect(screen().findAll('.virtual-goods__type').map((tab) => tab.text())).toEqual(['中国移动', '中国联通', '中国电信'])
    expect(names()).toEqual(['30元', '50元', '100元', '200元'])
    // The card prints the price as sent, ¥29.8; the order detail at the end of the flow pads the
    // same price to ¥29.80.
    expect(cards()[0].text()).toBe('30元官方价格:¥30栗栗价¥29.8')
    expect(screen().find('.virtual-goods__number input').attributes('placeholder')).toBe('请输入充值号码')
    expect(screen().find('.virtual-goods__description').text()).toContain('充错号码无法退款')
  })

  it('offers a type only its own packages, and a sold-out card cannot be chosen', async () => {
    await openRecharge()
    await chooseType('中国联通')
    // The 200元 card is gone: a package without a row for this type gets no card.
    expect(names()).toEqual(['30元', '50元', '100元'])
    await chooseType('中国电信')
    await cards()[1].trigger('click')
    expect(cards()[1].classes()).toContain('virtual-goods__package--sold-out')
    expect(screen().find('.virtual-goods__package--active').exists()).toBe(false)
  })

  // `card` is an index, so 2 is 100元 and 3 is 200元 on the first type. 中国联通 has 100元 at index 2 as
  // well, so package and place agree here; the two-type goods below tells them apart. 中国电信 clears
  // the choice because one of its cards is sold out.
  it.each([
    { case: 'keeps the place on a type in stock', from: '中国移动', card: 2, to: '中国联通', chosen: '100元' },
    { case: 'clears it on a type with a sold-out card', from: '中国移动', card: 2, to: '中国电信', chosen: undefined },
    { case: 'clears a place the new type does not have', from: '中国移动', card: 3, to: '中国联通', chosen: undefined },
  ])('a type switch $case', async ({ from, card, to, chosen }) => {
    await openRecharge()
    await chooseType(from)
    await cards()[card].trigger('click')
    await chooseType(to)
    const active = screen().find('.virtual-goods__package--active')
    expect(active.exists() ? active.find('.virtual-goods__package-name').text() : undefined).toBe(chosen)
  })

  // 话费 offers 50元, 100元 and 200元; 流量 has no 100元, so its 200元 card stands where 话费's 100元 was.
  function answerTwoTypes(): void {
    // Handlers added with `server.use` come before the existing ones, so this reply wins. It must
    // be in place before the screen opens and asks for the goods.
    server.use(
      http.post('*/api/Goods/GetGoodDetail', () =>
        ok({
          id: 401,
          goodsName: '话费充值',
          spec: {
            specs: [
              { specTypeName: '充值类型', specs: [{ id: 1, specName: '话费' }, { id: 2, specName: '流量' }] },
              { specTypeName: '套餐', specs: [{ id: 5, specName: '50元' }, { id: 6, specName: '100元' }, { id: 7, specName: '200元' }] },
            ],
            specsDetails: [
              { id: 901, specIDs: '1,5', orgPrice: 50, finalPrice: 49.5, stock: 9 },
              { id: 902, specIDs: '1,6', orgPrice: 100, finalPrice: 98.8, stock: 9 },
              { id: 903, specIDs: '1,7', orgPrice: 200, finalPrice: 196, stock: 9 },
              { id: 904, specIDs: '2,5', orgPrice: 50, finalPrice: 48, stock: 9 },
              { id: 905, specIDs: '2,7', orgPrice: 200, finalPrice: 195, stock: 9 },
            ],
          },
        }),
      ),
    )
  }

  // 100元 is package 6, which 流量 lacks, so the choice goes. 200元 is package 7 and moves from index
  // 2 to index 1; the order must then name row 905 at 195, not 话费's row 903 at 196.
  it.each([
    { case: 'clears a package the new type does not offer and buys nothing', chosen: '100元', kept: undefined, sent: [] },
    {
      case: 'keeps a package the new type offers and buys that type\'s row',
      chosen: '200元',
      kept: '200元',
      sent: [{ payType: 'balance', payPrice: 195, goodsOrderPayList: [{ goodsId: 401, specDetailID: 905, price: 195, freightPrice: 0, count: 1, account: '13800138000' }] }],
    },
  ])('a type switch $case', async ({ chosen, kept, sent }) => {
    answerTwoTypes()
    await openRecharge()
    await cards().find((card) => card.find('.virtual-goods__package-name').text() === chosen)!.trigger('click')
    await chooseType('流量')
    const active = screen().find('.virtual-goods__package--active')
    expect(active.exists() ? active.find('.virtual-goods__package-name').text() : undefined).toBe(kept)
    // Buying is tried in both cases: after a cleared choice the proof is that no order body is
    // sent, even though 200元 now stands where 100元 was.
    await buy('balance')
    expect(bodiesSent(ORDER_PATH)).toEqual(sent)
    if (!kept) expect(session.toasts.messages()).toEqual(['请选择至少一种套餐'])
  })

  it.each([
    { case: 'no number', number: '', card: undefined, message: '请输入充值号码' },
    { case: 'no number and no card', number: '', card: 0, message: '请输入充值号码' },
    { case: 'no card', number: '13800138000', card: undefined, message: '请选择至少一种套餐' },
  ])('refuses with $case and creates nothing', async ({ number, card, message }) => {
    await openRecharge()
    // Compared with undefined because 0 is a real index, the first card.
    if (card !== undefined) await cards()[card].trigger('click')
    await buy('balance', { number })
    expect(session.toasts.messages()).toEqual([message])
    // The pay event was emitted all the same, so the refusal has to hold at the order too, not
    // just in the message.
    expect(bodiesSent(ORDER_PATH)).toEqual([])
  })

  it('pays by balance once however often the picker asks, then replaces itself with the result', async () => {
    await openRecharge()
    await cards()[1].trigger('click')
    await buy('balance', { taps: 3 })
    // Three pay events, one body: the repeats must be dropped while the first order is under way.
    expect(bodiesSent(ORDER_PATH)).toEqual([
      { payType: 'balance', payPrice: 49.5, goodsOrderPayList: [{ goodsId: 401, specDetailID: 40102, price: 49.5, freightPrice: 0, count: 1, account: '13800138000' }] },
    ])
    // The detail is no longer in the stack, so going back from the result cannot land on the form
    // just paid.
    expect(routeNames()).toEqual(['virtualPaymentResult'])
    expect(topParams()).toEqual({ id: expect.any(Number) })
    // What is left after one deduction of 49.5; a second one would leave 1189.5.
    expect(currentUser().balanceRMB).toBe(1239)
  })

  it('creates nothing for a pay code it does not know', async () => {
    await openRecharge()
    // With a card chosen and the default number typed, the pay code is all that is left to stop
    // the order.
    await cards()[0].trigger('click')
    await buy('')
    expect(bodiesSent(ORDER_PATH)).toEqual([])
    expect(routeNames()).toEqual(['virtualGoodsDetail'])
  })

  it('says "支付失败" when WeChat Pay fails, and stays', async () => {
    // The outcome is scripted before paying, as the provider answers during `buy`.
    session.payment.script('fail')
    await openRecharge()
    await cards()[0].trigger('click')
    await buy('wechat_app')
    // The pay code `wechat_app` must reach the payment provider under the name `wxpay`.
    expect(session.payment.calls.map((call) => call.provider)).toEqual(['wxpay'])
    expect(session.toasts.messages()).toEqual(['支付失败'])
    expect(routeNames()).toEqual(['virtualGoodsDetail'])
  })

  it('opens Alipay in the system and shows the result on the return after paying', async () => {
    await openRecharge()
    await cards()[0].trigger('click')
    await buy('alipay_app')
    // Only the scheme is checked; the rest of the address is left open.
    expect(session.browser.opened).toEqual([expect.stringMatching(/^https:/)])
    // Inactive and then active stands for leaving to pay and coming back. The order is still
    // unpaid on this first return, so the detail must stay.
    setAppActive(false)
    setAppActive(true)
    await flush()
    expect(routeNames()).toEqual(['virtualGoodsDetail'])
    // From here the backend counts the order as paid, so the second return is the one that leads
    // to the result. The flag has to change before the app turns active again.
    setOrderPaid(true)
    setAppActive(false)
    setAppActive(true)
    await vi.waitFor(() => expect(routeNames()).toEqual(['virtualPaymentResult']))
  })
})

describe('the recharge result and order', () => {
  it('leads from the result to the order, which shows the number topped up', async () => {
    await openRecharge()
    await cards()[0].trigger('click')
    // A number other than the default of `buy`, so the order can show it only if the typed one was
    // carried through.
    await buy('balance', { number: '13912345678' })
    await vi.waitFor(() => expect(screen().find('.virtual-result__button').exists()).toBe(true))
    await flush()
    expect(screen().text()).toContain('支付成功，我们会尽快安排充值')
    await screen().find('.virtual-result__button').trigger('click')
    await vi.waitFor(() => expect(screen().find('[data-test="account"]').text()).toBe('充值卡号：13912345678'))
    // The order opens above the result, while the detail was replaced earlier and is absent.
    expect(routeNames()).toEqual(['virtualPaymentResult', 'virtualOrderDetail'])
    const text = screen().text()
    // The fragments are looked for one by one, so their order and the text between them are free.
    // The specification joins group and value with an underscore and the pairs with a comma; with
    // a quantity of 1 the unit price, total and amount paid are all ¥29.80.
    for (const expected of ['话费充值', '充值类型_中国移动,套餐_30元', '商品单价¥29.80', '数量1', '总额¥29.80', '实付款¥29.80', '支付方式：余额']) expect(text).toContain(expected)
  })
})
