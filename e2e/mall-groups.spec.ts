/*
 * Walks the mall tab, quick groups, group detail and goods search through the real screens, from
 * the tab bar to payment, invitation and search results. Most tests start with `openMall` and then
 * alternate between tapping something and waiting with `expectTop` for the screen it leads to, so
 * that the next locator is taken from the right screen. The group detail tests also depend on the
 * address stored before each of them and on groups already seeded in the demo service. Several
 * tests start the app again midway, to show what survives in storage, on the service or on the
 * clipboard.
 */
import type { Page } from '@playwright/test'
import { addAddress, closeNotices, expect, expectTop, openApp, payByBalance, signIn, snap, test, topScreen } from './fixtures'

// The mall tab and the group roads, walked from the tab bar as a buyer walks them.

/** Signs in, steps through the first tab's notices and switches to the mall tab. */
async function openMall(page: Page) {
  await signIn(page)
  await expectTop(page, 'index')
  // The notices stand in front of the first tab, so they have to be stepped through before the tab
  // bar is used.
  await closeNotices(page)
  await page.locator('.tab-bar').getByText('购物商城').click()
  await expectTop(page, 'groupMall')
  return topScreen(page)
}

test.describe('the mall tab', () => {
  test('shows its adverts, ticker, strip and the newest goods; "查看更多 >" opens the category screen on "最新"', async ({ page }) => {
    const mall = await openMall(page)
    await expect(mall.locator('.module__title')).toHaveText('最新商品')
    await expect(mall.locator('.goods-cell')).toHaveCount(4)
    await expect(mall.locator('.order-ticker')).toContainText('购买了')
    await expect(mall.locator('.van-tab').first()).toHaveText('推荐')
    await snap(page, 'mall-tab')

    await mall.getByText('查看更多 >').click()
    await expectTop(page, 'groupCategory')
    const category = topScreen(page)
    await expect(category.locator('.van-tab--active')).toHaveText('最新')
    await expect(category.locator('.van-sidebar-item--select')).toHaveText('全部')
    await expect(category.locator('.goods-cell').first()).toContainText('砀山酥梨')
    await snap(page, 'group-category')
    // The goods column scrolls on its own; its end brings the second page.
    await expect(category.locator('.goods-cell')).toHaveCount(10)
    // The column is scrolled directly, because scrolling the window would not reach its end. The
    // count of 10 is awaited first, so the scroll height is that of a filled column; the second
    // page then adds 3 goods, which makes 13.
    await category.locator('.group-category__goods').evaluate((column) => column.scrollTo(0, column.scrollHeight))
    await expect(category.locator('.goods-cell')).toHaveCount(13)
  })
})


test('a strip entry with chips lists the active chip\'s goods; "推荐" brings the newest goods back', async ({ page }) => {
  const mall = await openMall(page)
  await mall.locator('.van-tab', { hasText: '生鲜水果' }).click()
  await expect(mall.locator('.group-mall__chip')).toHaveText(['苹果梨', '柑橘橙', '热带水果'])
  // No chip has been tapped yet: choosing the strip entry makes its first chip active by itself,
  // and the two goods counted next belong to that chip.
  await expect(mall.locator('.group-mall__chip--active')).toHaveText('苹果梨')
  await expect(mall.locator('.goods-cell')).toHaveCount(2)
  // The "最新商品" block gives way to the chip's goods. Its absence here and its return after "推荐"
  // show that the two views replace each other.
  await expect(mall.locator('.module')).toHaveCount(0)
  await snap(page, 'mall-tab-chips')

  await mall.locator('.group-mall__chip', { hasText: '柑橘橙' }).click()
  await expect(mall.locator('.goods-cell')).toHaveCount(1)
  await expect(mall.locator('.goods-cell')).toContainText('赣南脐橙')

  await mall.locator('.van-tab', { hasText: '推荐' }).click()
  await expect(mall.locator('.group-mall__chip')).toHaveCount(0)
  await expect(mall.locator('.module__title')).toHaveText('最新商品')
})

test.describe('quick groups', () => {
  test('"速拼" lists running groups counting down; "全部" lists the groups of that goods', async ({ page }) => {
    const mall = await openMall(page)
    await mall.getByRole('button', { name: '速拼' }).click()
    await expectTop(page, 'groupSpeed')
    const speed = topScreen(page)
    await expect(speed.locator('.group-speed__card')).toHaveCount(10)
    const first = speed.locator('.group-speed__card').first()
    await expect(first).toContainText('个团正在进行')
    const before = await first.locator('.group-row__time').textContent()
    // The remaining time at any given moment is unknown, so the test keeps one reading and polls
    // until the text differs from it. A countdown that stands still would run into the poll's
    // timeout.
    await expect.poll(() => first.locator('.group-row__time').textContent()).not.toBe(before)
    await snap(page, 'group-speed')

    await first.getByText('全部').click()
    await expectTop(page, 'groupList')
    const groups = topScreen(page)
    await expect(groups.locator('.group-list__title')).toHaveText(/有\d+个团，可直接参与/)
    await snap(page, 'group-list')
  })
})

