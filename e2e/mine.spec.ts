import type { Page } from '@playwright/test'
import { expect, expectTop, signIn, snap, test, topScreen } from './fixtures'

/** Signs in, gives the seeded user `fields` on the service, and taps the tab "我的". */
async function openMineTab(page: Page, fields: Record<string, unknown> = {}): Promise<void> {
  await signIn(page, '/')
  await page.evaluate((user) => window.__demo?.setUser?.(user), fields)
  await page.locator('.tab-bar').getByText('我的').click()
  await expectTop(page, 'mine')
}

test.describe('the mine tab', () => {
  test('shows the balance, verification and store state of the record, and routes the merchant pop-up', async ({ page }) => {
    await openMineTab(page, { balanceRMB: 1234.5, realNameStatus: 1, storeStatus: 0, storeType: 1 })
    const mine = topScreen(page)
    await expect(mine.locator('.mine__cell', { hasText: '账号余额' })).toContainText('￥1,234.50')
    await expect(mine.locator('.mine__cell', { hasText: '实名认证' })).toContainText('待审核')
    await expect(mine.locator('.mine__cell', { hasText: '栗栗商户' })).toContainText('未开通')
    await expect(mine.locator('.mine-bar .van-badge')).toHaveText('3')
    await page.waitForLoadState('networkidle')
    await snap(page, 'mine')

    await mine.locator('.mine__cell', { hasText: '栗栗商户' }).click()
    const popup = page.locator('.merchant-popup')
    await expect(popup).toBeVisible()
    await expect(popup.locator('.merchant-popup__state')).toHaveText('未开通')
    await snap(page, 'mine-merchant-popup')
    await popup.locator('.merchant-popup__row').click()
    await expectTop(page, 'merchantUpgrade2')
  })
})

test.describe('the buyer orders', () => {
  test('"待发货" opens its tab; a shipped order is confirmed in its detail and the list shows it on the way back', async ({ page }) => {
    await openMineTab(page)
    const asked: unknown[] = []
    page.on('request', (request) => {
      if (request.url().endsWith('/api/Order/GetOrderList')) asked.push(request.postDataJSON())
    })
    await topScreen(page).locator('.mine__order', { hasText: '待发货' }).click()
    await expectTop(page, 'orderList')
    const list = topScreen(page)
    await expect(list.locator('.van-tab--active')).toHaveText('待发货')
    await expect(list.locator('.order-card').first()).toBeVisible()
    expect(asked).toEqual([expect.objectContaining({ orderStatus: 3 })])
    await page.waitForLoadState('networkidle')
    await snap(page, 'order-list-wait-send')

    await list.locator('.van-tab', { hasText: '已发货' }).click()
    const earphones = list.locator('.order-card', { hasText: '无线蓝牙耳机' })
    await expect(earphones.getByRole('button', { name: '确认收货' })).toBeVisible()
    await snap(page, 'order-list-sent')
    await earphones.click()
    await expectTop(page, 'orderDetail')
    const detail = topScreen(page)
    await expect(detail.getByText('物流公司：-')).toBeVisible()
    await page.waitForLoadState('networkidle')
    await snap(page, 'order-detail')
    await detail.getByRole('button', { name: '确认收货' }).click()
    await expect(detail.getByRole('button', { name: '确认收货' })).toBeHidden()
    await expect(detail.getByText(/^收货时间：\d{4}-/)).toBeVisible()

    await detail.locator('.nav-bar__back').click()
    await expectTop(page, 'orderList')
    await expect(list.locator('.order-card', { hasText: '无线蓝牙耳机' })).toHaveCount(0)
    await list.locator('.van-tab', { hasText: '完成/结束' }).click()
    await expect(list.locator('.order-card', { hasText: '无线蓝牙耳机' }).locator('.order-card__state')).toHaveText('已完成')
  })
})
