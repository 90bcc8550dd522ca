/*
 * Checks where back leads, by the screen's own arrow and by the browser, after a reload and with a
 * sheet open. Each test signs in straight onto a deep address, so the first tab it ends on was not
 * opened by a tap. The expectTop calls between steps keep an action from landing on the screen
 * before.
 */
import { expect, expectTop, signIn, snap, test, topScreen } from './fixtures'

// Back steps as a phone user takes them: a screen opened by an address or a reload has the
// first tab beneath it, and back closes an open sheet before it leaves the screen.

test.describe('navigation', () => {
  test('a reload on order filling keeps it, and its back arrow leads to the first tab', async ({ demoPage: page }) => {
    await signIn(page, '/goods-detail/102')
    await expectTop(page, 'goodsDetail')
    await topScreen(page).getByRole('button', { name: /立即开团/ }).click()
    await page.locator('.sku').getByRole('button', { name: '确定' }).click()
    await expectTop(page, 'fillOrder')
    // A reload discards everything in memory, so the order line has to be rebuilt from what
    // outlives it.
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
    // This step back is used up by the sheet: the address stays on goods 101, and only the second
    // one leaves the screen.
    await page.goBack()
    await expect(page.locator('.sku')).toBeHidden()
    await expectTop(page, 'goodsDetail')
    await expect(page).toHaveURL(/\/goods-detail\/101$/)
    await snap(page, 'navigation-picker-closed-by-back')
    await page.goBack()
    await expectTop(page, 'index')
  })
})