test.describe('group detail', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page)
    // With an address already stored, the orders below go from the filling screen straight to
    // payment, without a detour through the address editor.
    await addAddress(page, { name: '张三', phone: '13800138000', state: '上海市', city: '上海市', zip: '浦东新区', address: '世纪大道 100 号', isDefault: true })
  })

  test('a running group: "立即参与", pay by balance, and back on the detail with one more member', async ({ page }) => {
    const mall = await openMall(page)
    await mall.getByRole('button', { name: '速拼' }).click()
    await expectTop(page, 'groupSpeed')
    await topScreen(page).locator('.group-speed__card').first().getByText('全部').click()
    await expectTop(page, 'groupList')
    // The group of 林小满, with a day to go.
    await topScreen(page).locator('.group-row').filter({ hasText: '林小满' }).getByRole('button', { name: '去参团' }).click()
    await expectTop(page, 'grounpDetail')
    const detail = topScreen(page)
    await expect(detail.locator('.group-card__state')).toContainText('还剩2人，仅剩')
    // One member and two places left make a group of three. After the payment the same card must
    // show two members and one place left, so the numbers still add up to three.
    await expect(detail.locator('.group-card__member')).toHaveCount(1)
    await expect(detail.locator('.grounp-detail__divider')).toHaveText('— 大 · 家 · 都 · 在 · 买 —')
    await snap(page, 'group-detail')

    await detail.getByRole('button', { name: '立即参与' }).click()
    // The goods options are looked up on the whole page, not within the top screen as the other
    // controls are.
    const sku = page.locator('.sku')
    await sku.getByRole('button', { name: '5斤装' }).click()
    await sku.getByRole('button', { name: '确定' }).click()
    await expectTop(page, 'fillOrder')
    // The loading toast has to be gone before the pay button is pressed, so that the order is not
    // submitted while the screen is still busy.
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await topScreen(page).getByRole('button', { name: '立即支付' }).click()
    await payByBalance(page)
    await expectTop(page, 'payResult')

    // A single back step from the payment result must land on the group, not on the order filling
    // screen that came in between.
    await page.goBack()
    await expectTop(page, 'grounpDetail')
    // `detail` was taken before the payment and is used again only once `expectTop` has confirmed
    // that the group detail is back in front. Playwright looks a locator up anew at each use, so
    // it sees the updated card.
    await expect(detail.locator('.group-card__member')).toHaveCount(2)
    await expect(detail.locator('.group-card__state')).toContainText('还剩1人，仅剩')
    // Now the buyer's own group: only the invitation is offered.
    await expect(detail.locator('.group-card__button')).toHaveText('邀请好友')
    await snap(page, 'group-detail-joined')
  })

  test('the group a buyer starts is the one its order\'s "拼团详情" opens, and an unknown group offers nothing to join', async ({ page }) => {
    const mall = await openMall(page)
    await mall.getByText('更多好物，待您探索').click()
    await expectTop(page, 'search')
    await topScreen(page).locator('.search-history__entry', { hasText: '苹果' }).click()
    await expectTop(page, 'searchResult')
    await topScreen(page).locator('.goods-cell', { hasText: '烟台红富士苹果' }).click()
    await expectTop(page, 'goodsDetail')
    await topScreen(page).getByRole('button', { name: /立即开团/ }).click()
    await page.locator('.sku').getByRole('button', { name: '5斤装' }).click()
    await page.locator('.sku').getByRole('button', { name: '确定' }).click()
    await expectTop(page, 'fillOrder')
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await topScreen(page).getByRole('button', { name: '立即支付' }).click()
    await payByBalance(page)
    await expectTop(page, 'payResult')
    await topScreen(page).getByRole('button', { name: '查看订单' }).click()
    await expectTop(page, 'orderDetail')
    await topScreen(page).locator('.order-detail__group').click()
    await expectTop(page, 'grounpDetail')
    const own = topScreen(page)
    await expect(own.locator('.group-card__name')).toHaveText('栗栗用户')
    // The buyer who starts a group counts as its first member, and is offered the invitation
    // instead of a way to join.
    await expect(own.locator('.group-card__member')).toHaveCount(1)
    await expect(own.locator('.group-card__button')).toHaveText('邀请好友')
    // The address of the group detail identifies the group, so its path is kept and compared after
    // the restart. Equal paths prove that the order and the goods' group list lead to the same
    // group.
    const ownGroup = new URL(page.url()).pathname

    // The same group as the goods' group list offers the buyer, after a new start of the app.
    await openApp(page, '/')
    await closeNotices(page)
    await page.locator('.tab-bar').getByText('购物商城').click()
    await topScreen(page).getByRole('button', { name: '速拼' }).click()
    await expectTop(page, 'groupSpeed')
    await topScreen(page).locator('.group-speed__card', { hasText: '烟台红富士苹果' }).getByText('全部').click()
    await expectTop(page, 'groupList')
    // The buyer's groups of the apple: the seeded one, then the one just started (listed last).
    const ownRows = topScreen(page).locator('.group-row').filter({ hasText: '栗栗用户' })
    // Waiting for both rows matters, because `last()` on a list still showing only the seeded
    // group would pick that one, and the path comparison would fail.
    await expect(ownRows).toHaveCount(2)
    await ownRows.last().getByRole('button', { name: '去参团' }).click()
    await expectTop(page, 'grounpDetail')
    expect(new URL(page.url()).pathname).toBe(ownGroup)

    // A group the service does not know: no group card, nothing to join.
    const refused = page.waitForResponse((response) => response.url().endsWith('/api/Goods/GetGoodsGroupInfo'))
    // The wait for the response was started before this navigation and deliberately not awaited
    // there. Started afterwards, it could miss a fast reply and hang until the timeout; awaited at
    // once, it would block the navigation that triggers it.
    await page.goto('/grounp-detail/12345/101')
    await expectTop(page, 'grounpDetail')
    // Any code that does not begin with "s" counts as a refusal here, so the check does not depend
    // on one particular error code.
    expect(((await (await refused).json()) as { code: string }).code).not.toMatch(/^s/)
    // The divider proves that the screen has rendered. Without it, the two counts of 0 below would
    // also pass on a page that is still blank.
    await expect(topScreen(page).locator('.grounp-detail__divider')).toBeVisible()
    await expect(topScreen(page).locator('.group-card')).toHaveCount(0)
    await expect(topScreen(page).getByRole('button', { name: '立即参与' })).toHaveCount(0)
    await snap(page, 'group-detail-unknown')
  })

  test('"邀请好友" copies the code; a fresh app tab with it on the clipboard opens the group after "跳转到该页面"', async ({ page, context }) => {
    // Both permissions are needed because the test reads the clipboard back through
    // `navigator.clipboard`. They are granted to the whole context, so the second page opened
    // below has them too.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    const mall = await openMall(page)
    await mall.getByRole('button', { name: '速拼' }).click()
    await topScreen(page).locator('.group-speed__card').first().getByText('全部').click()
    await expectTop(page, 'groupList')
    // The seeded group of the buyer is chosen because a buyer's own group is the one that offers
    // "邀请好友".
    await topScreen(page).locator('.group-row').filter({ hasText: '栗栗用户' }).getByRole('button', { name: '去参团' }).click()
    await expectTop(page, 'grounpDetail')
    await topScreen(page).getByRole('button', { name: '邀请好友' }).click()

    const dialog = page.locator('.grounp-detail__invite')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('栗口令已复制')
    // The code starts with two numbers joined by "&" in base64: "3&101" becomes "MyYxMDE=",
    // followed by a space and the invitation text. The dialog, the clipboard and the shared
    // message must all carry exactly this string.
    const code = `${Buffer.from('3&101').toString('base64')} 邀请你来参与拼团,复制该口令前往栗栗拼购直接参与`
    await expect(dialog.locator('.van-dialog__message')).toHaveText(code)
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code)
    await snap(page, 'group-invite-dialog')
    await dialog.getByRole('button', { name: '前往微信粘贴' }).click()
    await expect(dialog).toBeHidden()
    // The demo's WeChat keeps what it was handed: the code, as a text message to a chat.
    expect(await page.evaluate(() => window.__demo?.wechatShares?.())).toEqual([{ kind: 'text', scene: 'session', text: code }])

    const fresh = await context.newPage()
    // A page of the same context shares local storage with the first one, so the app starts here
    // without another `signIn`. The code on the clipboard is what makes this start offer the
    // group.
    await fresh.goto('/')
    const offer = fresh.locator('.van-dialog').filter({ hasText: '栗栗拼团口令' })
    await expect(offer).toBeVisible()
    // The first tab's notices open at the same time and stand in front until stepped through.
    await closeNotices(fresh)
    await snap(fresh, 'group-invite-offer')
    await offer.getByRole('button', { name: '跳转到该页面' }).click()
    await expectTop(fresh, 'grounpDetail')
    await expect(topScreen(fresh).locator('.group-card__name')).toHaveText('栗栗用户')
    // Following the offer empties the clipboard, so the same code is no longer there for a later
    // start to find.
    expect(await fresh.evaluate(() => navigator.clipboard.readText())).toBe('')
  })
})

