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
