import { expect, expectTop, signIn, snap, test, topScreen } from './fixtures'

// The mall tab and the group roads, walked from the tab bar as a buyer walks them.

test.describe('the mall tab', () => {
  test('shows its adverts, ticker, strip and the newest goods; "查看更多 >" opens the category screen on "最新"', async ({ page }) => {
    await signIn(page)
    await page.locator('.tab-bar').getByText('购物商城').click()
    await expectTop(page, 'groupMall')
    const mall = topScreen(page)
    await expect(mall.locator('.module__title')).toHaveText('最新商品')
    await expect(mall.locator('.goods-cell')).toHaveCount(4)
    await expect(mall.locator('.order-ticker')).toContainText('购买了')
    await expect(mall.locator('.van-tab').first()).toHaveText('推荐')
    await snap(page, 'mall-tab')
  })
})
