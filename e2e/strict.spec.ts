/*
 * Follows one purchase from the goods list to the paid order and confirms it twice: on the result
 * screen and through the user details the service returns afterwards. The address is stored before
 * the shopping starts, because order filling expects a receiver to be there already. The count of
 * rebate orders links the two ends, 0 on the tab before the purchase and 1 from the service after
 * it.
 */
import { addAddress, callService, expect, expectTop, payByBalance, shopperAddress, signIn, snap, test, topScreen } from './fixtures'

// Strict selection as a shopper walks it: the fourth tab, a goods, "立即购买", a 规格, order
// filling and a payment by balance, which counts as a rebate order.

test.describe('strict selection', () => {
  test('a strict goods bought from the tab through order filling, paid by balance', async ({ page }) => {
    await signIn(page, '/mine')
    await addAddress(page, shopperAddress)
    await page.locator('.tab-bar').getByRole('button', { name: '栗栗严选' }).click()
    await expectTop(page, 'strict')
    const tab = topScreen(page)
    await expect(tab.locator('.strict__card')).toHaveCount(10)
    await expect(tab.locator('.strict__count')).toHaveText('返利单数：0')
    // The second card is the one bought below. The tab writes its price as 12.5, while the detail
    // screen pads the same price to 12.50.
    await expect(tab.locator('.strict__card').nth(1).locator('.strict__price')).toHaveText('￥12.5')
    await snap(page, 'strict-tab')

    // A double tap must open the detail once. The stack check after it would show
    // strictGoodsDetail twice if both taps had opened a screen.
    await tab.locator('.strict__card').nth(1).getByRole('button', { name: '立即购买' }).dblclick()
    await expectTop(page, 'strictGoodsDetail')
    expect(await page.evaluate(() => window.__navigation?.stack())).toEqual(['strict', 'strictGoodsDetail'])
    const detail = topScreen(page)
    await expect(detail.locator('.nav-bar')).toContainText('商品详情')
    await expect(detail.locator('.goods-price-title__price')).toHaveText('￥12.50')
    await expect(detail.locator('.goods-bar__note')).toHaveText('已售436件')
    await snap(page, 'strict-goods-detail')

    await detail.locator('.goods-bar').getByRole('button', { name: '立即购买' }).click()
    const sku = page.locator('.sku')
    await sku.getByRole('button', { name: '两件装' }).click()
    await snap(page, 'strict-sku')
    await sku.getByRole('button', { name: '立即购买' }).click()
    await expectTop(page, 'fillOrder')
    // The loading box has to be gone before the address is read and the pay button tapped.
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    const order = topScreen(page)
    await expect(order.locator('.order-address__receiver')).toHaveText('王小明 139****5678')
    await order.getByRole('button', { name: '立即支付' }).click()
    await payByBalance(page)
    await expectTop(page, 'payResult')
    await expect(topScreen(page).locator('.pay-result__title')).toHaveText('支付成功')
    await snap(page, 'strict-pay-result')
    const user = await callService<{ highQualityCount: number }>(page, '/userDetails/getUserInfoDetails')
    expect(user.data.highQualityCount).toBe(1)
  })
})