test.describe('goods search', () => {
  test('from the mall: group goods as a grid, the history kept by kind, the bin empties it', async ({ page }) => {
    const mall = await openMall(page)
    await mall.getByText('更多好物，待您探索').click()
    await expectTop(page, 'search')
    const search = topScreen(page)
    // These entries belong to the search opened from the mall. The search opened from the first
    // tab, in the next test, shows a different list, which is how the separation by kind becomes
    // visible.
    await expect(search.locator('.search-history__entry')).toHaveText(['苹果', '大米', '茶'])
    await snap(page, 'search')

    await search.getByPlaceholder('请输入').fill('梨')
    await search.getByPlaceholder('请输入').press('Enter')
    await expectTop(page, 'searchResult')
    const results = topScreen(page)
    await expect(results.locator('.goods-cell')).toHaveCount(1)
    await expect(results.locator('.goods-cell')).toContainText('砀山酥梨')
    await snap(page, 'search-result-group')

    await results.locator('.search-result__bar').click()
    await expectTop(page, 'search')
    // Tapping the bar of the results returns to the search screen with the term still filled in.
    // The term has also been put at the front of the history, ahead of the three seeded entries.
    await expect(search.getByPlaceholder('请输入')).toHaveValue('梨')
    await expect(search.locator('.search-history__entry')).toHaveText(['梨', '苹果', '大米', '茶'])
    await search.locator('.search-history__bin').click()
    await expect(search.locator('.search-history__entry')).toHaveCount(0)

    await search.getByPlaceholder('请输入').fill('没有这种东西')
    // This search is sent with the button, where the one before used the Enter key, so both ways
    // are covered.
    await search.locator('.search__action').click()
    await expect(topScreen(page).getByText('您寻找的商品还未上架')).toBeVisible()
    await snap(page, 'search-result-empty')
  })

  test('from the first tab, for all goods: rows that open the goods detail', async ({ page }) => {
    await signIn(page)
    await expectTop(page, 'index')
    await closeNotices(page)
    await topScreen(page).getByText('更多好店，待您探索').click()
    await expectTop(page, 'search')
    const search = topScreen(page)
    await expect(search.locator('.search-history__entry')).toHaveText(['T恤', '耳机', '挂面'])
    await search.locator('.search-history__entry', { hasText: 'T恤' }).click()
    await expectTop(page, 'searchResult')
    const results = topScreen(page)
    await expect(results.locator('.goods-item')).toHaveCount(1)
    await snap(page, 'search-result-rows')
    await results.locator('.goods-item').click()
    await expectTop(page, 'goodsDetail')
  })

  test('"三友会" switches its menu entry on for good and takes the search screen\'s place', async ({ page }) => {
    await signIn(page)
    await expectTop(page, 'index')
    await closeNotices(page)
    // The menu is a function so that the top screen is asked for at each call; it is used both
    // before and after the app starts again.
    const menu = () => topScreen(page).locator('.menu-scroll')
    // The menu must be visible first, otherwise the missing entry below could simply mean that
    // nothing has been drawn yet.
    await expect(menu()).toBeVisible()
    await expect(menu().getByText('团购专区')).toHaveCount(0)
    await page.locator('.tab-bar').getByText('购物商城').click()
    await topScreen(page).getByText('更多好物，待您探索').click()
    await expectTop(page, 'search')
    await topScreen(page).getByPlaceholder('请输入').fill('三友会')
    await topScreen(page).getByPlaceholder('请输入').press('Enter')
    // This term does not lead to a result list: submitting it goes straight to the zone home.
    await expectTop(page, 'groupbuy')
    // The search screen was replaced: a back step skips it.
    expect(await page.evaluate(() => window.__navigation?.stack())).toEqual(['groupMall', 'groupbuy'])

    // A new start of the app reads the switch back: the first tab's menu now offers the zone.
    await page.goto('/')
    await expectTop(page, 'index')
    await closeNotices(page)
    // Loading the page again discards whatever the app held in memory, so an entry that was absent
    // at the start of the test and shows now must come from stored state.
    await expect(menu().getByText('团购专区')).toBeVisible()
    await snap(page, 'first-tab-unlocked-menu')
  })
})
