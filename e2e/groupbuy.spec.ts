import type { Page } from '@playwright/test'
import { chooseRegion, closeNotices, expect, expectTop, openApp, signIn, snap, test, topScreen } from './fixtures'

// The group-buy zone road as a buyer walks it: the zone home and its gates, a zone, its goods,
// the zone order with a new address, the balance payment, the rewarded adverts of the result and
// the zone's cool-down, then the advert reward of an order in the order list.

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const zoneCard = (page: Page, name: string) => topScreen(page).locator('.groupbuy__zone', { hasText: `【${name}】` })

/**
 * Signs in with the zones unlocked, as the goods search leaves the app after "三友会", and walks
 * from the first tab's menu entry to the zone home.
 */
async function openZones(page: Page): Promise<void> {
  await signIn(page)
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.showGroup', 'true'))
  await openApp(page, '/')
  await expectTop(page, 'index')
  await closeNotices(page)
  await topScreen(page).getByText('团购专区', { exact: true }).click()
  await expectTop(page, 'groupbuy')
}


test('a zone order from the zone home to its rewarded adverts and the cool-down', async ({ page }) => {
  test.setTimeout(60_000)
  await openZones(page)
  await expect(zoneCard(page, '2899专区')).toBeVisible()
  await expect(topScreen(page).locator('.notice-bar')).toContainText('599专区今日已开团')
  await snap(page, 'groupbuy-home')

  // Gates: an announced zone, then a zone above the user's level.
  await zoneCard(page, '2399专区').click()
  await expect(toast(page, '专区开发中，敬请期待')).toBeVisible()
  await zoneCard(page, '1599专区').getByRole('button', { name: '立即参团' }).click()
  await expect(toast(page, '参与该专区，推荐等级至少达到：vip3')).toBeVisible()
  await expectTop(page, 'groupbuy')

  await zoneCard(page, '599专区').click()
  await expectTop(page, 'groupbuyGoodsDetail')
  const zonePage = topScreen(page)
  await expect(zonePage.locator('.nav-bar')).toContainText('599专区')
  await expect(zonePage.locator('.zone-page__buyers')).toHaveText('当前有18人正在团购')
  await expect(zonePage.locator('.zone-page__countdown')).toHaveText(/^\d{2}:\d{2}:\d{2}$/)
  await snap(page, 'groupbuy-zone')

  await zonePage.getByRole('button', { name: '立即团购' }).click()
  await expectTop(page, 'zoneGoods')
  await expect(topScreen(page).locator('.nav-bar')).toContainText('599专区团购商品')
  await expect(topScreen(page).locator('.zone-goods__card')).toHaveCount(5)
  await snap(page, 'groupbuy-zone-goods')
  await topScreen(page).locator('.zone-goods__card').first().click()

  await expectTop(page, 'zoneGoodsDetail')
  const detail = topScreen(page)
  await expect(detail.locator('.goods-price-title__name')).toHaveText('东北五常大米 10kg 当季新米')
  await expect(detail.locator('.goods-join__title')).toHaveText(/^\d+人正在团购，可直接参与$/)
  await snap(page, 'groupbuy-goods-detail')
  await detail.locator('.goods-bar__button', { hasText: '立即参团' }).click()

  // Order filling without an address: one is written in the editor.
  await expectTop(page, 'groupbuyFillOrder')
  const order = topScreen(page)
  await expect(order.locator('.order-address')).toContainText('填写地址')
  await expect(order.locator('.order-pay-bar__due')).toHaveText('应付:￥599.00')
  await snap(page, 'groupbuy-fill-order-empty')
  await order.locator('.order-address').click()
  await expectTop(page, 'addressEdit')
  const editor = topScreen(page)
  await editor.getByPlaceholder('姓名').fill('张三')
  await editor.getByPlaceholder('手机号码').fill('13812345678')
  await editor.getByPlaceholder('省份、城市、区县').click()
  await chooseRegion(page, ['河北省', '唐山市', '路北区'])
  await editor.getByPlaceholder('详细地址，如楼道、楼盘号等').fill('建设北路 88 号')
  await editor.getByText('设为默认地址').click()
  await editor.getByRole('button', { name: '保存地址' }).click()
  await expectTop(page, 'groupbuyFillOrder')
  await expect(order.locator('.order-address__street')).toHaveText('建设北路 88 号')
  await expect(order.locator('[data-test="postage"]')).toHaveText('￥0')
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await snap(page, 'groupbuy-fill-order')

  await order.getByRole('button', { name: '立即支付' }).click()
  await page.locator('[data-pay-type="balance"]').click()
  await page.getByRole('button', { name: '确认支付' }).click()

  // The result counts down, then plays the two adverts the order needs.
  await expectTop(page, 'groupbuyPaymentResult')
  const result = topScreen(page)
  await expect(result.locator('.payment-result__title')).toHaveText('支付成功')
  await expect(result.locator('.payment-result__box')).toHaveText(/广告拉取中，[0-3]s\.\.\./)
  await snap(page, 'groupbuy-result-countdown')
  // Back is refused while the reward is earned.
  await page.goBack()
  await expectTop(page, 'groupbuyPaymentResult')
  await expect(result.locator('.payment-result__picture').first()).toBeVisible({ timeout: 10_000 })
  await expect(result.locator('[data-test="progress"]')).toHaveText('查看进度情况，再看1条广告可获相应奖励')
  expect(await page.evaluate(() => window.__demo!.stores!.advertCalls())).toBe(2)
  await snap(page, 'groupbuy-result-success')
  await result.locator('.payment-result__picture').first().click()

  // Back at the zone home, where the same zone now cools down.
  await expectTop(page, 'groupbuy')
  await zoneCard(page, '599专区').click()
  await expect(toast(page, '拼团人数爆满，稍作休息再进！')).toBeVisible()
  await expectTop(page, 'groupbuy')

  // The order just paid is still shopping, dated today, though its adverts are complete.
  await topScreen(page).getByRole('button', { name: '购物中' }).click()
  await expectTop(page, 'groupbuyOrder')
  const paid = topScreen(page).locator('.order-card').first()
  await expect(paid).toContainText('东北五常大米 10kg 当季新米')
  await expect(paid.locator('.order-card__head')).toHaveText(/^进行中当前人数：19待完成$/)
  const today = await page.evaluate(() => {
    const now = new Date()
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
  })
  await expect(paid.locator('.zone-order-goods__foot')).toContainText(today)
  await expect(toast(page, '拼团人数爆满，稍作休息再进！')).toBeHidden()
  await snap(page, 'groupbuy-orders-just-paid')
})

