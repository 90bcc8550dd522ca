/*
 * Checks what a reload, the on-screen back arrow and the browser's back do to the screens of the
 * app and to whatever lies open above them. The tests open a screen, wait with expectTop until its
 * route is in front, step back, and wait again. A sheet or dialog takes one back for itself, so
 * the tests go back a second time to see the screen itself left. Waiting for the route between two
 * steps matters: without it a back could fire before the previous change has finished.
 */
import { closeNotices, expect, expectTop, openApp, openMineTab, signIn, snap, tapMineCell, test, topScreen } from './fixtures'

// Back steps as a phone user takes them: a screen opened by an address or a reload has the
// first tab beneath it, and back closes an open sheet before it leaves the screen.

test.describe('navigation', () => {
  test('a reload on order filling keeps it, and its back arrow leads to the first tab', async ({ demoPage: page }) => {
    await signIn(page, '/goods-detail/102')
    await expectTop(page, 'goodsDetail')
    await topScreen(page).getByRole('button', { name: /立即开团/ }).click()
    await page.locator('.sku').getByRole('button', { name: '确定' }).click()
    await expectTop(page, 'fillOrder')
    // The reload throws away the page's script state, so the goods name checked afterwards shows
    // that the order line was rebuilt and not just the route kept.
    await page.reload()
    await expectTop(page, 'fillOrder')
    await expect(topScreen(page).locator('.order-line__name')).toContainText('五常')
    await snap(page, 'navigation-fill-order-reloaded')
    await topScreen(page).getByRole('button', { name: '返回' }).click()
    await expectTop(page, 'index')
    await expect(page).toHaveURL(/\/index$/)
  })

  test('a reload on the address editor, then the browser\'s back, leads to the first tab', async ({ demoPage: page }) => {
    await signIn(page, '/addressEdit')
    await expectTop(page, 'addressEdit')
    await page.reload()
    await expectTop(page, 'addressEdit')
    await page.goBack()
    await expectTop(page, 'index')
    await expect(page.locator('.tab-bar')).toBeVisible()
  })

  test('the browser\'s back closes the variant picker and keeps the goods detail', async ({ demoPage: page }) => {
    await signIn(page, '/goods-detail/101')
    await expectTop(page, 'goodsDetail')
    await topScreen(page).getByRole('button', { name: /立即开团/ }).click()
    await expect(page.locator('.sku')).toBeVisible()
    await page.goBack()
    await expect(page.locator('.sku')).toBeHidden()
    await expectTop(page, 'goodsDetail')
    await expect(page).toHaveURL(/\/goods-detail\/101$/)
    await snap(page, 'navigation-picker-closed-by-back')
    // The first back was spent on the picker and left the address unchanged; this one has no sheet
    // to close and reaches the first tab.
    await page.goBack()
    await expectTop(page, 'index')
  })

  test('the browser\'s back closes the real-name dialog of 提现 and keeps 提现', async ({ demoPage: page }) => {
    await openMineTab(page)
    await tapMineCell(page, '账号余额')
    await expectTop(page, 'balance')
    // Without exact, getByText also matches longer texts that merely contain 提现.
    await topScreen(page).getByText('提现', { exact: true }).click()
    await expectTop(page, 'withdrawal')
    await topScreen(page).getByPlaceholder('请输入金额').fill('300')
    await topScreen(page).getByRole('button', { name: '立即提现' }).click()
    const dialog = page.locator('.van-dialog', { hasText: '进行实名认证后才可提现' })
    await expect(dialog).toBeVisible()
    await page.goBack()
    await expect(dialog).toBeHidden()
    await expectTop(page, 'withdrawal')
    // Closing the dialog chose neither of its buttons; the next back leaves the screen.
    await page.goBack()
    await expectTop(page, 'balance')
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  })

  test('the browser\'s back closes the first tab\'s advert-gate dialog and opens nothing', async ({ demoPage: page }) => {
    await signIn(page, '/')
    await expectTop(page, 'index')
    await closeNotices(page)
    // The reply must be set before the tap, because status 3 is what makes the shop answer with
    // the dialog.
    await page.evaluate(() => window.__demo?.setFault('/store/getWatchAdStatus', { kind: 'data', data: { status: 3 } }))
    await topScreen(page).locator('.store-item', { hasText: '栗子鲜果铺' }).click()
    const dialog = page.locator('.van-dialog', { hasText: '需参加品牌复购活动方可继续参与广告福利' })
    await expect(dialog).toBeVisible()
    await page.goBack()
    await expect(dialog).toBeHidden()
    await expectTop(page, 'index')
    // Just one entry in the stack means the tap on the shop pushed no screen behind the dialog;
    // checking the front screen alone would not show that.
    expect(await page.evaluate(() => window.__navigation?.stack())).toEqual(['index'])
    await expect(page).toHaveURL(/\/index$/)
  })

  test('on the sign-in screen opened first, the browser\'s back closes the agreement and keeps the screen', async ({ demoPage: page }) => {
    // Opened without signIn, so the sign-in screen has no app screen beneath it.
    await openApp(page, '/login')
    await expectTop(page, 'login')
    await topScreen(page).getByText('《栗栗购物服务协议》').click()
    const dialog = page.locator('.agreement-dialog:visible')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('栗栗购物服务协议')
    await page.goBack()
    await expect(page.locator('.agreement-dialog:visible')).toHaveCount(0)
    await expectTop(page, 'login')
    await expect(page).toHaveURL(/\/login$/)
    // With nothing left to close, the next back leaves the app as a web page's back does.
    await page.goBack()
    await expect(page).toHaveURL('about:blank')
  })
})
