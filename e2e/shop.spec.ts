/*
 * Walks one purchase from the mine tab to the payment result, checking the shop home on the way.
 * The steps depend on each other: the notices are closed before the home is used, the address is
 * saved before order filling shows it, and the chosen tab supplies the goods that is bought. The
 * request for pay types is caught in passing and its body checked before paying.
 */
import { addAddress, expect, expectTop, payByBalance, shopperAddress, signIn, snap, test, topScreen } from './fixtures'

// The shop home as a shopper meets it from the mine tab: its pop-up notices stepped with "好的", the poster pop-up,
// the category tabs, and a goods row bought through the goods detail and order filling.

test.describe('the shop home', () => {
  test('notices stepped, a tab chosen, a goods bought by balance with the pay types of "repurchase"', async ({ page }) => {
    await signIn(page, '/mine')
    await expectTop(page, 'mine')
    // The anchored pattern takes the cell with exactly this text; a plain string would also match
    // longer ones.
    await topScreen(page).locator('.mine__cell', { hasText: /^栗栗购物$/ }).click()
    await expectTop(page, 'shop')
    const shop = topScreen(page)
    await addAddress(page, shopperAddress)

    const notice = shop.locator('.notice-popup')
    await expect(notice.locator('.notice-popup__title')).toHaveText('欢迎来到栗栗同城')
    await snap(page, 'shop-notice')
    // The first notice is already checked, so each tap is followed by the title it should bring
    // up; the tap after the loop closes the last one.
    for (const next of ['广告福利上线', '安全提示']) {
      await notice.getByRole('button', { name: '好的' }).click()
      await expect(notice.locator('.notice-popup__title')).toHaveText(next)
    }
    await notice.getByRole('button', { name: '好的' }).click()
    await expect(notice).toBeHidden()

    await expect(shop.locator('.shop__tab--active')).toHaveText('推荐')
    await expect(shop.locator('.goods-item')).toHaveCount(7)
    await expect(shop.locator('.shop-ticker')).toBeVisible()
    // naturalWidth stays 0 until the picture has loaded, so a broken logo fails here although its
    // element is visible.
    await expect.poll(() => shop.locator('.shop__logo').evaluate((element: HTMLImageElement) => element.naturalWidth)).toBeGreaterThan(0)
    await snap(page, 'shop-home')

    await shop.getByRole('button', { name: '推荐码' }).click()
    await expect(page.locator('.shop__poster .poster__image--drawn').first()).toBeVisible()
    await snap(page, 'shop-poster')
    // A click goes to the middle of an element by default; the corner keeps it clear of the
    // poster.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0)

    await shop.getByRole('button', { name: '服饰数码' }).click()
    await expect(shop.locator('.shop__tab--active')).toHaveText('服饰数码')
    // A list compares count and order too: exactly these two rows, in this order.
    await expect(shop.locator('.goods-item__title')).toHaveText(['纯棉圆领短袖T恤 男女同款', '头戴式蓝牙降噪耳机 长续航'])
    await shop.locator('.shop__tabs').scrollIntoViewIfNeeded()
    await snap(page, 'shop-tab')

    // Listening starts before the taps that lead to the request and is awaited after them; started
    // later, it could miss a request already sent.
    const payTypes = page.waitForRequest((request) => request.url().endsWith('/api/userDetails/getPayType'))
    await shop.locator('.goods-item', { hasText: '纯棉圆领短袖T恤' }).click()
    await expectTop(page, 'goodsDetail')
    await topScreen(page).getByRole('button', { name: '立即参团' }).last().click()
    const sku = page.locator('.sku')
    await sku.getByRole('button', { name: '蓝' }).click()
    // The name matches as a substring in any letter case, so a second button with an s in its name
    // would make this click ambiguous.
    await sku.getByRole('button', { name: 'S' }).click()
    await sku.locator('.sku__confirm').click()
    await expectTop(page, 'fillOrder')
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    const order = topScreen(page)
    await expect(order.locator('.order-address__receiver')).toHaveText('王小明 139****5678')
    await order.getByRole('button', { name: '立即支付' }).click()
    expect((await payTypes).postDataJSON()).toEqual({ path: 'repurchase' })
    await payByBalance(page)
    await expectTop(page, 'payResult')
    await expect(topScreen(page).locator('.pay-result__title')).toHaveText('支付成功')
  })
})
