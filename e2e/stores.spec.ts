/*
 * Drives the app from the first tab into stores, goods and the store search, comparing what the
 * screen shows with the request bodies sent and with the demo's own counts of picker and advert
 * calls. Each test signs in first and has to get past the notice pop-up before it can use the tab
 * beneath. Request listeners are attached ahead of the action they record, because earlier
 * requests are not reported to them. Steps within a test build on each other, such as a picked
 * place that later page requests must still carry, so their order matters.
 */
import type { Page } from '@playwright/test'
import { addAddress, closeNotices, expect, expectTop, signIn, snap, test, topScreen } from './fixtures'

// The first tab and the same-city stores, walked as a buyer walks them against the demo service.

/** The bodies of the store-list requests the app has sent since the call. */
function storeListBodies(page: Page): Record<string, unknown>[] {
  // The array is handed back while still empty and the listener goes on filling it in sending
  // order. Callers therefore read it only after waiting for something on screen that depends on
  // the reply.
  const bodies: Record<string, unknown>[] = []
  page.on('request', (request) => {
    // The match is on the end of the address, so a request with a query string after the path
    // would not be collected.
    if (request.url().endsWith('/api/store/getStoreList')) bodies.push(request.postDataJSON() as Record<string, unknown>)
  })
  return bodies
}

