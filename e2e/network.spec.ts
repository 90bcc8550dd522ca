import type { Page } from '@playwright/test'
import { closeNotices, expect, expectTop, holdReplies, signIn, snap, test, topScreen } from './fixtures'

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

/** Signs in, steps through the first tab's notices and taps the tab "购物商城". */
async function openMall(page: Page): Promise<void> {
  await signIn(page, '/')
  await expectTop(page, 'index')
  await closeNotices(page)
  await page.locator('.tab-bar').getByText('购物商城').click()
  await expectTop(page, 'groupMall')
  // The module's goods have come, so the next goods request is the one the test holds.
  await expect(topScreen(page).locator('.module .goods-cell').first()).toBeVisible()
}

test.describe('a slow first page', () => {
  // The first reply is held until the test has seen the list loading, then let go.
  for (const { list, path, open, route, rows } of [
    {
      list: '速拼',
      path: '/Goods/GetGroupSpeedList',
      open: (page: Page) => topScreen(page).getByText('速拼', { exact: true }).click(),
      route: 'groupSpeed',
      rows: '.group-speed__card',
    },
    {
      list: 'a mall category',
      path: '/Goods/GetGoodsList',
      open: (page: Page) => topScreen(page).locator('.van-tab', { hasText: '生鲜水果' }).click(),
      route: 'groupMall',
      rows: '.goods-group .goods-cell',
    },
  ]) {
    test(`${list} shows the kit's loading state, not "暂无数据", until its first page has come`, async ({ page }) => {
      await openMall(page)
      const firstPage = await holdReplies(page, path)
      await open(page)
      await firstPage.arrived()
      await expectTop(page, route)
      const screen = topScreen(page)
      await expect(screen.locator('.list-placeholder .van-loading')).toBeVisible()
      await expect(screen.getByText('暂无数据')).toHaveCount(0)
      await snap(page, `network-slow-first-page-${route}`)
      await firstPage.release()
      await expect(screen.locator(rows).first()).toBeVisible()
      await expect(screen.locator('.list-placeholder')).toHaveCount(0)
    })
  }
})
