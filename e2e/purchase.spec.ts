/*
 * Buys goods by balance, by Alipay and by points, and checks the amounts shown at each stage, the
 * screens left in the stack and, for the cash purchases, the balance the service reports
 * afterwards. The expected balances all count down from 1288.50 and the address ids start at 1, so
 * the tests rely on a fresh demo account and must not share one. Two further tests cover awkward
 * timing: a second tap while the picker is still sliding in, and a tap before the goods have
 * loaded. Listeners and held replies are set up before the action that triggers them, since an
 * earlier request would be missed.
 */
import type { Page } from '@playwright/test'
import { addAddress, animationsDone, callService, expect, expectTop, holdReplies, payByBalance, signIn, snap, test, topScreen } from './fixtures'
import { sku, startGroup } from './roads'

// The road of a purchase, walked as a buyer walks it: goods detail, the 规格 picker,
// order filling with its address, the payment picker and the pay result, against the demo service.

/** The cash balance the service now holds for the user. */
async function serviceBalance(page: Page): Promise<number> {
  // Asked of the service and not read off a screen, so a wrong charge shows even when the app
  // displays the right amount.
  const reply = await callService<{ balanceRMB: number }>(page, '/userDetails/getUserInfoDetails')
  return reply.data.balanceRMB
}

/** The user leaves for the system (Alipay) and comes back to the app. */
async function leaveAndReturn(page: Page): Promise<void> {
  // Hidden first, then visible: the second event is the return, on which the app asks for the
  // payment's status.
  for (const hidden of [true, false]) {
    await page.evaluate((value) => {
      // The test's page never really goes to the background, so an own property shadows the
      // browser's document.hidden and the event is sent by hand. It must be configurable, because
      // the second pass defines it again with another getter and would otherwise throw.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => value })
      document.dispatchEvent(new Event('visibilitychange'))
    }, hidden)
  }
}

/**
 * A Playwright locator is looked up anew at each use, so a test can take it once and go on using
 * it after the address screens have come and gone. The tests wait for fillOrder to be in front
 * before they use it again.
 */
const orderScreen = (page: Page) => topScreen(page)