test.describe('the first tab', () => {
  test('notices stepped with "好的", no position, a picked place reloads the stores with coordinates', async ({ page }) => {
    // An init script runs before the page's own scripts on every load, so it has to be registered
    // before the sign-in opens the app. Set later, the flag would miss the first attempt to find
    // the position.
    await page.addInitScript(() => sessionStorage.setItem('demo-position-refused', '1'))
    // Attached before the sign-in, because the first store list is requested as soon as the tab
    // opens and bodies[0] must be that request.
    const bodies = storeListBodies(page)
    await signIn(page, '/')
    await expectTop(page, 'index')
    const home = topScreen(page)
    const notice = page.locator('.notice-popup')
    await expect(notice.locator('.notice-popup__title')).toHaveText('欢迎来到栗栗同城')
    await expect(home.locator('.store-item').first()).toBeVisible()
    await snap(page, 'index-notice')
    // Three notices take three taps: the two in this loop each bring up the next title, and the
    // one after it closes the pop-up. Waiting for the new title between taps keeps a tap from
    // landing while the previous notice is still up.
    for (const title of ['广告福利上线', '安全提示']) {
      await notice.getByRole('button', { name: '好的' }).click()
      await expect(notice.locator('.notice-popup__title')).toHaveText(title)
    }
    await notice.getByRole('button', { name: '好的' }).click()
    await expect(notice).toBeHidden()

    await expect(home.locator('.index__place-label')).toHaveText('未获取位置 >')
    // Ten is the page size sent as the limit, not the number of stores; the second page further
    // down brings the list to twelve.
    await expect(home.locator('.store-item')).toHaveCount(10)
    await expect(home.locator('.store-item__distance')).toHaveCount(0)
    // The whole body is compared, so this also proves that no latitude or longitude is sent while
    // the position is unknown.
    expect(bodies[0]).toEqual({ offset: 0, limit: 10 })
    await expect(home.locator('.notice-bar__slide').first()).toContainText('618')
    // An image element can be visible with nothing loaded. Its natural width stays 0 until the
    // picture has arrived, and also when loading fails, so polling for more than 0 proves a real
    // picture.
    await expect.poll(() => home.locator('.index-bar__logo').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0)
    await snap(page, 'index-no-position')

    await home.locator('.index__place').click()
    await expect(home.locator('.index__place-label')).toHaveText('人民广场')
    // Either whole metres or kilometres with two decimals pass, so 距离850m and 距离1.25km both match
    // while 距离1.2km does not.
    await expect(home.locator('.store-item__distance').first()).toHaveText(/^距离\d+(m|\.\d\dkm)$/)
    // Distances on the cards mean the reply to the new request is already in, so the last body is
    // the reload. Its offset is 0 again: a new place starts the list over instead of appending to
    // it.
    expect(bodies.at(-1)).toEqual({ offset: 0, limit: 10, latitude: 31.2304, longitude: 121.4737 })
    // The label holds a place now: a second tap opens no picker.
    await home.locator('.index__place').click()
    expect(await page.evaluate(() => window.__demo?.stores?.pickCalls())).toBe(1)

    // The end of the list: the second page, then "没有更多了".
    await home.locator('.index__end').scrollIntoViewIfNeeded()
    // The page body is the scrolling element, not the window, so it has to be scrolled itself to
    // reach the end and bring in the next page.
    await page.locator('section.page:visible .page__body').evaluate((body) => body.scrollTo(0, body.scrollHeight))
    await expect(home.locator('.store-item')).toHaveCount(12)
    // The second page starts at offset 10, after the ten stores already shown, and keeps the
    // picked coordinates. Without them the appended stores would be asked for on different terms
    // from the first ten.
    expect(bodies.at(-1)).toEqual({ offset: 10, limit: 10, latitude: 31.2304, longitude: 121.4737 })
    // The two appended stores made the content longer, so the earlier bottom is no longer the end
    // and a second scroll is needed.
    await page.locator('section.page:visible .page__body').evaluate((body) => body.scrollTo(0, body.scrollHeight))
    await expect(home.locator('.index__end')).toBeInViewport()
    await snap(page, 'index-end')
  })

  test('the cards of a block far from the screen are not rendered, the cards on it are', async ({ page }) => {
    // A short phone, so that the demo's twelve stores reach well beyond one screen.
    await page.setViewportSize({ width: 390, height: 420 })
    await signIn(page, '/')
    await expectTop(page, 'index')
    await closeNotices(page)
    const home = topScreen(page)
    const body = page.locator('section.page:visible .page__body')
    await expect(home.locator('.store-item')).toHaveCount(10)
    await body.evaluate((element) => element.scrollTo(0, element.scrollHeight))
    await expect(home.locator('.store-item')).toHaveCount(12)
    // Back to the first card: after the scroll to the bottom the last blocks are the ones on
    // screen, and the check needs them far below it.
    await home.locator('.store-item').first().evaluate((card) => card.scrollIntoView({ block: 'start' }))
    // Every card drawn again on each frame of a scroll, even far out of sight: a long list then
    // makes each appended page a long task. The browser decides after the scroll's frame, hence the poll.
    const cards = () =>
      body.evaluate((element) => {
        // Positions are measured against the scrolling body rather than the window, since the bars
        // around it take up part of the window.
        const screen = element.getBoundingClientRect()
        const blocks = [...element.querySelectorAll<HTMLElement>('.store-block')].map((block) => ({ box: block.getBoundingClientRect(), block }))
        // What a card holds goes unrendered when the block around it is skipped.
        const rendered = (block: HTMLElement) => [...block.querySelectorAll('.store-item__body')].filter((body) => body.checkVisibility({ contentVisibilityAuto: true })).length
        // The browser keeps a margin of its own rendered around the screen (one and a half screens in Chromium).
        const far = blocks.filter(({ box }) => box.top > screen.bottom + 2 * screen.height)
        // Any overlap with the screen counts as seen, so a block showing just its lower edge must
        // have all its cards rendered too.
        const seen = blocks.filter(({ box }) => box.bottom > screen.top && box.top < screen.bottom)
        const sum = (values: number[]) => values.reduce((total, value) => total + value, 0)
        return {
          far: far.length,
          farRendered: sum(far.map(({ block }) => rendered(block))),
          seen: seen.length,
          seenSkipped: sum(seen.map(({ block }) => block.querySelectorAll('.store-item').length - rendered(block))),
        }
      })
    // The two block counts may be any number here, because only the rendering has to settle: no
    // card drawn in a far block and none skipped in a visible one.
    await expect.poll(cards).toEqual({ far: expect.any(Number), farRendered: 0, seen: expect.any(Number), seenSkipped: 0 })
    const { far, seen } = await cards()
    // Without these two checks the poll above could pass on empty sets: with no far block,
    // farRendered is 0 whatever the browser draws.
    expect(far).toBeGreaterThan(0)
    expect(seen).toBeGreaterThan(0)
    await snap(page, 'index-short-screen')
  })
})

