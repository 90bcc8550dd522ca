import type { Page } from '@playwright/test'
import { expect, expectTop, signIn, snap, test, topScreen } from './fixtures'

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
