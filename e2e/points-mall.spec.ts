/*
 * Follows a points purchase from the mall to its result, so that the points shown at the start,
 * the price and the points left agree. The address is added first because order filling shows it
 * as the receiver. The visit to the ledger only looks and returns, and the mall must be in front
 * again before the goods are tapped.
 */
import { addAddress, shopperAddress, expect, expectTop, signIn, snap, test, topScreen } from './fixtures'

// The points mall: the points figure, the ledger, and a points goods exchanged through order
// filling, back to the mall with the points that are left.

test.describe('the points mall', () => {
  test('the ledger, then a points goods exchanged with "确认兑换" and back to the mall', async ({ page }) => {
    await signIn(page, '/mall')
    await addAddress(page, shopperAddress)
    await expectTop(page, 'mall')
    const mall = topScreen(page)
    await expect(mall.locator('.nav-bar')).toContainText('栗栗优贝商城')
    await expect(mall.locator('.mall__points')).toHaveText('3200')
    await expect(mall.locator('.goods-item')).toHaveCount(2)
    await snap(page, 'points-mall')

    await mall.getByRole('button', { name: '使用明细' }).click()
    await expectTop(page, 'integralDetail')
    await expect(topScreen(page).locator('.integral-detail__row')).toHaveCount(10)
    await snap(page, 'points-ledger')
    await page.evaluate(() => window.__navigation?.back())
    await expectTop(page, 'mall')

    await mall.locator('.goods-item', { hasText: '原木抽纸' }).click()
    await expectTop(page, 'goodsDetail')
    await topScreen(page).getByRole('button', { name: '立即兑换' }).click()
    // The detail and its variant picker have buttons with the same label, so this one is sought
    // inside the picker.
    await page.locator('.sku').getByRole('button', { name: '立即兑换' }).click()
    await expectTop(page, 'fillOrder')
    const order = topScreen(page)
    await expect(order.locator('.order-address__receiver')).toHaveText('王小明 139****5678')
    // The price stands in points, without a yuan amount.
    await expect(order.locator('[data-test="goods-amount"]')).toHaveText('栗栗优贝 × 1800')
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await order.getByRole('button', { name: '确认兑换' }).click()
    await expectTop(page, 'payResult')
    await topScreen(page).getByRole('button', { name: '返回能量商城' }).click()
    await expectTop(page, 'mall')
    // 3200 points less the 1800 spent leave 1400, so the mall must not show its earlier figure.
    await expect(topScreen(page).locator('.mall__points')).toHaveText('1400')
  })
})