/** Signs in, steps through the notices and taps the first store card (栗子鲜果铺, a store of the advert welfare). */
async function openWelfareStore(page: Page): Promise<void> {
  // The distance on the card is checked before the tap, which proves that the tab got a position
  // by itself, with no place picked. The function returns once the store screen is on top, so
  // callers can start on the store straight away.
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
    // One advert call belongs to this store's card; the purchase test below opens another store
    // and expects 0.
    expect(await page.evaluate(() => window.__demo?.stores?.advertCalls())).toBe(1)
    await expect(page.locator('.van-toast', { hasText: '恭喜获得广告奖励+0.5元' })).toBeVisible()
    const store = topScreen(page)
    await expect(store.locator('.store-head__name')).toHaveText('栗子鲜果铺')
    await expect(store.locator('.store-head__followers')).toHaveText('1286 人关注')
    await expect(store.locator('.store__goods')).toHaveCount(6)
    await snap(page, 'store-reward')

    // Collection starts after the six goods are on screen, so the store's own first request is
    // left out and the list holds only what the tab taps cause.
    const goodsAsked: Record<string, unknown>[] = []
    page.on('request', (request) => {
      if (request.url().endsWith('/api/store/getStoreGoodsList')) goodsAsked.push(request.postDataJSON() as Record<string, unknown>)
    })
    const price = store.locator('.store__tab', { hasText: '价格' })
    await price.click()
    // The first request must have left before the second tap, so that each tap is seen to send its
    // own request: the first asks for asc, the second for desc.
    await expect.poll(() => goodsAsked.length).toBe(1)
    await price.click()
    await expect.poll(() => goodsAsked.map((body) => body.order)).toEqual(['asc', 'desc'])
    await expect(store.locator('.store__price').first()).toHaveText('￥59.00')
    await expect(store.locator('.store__arrow')).toHaveAttribute('src', '/package-merchant/static/icons/sort-0.png')

    await store.locator('.store-head__follow').click()
    await expect(store.locator('.store-head__follow')).toHaveText('已关注')
    // Following changes the button but leaves this screen's figure at 1286. The details screen
    // opened next shows 1287, the same count with the new follower added.
    await expect(store.locator('.store-head__followers')).toHaveText('1286 人关注')
    // A message still on screen would end up in the picture, so up to four seconds are allowed for
    // it to go.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 4000 })
    await snap(page, 'store-sorted-followed')

    // Tapping the store's head leads to the details, and their button leads back to the store,
    // whose address is then checked.
    await store.locator('.store-head').click()
    await expectTop(page, 'storeDetails')
    const details = topScreen(page)
    await expect(details.locator('.nav-bar__title')).toHaveText('店铺详情')
    await expect(details.locator('.store-details__photo')).toHaveCount(3)
    await expect(details.locator('[data-test="category"]')).toHaveText('生鲜果蔬')
    await expect(details.locator('[data-test="opened"]')).toHaveText('2023-04-18')
    await expect(details.locator('.store-head__followers')).toHaveText('1287 人关注')
    await snap(page, 'store-details')
    await details.getByRole('button', { name: '去看看全部商品 >' }).click()
    await expectTop(page, 'store')

    // The reward was credited once: the address does not carry it, so neither a reload nor a
    // typed address shows it again.
    expect(new URL(page.url()).search).toBe('')
    // The second way in carries a reward text of its own in the query, with an amount the demo
    // never credited here. The store must open normally and ignore it.
    for (const reopen of [() => page.reload(), () => page.goto(`/merchant/store/1?toast=${encodeURIComponent('恭喜获得广告奖励+100元')}`)]) {
      await reopen()
      await expectTop(page, 'store')
      // The name is awaited before looking for the message, since a count of 0 would be met at
      // once by a page that has not drawn yet.
      await expect(topScreen(page).locator('.store-head__name')).toHaveText('栗子鲜果铺')
      // The text is matched without its amount, so it would catch both the earlier 0.5 and the 100
      // from the typed address.
      await expect(page.locator('.van-toast', { hasText: '恭喜获得广告奖励' })).toHaveCount(0)
    }
  })
})

/** Stores a delivery address for the signed-in user, as the address editor does. */
async function addHomeAddress(page: Page): Promise<void> {
  // It is stored as the default address, and the purchase that follows goes from order filling to
  // payment without opening an address list.
  await addAddress(page, { name: '张三', phone: '13800138000', state: '上海市', city: '上海市', zip: '浦东新区', address: '世纪大道 100 号', isDefault: true })
}