test.describe('the purchase road', () => {
  test('a first group purchase: the address is added on the way, paid by balance, the result replaces order filling', async ({ page }) => {
    await startGroup(page, 'purchase')
    const order = orderScreen(page)
    await expect(order.locator('.nav-bar')).toContainText('填写订单')
    await expect(order.getByText('填写地址')).toBeVisible()
    // Without an address there is no postage to charge, so the order shows ￥0 and cannot be paid
    // yet.
    await expect(order.getByRole('button', { name: '立即支付' })).toBeDisabled()
    await expect(order.locator('.order-line__name')).toContainText('烟台红富士苹果')
    await expect(order.locator('.order-line__price')).toHaveText('￥29.90')
    await expect(order.locator('[data-test="goods-amount"]')).toHaveText('￥29.90')
    await expect(order.locator('[data-test="postage"]')).toHaveText('￥0')
    // An image that is missing or still loading has a naturalWidth of 0, so this waits for real
    // pixels where a visibility check could pass on a broken icon.
    await expect.poll(() => order.locator('.order-address__icon').evaluate((element: HTMLImageElement) => element.naturalWidth)).toBeGreaterThan(0)
    await snap(page, 'purchase-fill-order-without-address')

    await order.getByText('填写地址').click()
    await expectTop(page, 'addressEdit')
    const editor = topScreen(page)
    await editor.getByPlaceholder('姓名').fill('王小明')
    await editor.getByPlaceholder('手机号码').fill('13912345678')
    await editor.getByPlaceholder('省份、城市、区县').click()
    // Confirmed without turning the wheels, so the region is the one the picker opens on: 北京市 北京市
    // 东城区. The postage of ￥12 expected below depends on it.
    await page.locator('.van-popup .van-picker__confirm').click()
    await expect(page.locator('.van-popup .van-picker')).toBeHidden()
    await editor.getByPlaceholder('详细地址，如楼道、楼盘号等').fill('长安街 1 号')
    await snap(page, 'purchase-address-edit')
    await editor.getByRole('button', { name: '保存地址' }).click()

    await expectTop(page, 'fillOrder')
    await expect(order.locator('.order-address__street')).toHaveText('长安街 1 号')
    // The phone number keeps its first three and last four digits: 13912345678 becomes
    // 139****5678.
    await expect(order.locator('.order-address__receiver')).toHaveText('王小明 139****5678')
    await expect(order.locator('.order-address__region')).toContainText('北京市 北京市 东城区')
    // Beijing's postage for the line.
    await expect(order.locator('[data-test="postage"]')).toHaveText('￥12')
    // Goods 29.90 plus postage 12 gives 41.90, the same sum the pay result must show as paid.
    await expect(order.locator('.order-pay-bar__due')).toHaveText('应付:￥41.90')
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await snap(page, 'purchase-fill-order')

    await order.getByRole('button', { name: '立即支付' }).click()
    const picker = page.locator('.payment')
    await expect(picker.locator('.payment__title')).toHaveText('支付方式')
    await picker.locator('[data-pay-type="balance"]').click()
    await snap(page, 'purchase-payment-picker')
    await picker.getByRole('button', { name: '确认支付' }).click()

    await expectTop(page, 'payResult')
    const result = topScreen(page)
    await expect(result.locator('.nav-bar')).toContainText('支付结果')
    await expect(result.locator('.pay-result__title')).toHaveText('支付成功')
    await expect(result.locator('.pay-result__text')).toHaveText('支付成功，期限内成团失败将返还支付款')
    await expect(result.locator('[data-test="paid"]')).toHaveText('实付：￥41.90')
    await expect(result.locator('.pay-result__receiver')).toHaveText('王小明 139****5678')
    await expect(result.getByRole('button', { name: '查看订单' })).toBeVisible()
    await snap(page, 'purchase-pay-result')

    // Order filling was replaced: back leads to the goods, not to the paid order.
    expect(await page.evaluate(() => window.__navigation?.stack())).toEqual(['index', 'goodsDetail', 'payResult'])
    await page.evaluate(() => window.__navigation?.back())
    await expectTop(page, 'goodsDetail')
    // 1288.50 less the 41.90 paid. toBe compares exactly, so a rounding remainder in the service's
    // figure would fail here.
    expect(await serviceBalance(page)).toBe(1246.6)
  })

  test('with two addresses, picking the other one asks its postage and pays it', async ({ page }) => {
    await signIn(page, '/')
    await addAddress(page, { name: '张三', phone: '13800138000', state: '上海市', city: '上海市', zip: '浦东新区', address: '世纪大道 100 号', isDefault: true })
    await addAddress(page, { name: '李四', phone: '13900139000', state: '浙江省', city: '杭州市', zip: '西湖区', address: '文三路 200 号', isDefault: false })
    const postageAsked: unknown[] = []
    // Listening starts before order filling opens, so the request for the default address is
    // recorded as well as the one after the change.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/Goods/GetGoodsFreightPrice')) postageAsked.push(request.postDataJSON())
    })

    await startGroup(page)
    const order = orderScreen(page)
    await expect(order.locator('.order-address__street')).toHaveText('世纪大道 100 号')
    await expect(order.locator('.order-address__default')).toHaveText('默认')
    await expect(order.locator('[data-test="postage"]')).toHaveText('￥6')
    await expect(order.locator('.order-pay-bar__due')).toHaveText('应付:￥35.90')

    await order.locator('.order-address').click()
    await expectTop(page, 'address')
    await snap(page, 'purchase-address-pick')
    await topScreen(page).locator('.address__item', { hasText: '李四' }).click()

    await expectTop(page, 'fillOrder')
    await expect(order.locator('.order-address__street')).toHaveText('文三路 200 号')
    // The default mark belongs to the address and not to the order, so it must go once 李四's
    // address is chosen.
    await expect(order.locator('.order-address__default')).toHaveCount(0)
    await expect(order.locator('[data-test="postage"]')).toHaveText('￥8')
    // The goods stay at 29.90 while the postage goes from 6 to 8, so the due amount moves from
    // 35.90 to 37.90. A stale postage would still show the old sum.
    await expect(order.locator('.order-pay-bar__due')).toHaveText('应付:￥37.90')
    // The ids follow the order in which the addresses were added. Comparing the whole list also
    // catches a repeated request, not just a missing one.
    expect(postageAsked.map((body) => (body as { addressId: number }).addressId)).toEqual([1, 2])

    await order.getByRole('button', { name: '立即支付' }).click()
    await payByBalance(page)
    await expectTop(page, 'payResult')
    await expect(topScreen(page).locator('.pay-result__receiver')).toHaveText('李四 139****9000')
    await expect(topScreen(page).locator('[data-test="paid"]')).toHaveText('实付：￥37.90')
    // 1288.50 less 37.90: the balance is charged with the second address's postage.
    expect(await serviceBalance(page)).toBe(1250.6)
  })

  test('Alipay: the first return keeps order filling, the return after the payment shows the result', async ({ page }) => {
    await signIn(page, '/')
    await addAddress(page, { name: '张三', phone: '13800138000', state: '上海市', city: '上海市', zip: '浦东新区', address: '世纪大道 100 号', isDefault: true })
    await startGroup(page)
    const order = orderScreen(page)
    await expect(order.locator('.order-pay-bar__due')).toHaveText('应付:￥35.90')

    await order.getByRole('button', { name: '立即支付' }).click()
    await page.locator('.payment [data-pay-type="alipay_app"]').click()
    await page.locator('.payment').getByRole('button', { name: '确认支付' }).click()
    // Polled because the payment address is opened only some time after the tap. The list must
    // hold exactly one entry, so opening the payment twice would fail; the trade number itself is
    // left free.
    await expect.poll(() => page.evaluate(() => window.__demo?.payment?.opened())).toEqual([expect.stringMatching(/^https:\/\/pay\.example\.com\/alipay\?tradeNo=/)])

    // waitForResponse sees only replies that come after it is called. The wait is therefore
    // started before the user leaves, and a new one is made for the second return, since the first
    // promise is already settled.
    const statusAnswer = () => page.waitForResponse((response) => response.url().endsWith('/api/userDetails/getPayStatus'))
    let answered = statusAnswer()
    await leaveAndReturn(page)
    await answered
    await expectTop(page, 'fillOrder')
    // The picker is closed although nothing has been paid yet; the buyer is back on plain order
    // filling.
    await expect(page.locator('.payment')).toBeHidden()
    await snap(page, 'purchase-alipay-unpaid')

    // Set between the two returns, so the first status reply still says unpaid and only the second
    // can bring the result.
    await page.evaluate(() => window.__demo?.payment?.setPaid(true))
    answered = statusAnswer()
    await leaveAndReturn(page)
    await answered
    await expectTop(page, 'payResult')
    await expect(topScreen(page).locator('[data-test="paid"]')).toHaveText('实付：￥35.90')
    expect(await page.evaluate(() => window.__navigation?.stack())).toEqual(['index', 'goodsDetail', 'payResult'])
    // Alipay took the money, not the balance.
    expect(await serviceBalance(page)).toBe(1288.5)
  })

  test('a points goods is exchanged with "确认兑换" and leads back to the points mall', async ({ page }) => {
    await signIn(page, '/')
    await addAddress(page, { name: '张三', phone: '13800138000', state: '上海市', city: '上海市', zip: '浦东新区', address: '世纪大道 100 号', isDefault: true })
    // The isIntegral parameter makes this a points purchase: the price is then in points and the
    // button says 立即兑换 in place of 立即开团.
    await page.evaluate(() => window.__navigation?.push({ name: 'goodsDetail', params: { id: 301, isIntegral: 1 } }))
    await expectTop(page, 'goodsDetail')
    await expect(topScreen(page).locator('.goods-price-title__price')).toHaveText('3200能量劵')
    await expect(topScreen(page).locator('.goods-detail__notice')).toHaveText('温馨提示：兑换商品一律不支持退换货')
    await snap(page, 'purchase-goods-detail-points')
    await topScreen(page).getByRole('button', { name: '立即兑换' }).click()
    await expect(sku(page).locator('.sku__price')).toHaveText('3200 栗栗优贝')
    await sku(page).getByRole('button', { name: '立即兑换' }).click()

    await expectTop(page, 'fillOrder')
    const order = orderScreen(page)
    await expect(order.locator('[data-test="goods-amount"]')).toHaveText('栗栗优贝 × 3200')
    // A points order must show no cash at all: no line price here, and no 立即支付 button below.
    await expect(order.locator('.order-line__price')).toHaveCount(0)
    await expect(order.locator('.order-address__street')).toHaveText('世纪大道 100 号')
    await expect(order.getByRole('button', { name: '立即支付' })).toHaveCount(0)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await snap(page, 'purchase-fill-order-points')
    await order.getByRole('button', { name: '确认兑换' }).click()

    await expectTop(page, 'payResult')
    const result = topScreen(page)
    await expect(result.locator('.pay-result__text')).toHaveText('兑换成功，我们会尽快安排发货请在兑换记录中留心物流信息')
    await expect(result.locator('[data-test="paid"]')).toHaveText('栗栗优贝 × 3200')
    await snap(page, 'purchase-pay-result-points')
    await result.getByRole('button', { name: '返回能量商城' }).click()
    await expectTop(page, 'mall')
    // The points mall was put on top of the pay result and did not replace it, so one back shows
    // the result again.
    await page.evaluate(() => window.__navigation?.back())
    await expectTop(page, 'payResult')
  })

  test('the ordinary layout of the goods detail', async ({ page }) => {
    await signIn(page, '/goods-detail/201')
    await expectTop(page, 'goodsDetail')
    const detail = topScreen(page)
    // The picture is of the goods as loaded, not of the layout drawn before its reply.
    await expect(detail.locator('.goods-price-title__name')).toHaveText('纯棉圆领短袖T恤 男女同款')
    await expect(detail.locator('.goods-price-title__tag')).toHaveText('团购专属')
    // The number of people is left open, but the rows beneath it are fixed at three.
    await expect(detail.locator('.goods-join__title')).toHaveText(/^\d+人正在团购，可直接参与$/)
    await expect(detail.locator('.goods-join__row')).toHaveCount(3)
    await expect(detail.locator('.goods-bar')).toContainText('还差1人完成团购')
    await expect.poll(() => detail.locator('.goods-join__avatar').first().evaluate((element: HTMLImageElement) => element.naturalWidth)).toBeGreaterThan(0)
    await snap(page, 'purchase-goods-detail-ordinary')
  })
})

