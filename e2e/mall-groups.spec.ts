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

    await mall.getByText('查看更多 >').click()
    await expectTop(page, 'groupCategory')
    const category = topScreen(page)
    await expect(category.locator('.van-tab--active')).toHaveText('最新')
    await expect(category.locator('.van-sidebar-item--select')).toHaveText('全部')
    await expect(category.locator('.goods-cell').first()).toContainText('砀山酥梨')
    await snap(page, 'group-category')
  })
})

async function openMall(page: import('@playwright/test').Page) {
  await signIn(page)
  await page.locator('.tab-bar').getByText('购物商城').click()
  await expectTop(page, 'groupMall')
  return topScreen(page)
}

test.describe('quick groups', () => {
  test('"速拼" lists running groups counting down; "全部" lists the groups of that goods', async ({ page }) => {
    const mall = await openMall(page)
    await mall.getByRole('button', { name: '速拼' }).click()
    await expectTop(page, 'groupSpeed')
    const speed = topScreen(page)
    await expect(speed.locator('.group-speed__card')).toHaveCount(10)
    const first = speed.locator('.group-speed__card').first()
    await expect(first).toContainText('个团正在进行')
    const before = await first.locator('.group-row__time').textContent()
    await expect.poll(() => first.locator('.group-row__time').textContent()).not.toBe(before)
    await snap(page, 'group-speed')

    await first.getByText('全部').click()
    await expectTop(page, 'groupList')
    const groups = topScreen(page)
    await expect(groups.locator('.group-list__title')).toHaveText(/有\d+个团，可直接参与/)
    await snap(page, 'group-list')
  })
})