test.describe('store goods and the store search', () => {
  test('a store goods bought through the picker and order filling, paid by balance', async ({ page }) => {
    await signIn(page, '/')
    await addHomeAddress(page)
    await expectTop(page, 'index')
    await closeNotices(page)
    await topScreen(page).locator('.store-item', { hasText: '小巷面馆' }).click()
    await expectTop(page, 'store')
    // This store opens straight from its card, so no advert may have been asked for by the time it
    // is on top.
    expect(await page.evaluate(() => window.__demo?.stores?.advertCalls())).toBe(0)
    await topScreen(page).locator('.store__goods', { hasText: '招牌葱油拌面' }).click()

    await expectTop(page, 'merchantStoreDetails')
    const detail = topScreen(page)
    await expect(detail.locator('.nav-bar__title')).toHaveText('商品详情')
    await expect(detail.locator('.goods-price-title__price')).toHaveText('￥19.90')
    await expect(detail.locator('.merchant-goods__store-figures')).toHaveText('关注： 2310 | 商品数： 3')
    // The pictures in the description load after the text, so the first one is polled until it has
    // a real width; otherwise the picture taken next could show gaps.
    await expect.poll(() => detail.locator('.goods-description img').first().evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0)
    await snap(page, 'store-goods-detail')

    await detail.getByRole('button', { name: '立即购买' }).click()
    const sku = page.locator('.sku')
    await sku.getByRole('button', { name: '加量装' }).click()
    await expect(sku.getByRole('button', { name: '确定' })).toBeVisible()
    await snap(page, 'store-goods-sku')
    await sku.getByRole('button', { name: '确定' }).click()

    await expectTop(page, 'fillOrder')
    const order = topScreen(page)
    await expect(order.locator('.order-line__name')).toHaveText('招牌葱油拌面 2人份')
    await expect(order.locator('.order-line__store-name')).toHaveText('小巷面馆')
    await expect(order.getByRole('button', { name: '立即支付' })).toBeEnabled()
    await order.getByRole('button', { name: '立即支付' }).click()
    await page.locator('.payment [data-pay-type="balance"]').click()
    await snap(page, 'store-goods-payment')
    await page.locator('.payment').getByRole('button', { name: '确认支付' }).click()
    await expectTop(page, 'payResult')
    await expect(topScreen(page).locator('.pay-result__title')).toHaveText('支付成功')
    await snap(page, 'store-goods-paid')
  })

  test('the store search by a history chip, and back to the search', async ({ page }) => {
    await openWelfareStore(page)
    await topScreen(page).locator('.store__search').click()
    await expectTop(page, 'merchantSearch')
    // The locator is looked up again at each use, so it can serve once more after the results
    // screen has been opened and left.
    const search = topScreen(page)
    await expect(search.locator('.search-history__entry')).toHaveText(['茶舍', '鲜果', '面馆'])
    await expect(search.getByPlaceholder('请输入店铺名称')).toBeVisible()
    await snap(page, 'store-search')
    await search.locator('.search-history__entry', { hasText: '茶舍' }).click()

    await expectTop(page, 'merchantSearchResult')
    // The words travel in the path in encoded form, 茶舍 as %E8%8C%B6%E8%88%8D, and the closing
    // anchor rules out anything after them.
    await expect(page).toHaveURL(new RegExp(`/search-result/${encodeURIComponent('茶舍')}$`))
    const results = topScreen(page)
    await expect(results.locator('.store-item__name')).toHaveText(['老街茶舍'])
    await snap(page, 'store-search-result')
    // The words shown above the results lead back to the search, which must still hold them in its
    // field so that they can be edited.
    await results.locator('.merchant-result__words').click()
    await expectTop(page, 'merchantSearch')
    await expect(search.getByPlaceholder('请输入店铺名称')).toHaveValue('茶舍')

    await search.getByPlaceholder('请输入店铺名称').fill('没有这家')
    await search.getByPlaceholder('请输入店铺名称').press('Enter')
    await expectTop(page, 'merchantSearchResult')
    await expect(topScreen(page).locator('.empty__text')).toHaveText('未找到该店铺')
    await snap(page, 'store-search-empty')
  })

  test('"推荐码" opens the poster pop-up, which closes again', async ({ page }) => {
    await signIn(page, '/')
    await expectTop(page, 'index')
    await closeNotices(page)
    await topScreen(page).getByRole('button', { name: '推荐码' }).click()
    const posters = page.locator('.index__poster')
    await expect(posters).toBeVisible()
    await expect(posters.locator('.poster-swiper')).toBeVisible()
    await snap(page, 'index-posters')
    // The click goes near the top left corner because the default is the centre of the overlay,
    // where the posters lie above it and would take the click.
    await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
    await expect(posters).toBeHidden()
  })
})
