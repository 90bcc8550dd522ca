import type { Page } from '@playwright/test'
import { addAddress, expect, expectTop, signIn, snap, test, topScreen } from './fixtures'

// The mall tab and the group roads, walked from the tab bar as a buyer walks them.

test.describe('the mall tab', () => {
  test('shows its adverts, ticker, strip and the newest goods; "查看更多 >" opens the category screen on "最新"', async ({ page }) => {
    await signIn(page)
    await page.locator('.tab-bar').getByText('购物商城').click()
    await expectTop(page, 'groupMall')
    const mall = topScreen(page)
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
  })
})

async function openMall(page: Page) {
  await signIn(page)
  await page.locator('.tab-bar').getByText('购物商城').click()
  await expectTop(page, 'groupMall')
  return topScreen(page)
}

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
    await expect(detail.locator('.group-card__member')).toHaveCount(1)
    await expect(detail.locator('.grounp-detail__divider')).toHaveText('— 大 · 家 · 都 · 在 · 买 —')
    await snap(page, 'group-detail')

    await detail.getByRole('button', { name: '立即参与' }).click()
    const sku = page.locator('.sku')
    await sku.getByRole('button', { name: '5斤装' }).click()
    await sku.getByRole('button', { name: '确定' }).click()
    await expectTop(page, 'fillOrder')
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await topScreen(page).getByRole('button', { name: '立即支付' }).click()
    await page.locator('.payment [data-pay-type="balance"]').click()
    await page.locator('.payment').getByRole('button', { name: '确认支付' }).click()
    await expectTop(page, 'payResult')

    await page.goBack()
    await expectTop(page, 'grounpDetail')
    await expect(detail.locator('.group-card__member')).toHaveCount(2)
    await expect(detail.locator('.group-card__state')).toContainText('还剩1人，仅剩')
    // Now the buyer's own group: only the invitation is offered.
    await expect(detail.locator('.group-card__button')).toHaveText('邀请好友')
    await snap(page, 'group-detail-joined')
  })

  test('"邀请好友" copies the code; a fresh app tab with it on the clipboard opens the group after "跳转到该页面"', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    // A browser without a share sheet: the adapter copies the text and says so.
    await context.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true })
    })
    const mall = await openMall(page)
    await mall.getByRole('button', { name: '速拼' }).click()
    await topScreen(page).locator('.group-speed__card').first().getByText('全部').click()
    await expectTop(page, 'groupList')
    await topScreen(page).locator('.group-row').filter({ hasText: '栗栗用户' }).getByRole('button', { name: '去参团' }).click()
    await expectTop(page, 'grounpDetail')
    await topScreen(page).getByRole('button', { name: '邀请好友' }).click()

    const dialog = page.locator('.grounp-detail__invite')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('栗口令已复制')
    const code = `${Buffer.from('3&101').toString('base64')} 邀请你来参与拼团,复制该口令前往栗栗拼购直接参与`
    await expect(dialog.locator('.van-dialog__message')).toHaveText(code)
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code)
    // Let the dialog finish fading in before the picture is taken.
    await page.waitForTimeout(400)
    await snap(page, 'group-invite-dialog')
    await dialog.getByRole('button', { name: '前往微信粘贴' }).click()
    await expect(page.locator('.app-toast')).toHaveText('口令已复制，请打开微信粘贴给好友')
    await expect(dialog).toBeHidden()

    const fresh = await context.newPage()
    await fresh.goto('/')
    const offer = fresh.locator('.van-dialog').filter({ hasText: '栗栗拼团口令' })
    await expect(offer).toBeVisible()
    await snap(fresh, 'group-invite-offer')
    await offer.getByRole('button', { name: '跳转到该页面' }).click()
    await expectTop(fresh, 'grounpDetail')
    await expect(topScreen(fresh).locator('.group-card__name')).toHaveText('栗栗用户')
    expect(await fresh.evaluate(() => navigator.clipboard.readText())).toBe('')
  })
})