test('a quick double tap on "立即开团" opens the picker and confirms nothing unseen', async ({ demoPage: page }) => {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  await signIn(page, '/goods-detail/102')
  await expectTop(page, 'goodsDetail')
  const open = topScreen(page).getByRole('button', { name: /立即开团/ })
  // Measured before the first tap, while the button is still uncovered. Both taps use this one
  // point, as a finger that does not move would.
  const box = (await open.boundingBox())!
  const finger = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  // A raw mouse click at the point: a locator's click would first wait for its button to be stable
  // and uncovered, which is not how a hurried finger behaves.
  await page.mouse.click(finger.x, finger.y)
  // The second tap on the same spot, at the moment the sliding sheet brings its confirm button under the finger.
  const landedOn = await page.evaluate(
    ({ x, y }) =>
      new Promise<string>((resolve) => {
        // The search runs inside the page, once a frame, because a round trip from the test for
        // each look could miss the short slide altogether.
        const started = performance.now()
        const frame = () => {
          const sheet = document.querySelector('.sku')
          const confirm = document.querySelector('.sku__confirm')?.getBoundingClientRect()
          // With subtree false only the sheet's own slide counts, so an animation of something
          // inside it cannot pass for the sheet moving.
          const sliding = sheet?.getAnimations({ subtree: false }).some((animation) => animation.playState === 'running')
          if (confirm && sliding && x >= confirm.left && x <= confirm.right && y >= confirm.top && y <= confirm.bottom) {
            // Takes whatever element is topmost at the point, so the tap goes where a real one
            // would land. If the moment does not come within 3000 ms the result is an empty
            // string, and the check on sku__confirm fails instead of passing untested.
            const target = document.elementFromPoint(x, y) as HTMLElement
            target.click()
            resolve(target.className)
          } else if (performance.now() - started > 3000) resolve('')
          else requestAnimationFrame(frame)
        }
        requestAnimationFrame(frame)
      }),
    finger,
  )
  expect(landedOn).toContain('sku__confirm')
  await expect(sku(page)).toBeVisible()
  // A purchase started by the early tap might show only after the slide ends, so the route and the
  // picker are checked once more when the animations are over.
  await animationsDone(page)
  await expectTop(page, 'goodsDetail')
  await expect(sku(page)).toBeVisible()
  await snap(page, 'purchase-double-tap-picker')
  // A tap once the sheet is open buys as usual.
  await sku(page).getByRole('button', { name: '确定' }).click()
  await expectTop(page, 'fillOrder')
  expect(errors).toEqual([])
})

test('a tap on "立即兑换" before the goods has come opens the picker once it comes, and the picker takes the choice', async ({ page }) => {
  await signIn(page, '/mall')
  await expectTop(page, 'mall')
  // Held before the goods is tapped, so its detail request cannot slip through.
  const goods = await holdReplies(page, '/Goods/GetGoodDetail')
  await topScreen(page).locator('.goods-item', { hasText: '原木抽纸' }).click()
  await expectTop(page, 'goodsDetail')
  // Once the request is known to be waiting, the next tap surely falls before the goods data has
  // come.
  await goods.arrived()
  await topScreen(page).getByRole('button', { name: '立即兑换' }).click()
  await goods.release()
  // The click waits for the picker to appear, which proves that the early tap was remembered;
  // reaching fillOrder then shows that the picker works with the goods that came late.
  await sku(page).getByRole('button', { name: '立即兑换' }).click()
  await expectTop(page, 'fillOrder')
})