test('an order of the list earns one advert per tap, and the list shows the new count', async ({ page }) => {
  await openZones(page)
  await topScreen(page).getByRole('button', { name: '已团中' }).click()
  await expectTop(page, 'groupbuyOrder')
  const list = topScreen(page)
  await expect(list.locator('.groupbuy-order__win').first()).toHaveText('2599专区')
  const row = list.locator('.order-card', { hasText: 'GB20261220003005' })
  await expect(row.locator('.order-card__reward')).toContainText('当前观看广告(1/3)得120张栗栗优贝')
  await snap(page, 'groupbuy-orders-won')
  await row.getByRole('button', { name: '前去观看' }).click()
  await expect(row.locator('.order-card__reward')).toContainText('(2/3)')
  expect(await page.evaluate(() => window.__demo!.stores!.advertCalls())).toBe(1)

  await list.getByRole('tab', { name: '购物中' }).click()
  await expect(list.locator('.order-card').first()).toContainText('进行中当前人数：')
  await expect(list.locator('.groupbuy-order__wins')).toHaveCount(0)
  await snap(page, 'groupbuy-orders-running')
  await list.locator('.order-card').first().click()
  await expectTop(page, 'groupbuyOrderDetail')
  await expect(topScreen(page).getByText('价格信息')).toBeVisible()
  await snap(page, 'groupbuy-order-detail')
})
