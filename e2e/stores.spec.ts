import type { Page } from '@playwright/test'
import { closeNotices, expect, expectTop, signIn, snap, test, topScreen } from './fixtures'

// The first tab and the same-city stores, walked as a buyer walks them against the demo service.

/** The bodies of the store-list requests the app has sent since the call. */
function storeListBodies(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = []
  page.on('request', (request) => {
    if (request.url().endsWith('/api/store/getStoreList')) bodies.push(request.postDataJSON() as Record<string, unknown>)
  })
  return bodies
}

test.describe('the first tab', () => {
  test('notices stepped with "好的", no position, a picked place reloads the stores with coordinates', async ({ page }) => {
    await page.addInitScript(() => sessionStorage.setItem('demo-position-refused', '1'))
    const bodies = storeListBodies(page)
    await signIn(page, '/')
    await expectTop(page, 'index')
    const home = topScreen(page)
    const notice = page.locator('.notice-popup')
    await expect(notice.locator('.notice-popup__title')).toHaveText('欢迎来到栗栗同城')
    await expect(home.locator('.store-item').first()).toBeVisible()
    await snap(page, 'index-notice')
    for (const title of ['广告福利上线', '安全提示']) {
      await notice.getByRole('button', { name: '好的' }).click()
      await expect(notice.locator('.notice-popup__title')).toHaveText(title)
    }
    await notice.getByRole('button', { name: '好的' }).click()
    await expect(notice).toBeHidden()

    await expect(home.locator('.index__place-label')).toHaveText('未获取位置 >')
    await expect(home.locator('.store-item')).toHaveCount(10)
    await expect(home.locator('.store-item__distance')).toHaveCount(0)
    expect(bodies[0]).toEqual({ offset: 0, limit: 10 })
    await expect(home.locator('.notice-bar__slide').first()).toContainText('618')
    await expect.poll(() => home.locator('.index-bar__logo').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0)
    await snap(page, 'index-no-position')

    await home.locator('.index__place').click()
    await expect(home.locator('.index__place-label')).toHaveText('人民广场')
    await expect(home.locator('.store-item__distance').first()).toHaveText(/^距离\d+(m|\.\d\dkm)$/)
    expect(bodies.at(-1)).toEqual({ offset: 0, limit: 10, latitude: 31.2304, longitude: 121.4737 })
    // The label holds a place now: a second tap opens no picker.
    await home.locator('.index__place').click()
    expect(await page.evaluate(() => window.__demo?.stores?.pickCalls())).toBe(1)

    // The end of the list: the second page, then "没有更多了".
    await home.locator('.index__end').scrollIntoViewIfNeeded()
    await page.locator('section.page:visible .page__body').evaluate((body) => body.scrollTo(0, body.scrollHeight))
    await expect(home.locator('.store-item')).toHaveCount(12)
    expect(bodies.at(-1)).toEqual({ offset: 10, limit: 10, latitude: 31.2304, longitude: 121.4737 })
    await snap(page, 'index-end')
  })
})

/** Signs in, steps through the notices and taps the first store card (栗子鲜果铺, a store of the advert welfare). */
async function openWelfareStore(page: Page): Promise<void> {
  await signIn(page, '/')
  await expectTop(page, 'index')
  await closeNotices(page)
  await expect(topScreen(page).locator('.index__place-label')).toHaveText('陆家嘴中心绿地')
  const card = topScreen(page).locator('.store-item', { hasText: '栗子鲜果铺' })
  await expect(card.locator('.store-item__distance')).toHaveText(/^距离(\d+m|\d+\.\d\dkm)$/)
  await snap(page, 'index-with-position')
  await card.click()
  await expectTop(page, 'store')
}

test.describe('the store pages', () => {
  test('an advert watched to the end opens the store with the reward; sort by price twice; follow; the details', async ({ page }) => {
    await openWelfareStore(page)
    expect(await page.evaluate(() => window.__demo?.stores?.advertCalls())).toBe(1)
    await expect(page.locator('.van-toast', { hasText: '恭喜获得广告奖励+0.5元' })).toBeVisible()
    const store = topScreen(page)
    await expect(store.locator('.store-head__name')).toHaveText('栗子鲜果铺')
    await expect(store.locator('.store-head__followers')).toHaveText('1286 人关注')
    await expect(store.locator('.store__goods')).toHaveCount(6)
    await page.waitForTimeout(300)
    await snap(page, 'store-reward')

    const goodsAsked: Record<string, unknown>[] = []
    page.on('request', (request) => {
      if (request.url().endsWith('/api/store/getStoreGoodsList')) goodsAsked.push(request.postDataJSON() as Record<string, unknown>)
    })
    const price = store.locator('.store__tab', { hasText: '价格' })
    await price.click()
    await expect.poll(() => goodsAsked.length).toBe(1)
    await price.click()
    await expect.poll(() => goodsAsked.map((body) => body.order)).toEqual(['asc', 'desc'])
    await expect(store.locator('.store__price').first()).toHaveText('￥59.00')
    await expect(store.locator('.store__arrow')).toHaveAttribute('src', '/package-merchant/static/icons/sort-0.png')

    await store.locator('.store-head__follow').click()
    await expect(store.locator('.store-head__follow')).toHaveText('已关注')
    await expect(store.locator('.store-head__followers')).toHaveText('1286 人关注')
    await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 4000 })
    await snap(page, 'store-sorted-followed')

    await store.locator('.store-head').click()
    await expectTop(page, 'storeDetails')
    const details = topScreen(page)
    await expect(details.locator('.nav-bar__title')).toHaveText('店铺详情')
    await expect(details.locator('.store-details__photo')).toHaveCount(3)
    await expect(details.locator('[data-test="category"]')).toHaveText('生鲜果蔬')
    await expect(details.locator('[data-test="opened"]')).toHaveText('2023-04-18')
    await expect(details.locator('.store-details__followers')).toHaveText('1287 人关注')
    await snap(page, 'store-details')
    await details.getByRole('button', { name: '去看看全部商品 >' }).click()
    await expectTop(page, 'store')
  })
})
