/*
 * Browser tests of how the app starts and how its page stack behaves: where a start lands with and
 * without a stored token, which requests a launch sends, and what tab switches, pushes and back
 * steps do to the screens. A mounted screen is a `section.page` carrying its route in
 * `data-route`, so counting those elements shows whether a screen was kept or dropped, while
 * `expectTop` checks the one in front. The stack is driven through the tab bar, the title bar's
 * back button, the browser history and `window.__navigation`.
 */
import { closeNotices, expect, expectTop, openApp, signIn, snap, test, topScreen } from './fixtures'

test.describe('start-up and the page stack', () => {
  test('a fresh start ends on the sign-in screen alone on the stack', async ({ page }) => {
    await openApp(page, '/')
    await expectTop(page, 'login')
    await expect(page.locator('section.page')).toHaveCount(1)
    await expect(page).toHaveURL(/\/login$/)
    await expect(page.locator('.tab-bar')).toHaveCount(0)
    await snap(page, 'foundation-fresh-start')
  })

  test('with a stored token the first tab shows with the five-tab bar', async ({ page }) => {
    await signIn(page, '/')
    await expectTop(page, 'index')
    const tabs = page.locator('.tab-bar__item')
    await expect(tabs).toHaveText(['栗栗同城', '购物商城', '栗栗视界', '栗栗严选', '我的'])
    await expect(tabs.first()).toHaveCSS('color', 'rgb(203, 51, 45)')
    await expect(tabs.nth(1)).toHaveCSS('color', 'rgb(51, 51, 51)')
    await snap(page, 'foundation-first-tab')
  })

  test('a launch on the first tab asks each of its first requests once, the ones asked early included', async ({ page }) => {
    const asked: string[] = []
    // The listener is attached before `signIn` loads the app; attached later, it would miss the
    // requests sent early in the launch.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname
      if (path.startsWith('/api/')) asked.push(`${path} ${request.postData() ?? ''}`)
    })
    await signIn(page, '/index')
    await expectTop(page, 'index')
    await expect(page.locator('.index__advert').first()).toBeVisible()
    await expect(page.locator('.store-item').first()).toBeVisible()
    const launch = asked.filter((line) => /GetAdvertisementImageList|getContentListByCode|getStoreList/.test(line))
    // Sorting both sides makes the order of the requests irrelevant while duplicates still count:
    // a second request for "GG" would add a fifth line and fail the comparison.
    expect(launch.sort()).toEqual([
      '/api/Advertisement/GetAdvertisementImageList {"position":1}',
      '/api/content/getContentListByCode {"code":"GG"}',
      '/api/content/getContentListByCode {"code":"GG2"}',
      '/api/store/getStoreList {"offset":0,"limit":10,"longitude":121.4998,"latitude":31.2397}',
    ].sort())
  })

  test('tab switches keep tabs mounted; push and browser back pop the stack', async ({ page }) => {
    await signIn(page, '/')
    await expectTop(page, 'index')
    await closeNotices(page)
    await page.locator('.tab-bar__item', { hasText: '我的' }).click()
    await expectTop(page, 'mine')
    await expect(page.locator('.tab-bar__item', { hasText: '我的' })).toHaveCSS('color', 'rgb(203, 51, 45)')
    // Both tabs stay mounted after the switch.
    await expect(page.locator('section.page[data-route="index"]')).toHaveCount(1)
    await page.locator('.tab-bar__item', { hasText: '栗栗同城' }).click()
    await expectTop(page, 'index')

    await page.evaluate(() => window.__navigation?.push({ name: 'orderList', params: { status: 0 } }))
    await expectTop(page, 'orderList')
    await expect(topScreen(page).locator('.nav-bar__back')).toBeVisible()
    await page.evaluate(() => window.__navigation?.push({ name: 'about' }))
    await expectTop(page, 'about')
    await expect(page.locator('section.page[data-route="orderList"]')).toHaveCount(1)
    await snap(page, 'foundation-pushed')
    // The stack is now index, orderList, about. Browser back takes off about, the title bar's
    // button takes off orderList, and the count of 0 below shows that a popped screen is
    // unmounted, unlike a tab that was left.
    await page.goBack()
    await expectTop(page, 'orderList')
    await topScreen(page).locator('.nav-bar__back').click()
    await expectTop(page, 'index')
    await expect(page.locator('section.page[data-route="orderList"]')).toHaveCount(0)
  })

  test('a deep link by alias opens its route', async ({ page }) => {
    await signIn(page, '/mall')
    await expectTop(page, 'mall')
    await expect(topScreen(page).locator('.nav-bar__title')).toHaveText('栗栗优贝商城')
    await expect(topScreen(page).locator('.nav-bar')).toHaveCSS('background-color', 'rgb(203, 51, 45)')
    await snap(page, 'foundation-deep-link')
  })
})
