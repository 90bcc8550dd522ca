/*
 * Drives the recharge purchase through the screens after preparing its precondition by service
 * calls. The helper signs no one in, so the test does that first; the helper then saves an
 * address, makes a cart line and pays for it. From there each step waits for the expected screen
 * in front before touching it, and the number typed on the goods detail is looked for again on the
 * order at the end.
 */
import type { Page } from '@playwright/test'
import { addAddress, callService, expect, expectTop, payByBalance, shopperAddress, signIn, snap, test, topScreen } from './fixtures'

// Recharge goods as a shopper reaches them: the shop home's menu entry, open once a strict
// purchase is on record; a package, the number, a payment by balance, the result and the order.

/** A strict-selection purchase paid by balance, as the strict goods detail and order filling make it. */
async function buyStrictGoods(page: Page): Promise<void> {
  await addAddress(page, shopperAddress)
  const cart = await callService<{ id: number }>(page, '/Cart/CreateOrUpdateCart', { goodsID: 602, specDetailID: 6021, specInfo: '规格_标准装', number: 1, cartType: 2 })
  // The cart line must exist first, as its id goes into the order. The amounts have to agree: one
  // piece at 12.5 plus 6 freight gives the payPrice of 18.5.
  const order = await callService(page, '/Order/CreateOrderAndPay', {
    payType: 'balance',
    payPrice: 18.5,
    freightPrice: 6,
    addressId: 1,
    goodsOrderPayList: [{ cardID: cart.data.id, goodsId: 602, specDetailID: 6021, price: 12.5, freightPrice: 6, count: 1 }],
  })
  // Stops here if the order is refused, rather than later at a menu entry that never opened.
  expect(order.code).toBe('success')
}

test.describe('recharge goods', () => {
  test('from the menu: a package, the number, paid by balance; the order shows the number', async ({ page }) => {
    await signIn(page, '/shop')
    await buyStrictGoods(page)
    // The purchase went through service calls, not through the shop screen, so the page is loaded
    // again before its menu is used.
    await page.reload()
    await expectTop(page, 'shop')
    const shop = topScreen(page)
    const notice = shop.locator('.notice-popup')
    for (const title of ['欢迎来到栗栗同城', '广告福利上线', '安全提示']) {
      // Waiting for the title before each tap ties the tap to that notice, so the order of the
      // list matters.
      await expect(notice.locator('.notice-popup__title')).toHaveText(title)
      await notice.getByRole('button', { name: '好的' }).click()
    }
    await expect(notice).toBeHidden()
    await shop.locator('.menu-scroll__entry', { hasText: '话费充值' }).click()

    await expectTop(page, 'virtualGoodsDetail')
    const detail = topScreen(page)
    await expect(detail.locator('.nav-bar')).toContainText('话费充值')
    await detail.getByRole('button', { name: '中国电信' }).click()
    await expect(detail.locator('.virtual-goods__package--sold-out')).toHaveCount(1)
    await detail.locator('.virtual-goods__package', { hasText: '100元' }).click()
    await detail.getByPlaceholder('请输入充值号码').fill('13912345678')
    await snap(page, 'recharge-detail')

    await detail.getByRole('button', { name: '立即购买' }).click()
    await payByBalance(page)
    await expectTop(page, 'virtualPaymentResult')
    const result = topScreen(page)
    await expect(result.locator('.virtual-result__text').first()).toHaveText('支付成功，我们会尽快安排充值')
    await snap(page, 'recharge-result')
    // The result took the detail's place.
    expect((await page.evaluate(() => window.__navigation?.stack()))?.slice(-2)).toEqual(['shop', 'virtualPaymentResult'])

    await result.getByRole('button', { name: '查看订单' }).click()
    await expectTop(page, 'virtualOrderDetail')
    const order = topScreen(page)
    await expect(order.locator('[data-test="account"]')).toHaveText('充值卡号：13912345678')
    // The amount paid, not the face value of the 100元 package.
    await expect(order.locator('.virtual-order__paid')).toHaveText('¥98.90')
    await snap(page, 'recharge-order')
  })
})
