import { closeNotices, expect, expectTop, signIn, snap, test, topScreen } from './fixtures'

// The app on a poor network: a screen whose code cannot be fetched, and lists whose first reply
// is slow to come.

test.describe('offline', () => {
  test('a tab whose code cannot load says so and opens with "重新加载" once the network is back', async ({ page, context }) => {
    await signIn(page, '/')
    await expectTop(page, 'index')
    await closeNotices(page)
    await context.setOffline(true)
    await page.locator('.tab-bar').getByText('购物商城').click()
    await expectTop(page, 'groupMall')
    const failure = topScreen(page).locator('.page__load-failure')
    await expect(failure).toContainText('页面加载失败，请检查网络后重试')
    await snap(page, 'network-screen-code-failed')
    await context.setOffline(false)
    await failure.getByRole('button', { name: '重新加载' }).click()
    await expect(topScreen(page).getByText('最新商品')).toBeVisible()
    await expect(failure).toHaveCount(0)
    await snap(page, 'network-screen-code-retried')

    // A screen that draws its own bar still gets a way back when its code cannot load.
    await context.setOffline(true)
    await topScreen(page).getByText('速拼', { exact: true }).click()
    await expectTop(page, 'groupSpeed')
    await expect(topScreen(page).locator('.page__load-failure')).toBeVisible()
    await topScreen(page).getByRole('button', { name: '返回' }).click()
    await expectTop(page, 'groupMall')
  })
})
