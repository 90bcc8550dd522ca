import type { Page } from '@playwright/test'
import { expect, expectTop, signIn, snap, test, topScreen } from './fixtures'
import { addPicture } from './object-store'

// A shopper becomes a merchant: the fee, the store's information with its pictures and map
// point, the audit, the merchant home, the deposit and the promoter level.

const storeHost = 'https://demo-1250000000.cos.ap-shanghai.myqcloud.com'
const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Methods': 'PUT, POST, OPTIONS', 'Access-Control-Allow-Headers': '*', 'Access-Control-Expose-Headers': 'ETag, Location' }

async function openScreen(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => window.__navigation?.push({ name: route }), name)
  await expectTop(page, name)
}

async function fill(page: Page, field: string, value: string): Promise<void> {
  await topScreen(page).locator(`[data-test="${field}"] input, [data-test="${field}"] textarea`).fill(value)
}

test('a shopper pays the fee, fills in the store, passes the audit and runs the store', async ({ demoPage: page, context }) => {
  // The object store is outside the app: the test keeps what is uploaded and serves it back.
  const stored = new Map<string, Buffer>()
  await context.route(`${storeHost}/**`, async (route) => {
    const request = route.request()
    const key = new URL(request.url()).pathname
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 200, headers: cors })
    if (request.method() === 'GET') return route.fulfill({ status: 200, headers: { ...cors, 'Content-Type': 'image/svg+xml' }, body: stored.get(key) ?? '' })
    stored.set(key, request.postDataBuffer() ?? Buffer.alloc(0))
    return route.fulfill({ status: 200, headers: { ...cors, ETag: '"demo"' } })
  })
  await signIn(page)
  await openScreen(page, 'merchantUpgrade')
  const upgrade = topScreen(page)
  await expect(upgrade.locator('[data-test="fee"]')).toHaveText('￥365/年')
  await expect(upgrade.locator('[data-test="ticker"] .upgrade__ticker-row')).toHaveCount(5)
  await snap(page, 'merchant-upgrade')
  await upgrade.locator('[data-test="open-bar"]').click()
  await page.locator('.payment__row[data-pay-type="balance"]').click()
  await page.locator('.payment__confirm').click()
  await expectTop(page, 'merchantPaymentResult')
  await snap(page, 'merchant-paid')
  await topScreen(page).locator('[data-test="go-fill"]').click()
  await expectTop(page, 'merchantInfoFill')

  await fill(page, 'realName', '张三')
  await fill(page, 'storeName', '张记生鲜')
  await fill(page, 'storePhone', '13800138000')
  await topScreen(page).locator('[data-test="send-code"]').click()
  await expect(topScreen(page).locator('[data-test="send-code"]')).toBeDisabled()
  await fill(page, 'verifyCode', '1234')
  await fill(page, 'wechatNo', 'zhangsan88')
  await topScreen(page).locator('[data-test="category"]').click()
  await page.locator('.van-picker__confirm').last().click()
  await expect(topScreen(page).locator('[data-test="category"] input')).toHaveValue('生鲜果蔬')
  await expect(page.locator('.van-popup:visible')).toHaveCount(0)
  await fill(page, 'introduction', '产地直供的新鲜蔬果')
  await topScreen(page).locator('[data-test="region"]').click()
  await page.locator('.van-picker__confirm').last().click()
  await expect(topScreen(page).locator('[data-test="region"] input')).not.toHaveValue('')
  await expect(page.locator('.van-popup:visible')).toHaveCount(0)
  await fill(page, 'address', '世纪大道100号')
  await topScreen(page).locator('[data-test="map-point"]').click()
  await expect(topScreen(page).locator('[data-test="map-point"]')).toHaveText('（人民广场）')
  for (const [section, colour] of [
    ['logo', '#cb332d'],
    ['storeImg', '#2f9e6e'],
    ['idCardImg', '#3b7dd8'],
    ['idCardBackImg', '#7a6ad8'],
    ['businessLicenseImg', '#f08a24'],
  ]) {
    await addPicture(page, section!, colour!)
  }
  await topScreen(page).locator('[data-test="agree"]').click()
  await snap(page, 'merchant-info-fill')
  await topScreen(page).locator('[data-test="submit"]').click()
  await expect(page.locator('.van-dialog')).toContainText('审核说明')
  await page.locator('.van-dialog__confirm').click()
  await expectTop(page, 'merchantAuditResult')
  await expect(topScreen(page)).toContainText('店铺信息审核中，请耐心等待')
  await snap(page, 'merchant-audit')

  // The service passes the store; the merchant opens the home.
  await page.evaluate(() => window.__demo?.auditStore?.('pass'))
  await openScreen(page, 'merchantShop')
  const home = topScreen(page)
  await expect(home.locator('.merchant-home__name')).toHaveText('张记生鲜')
  await expect(home.locator('.merchant-home__owner')).toHaveText('店主：栗栗用户')
  await expect(home.locator('[data-test="figure"]').first()).toContainText('128')
  await snap(page, 'merchant-home')

  await home.locator('[data-test="tile-merchantDeposit"]').click()
  await expectTop(page, 'merchantDeposit')
  const deposit = topScreen(page)
  await expect(deposit.locator('[data-test="deposit-heading"]')).toHaveText('暂未提交')
  await deposit.locator('[data-test="deposit-button"]').click()
  await page.locator('.payment__row[data-pay-type="balance"]').click()
  await page.locator('.payment__confirm').click()
  await expect(deposit.locator('[data-test="deposit-heading"]')).toHaveText('已提交')
  await deposit.locator('[data-test="deposit-button"]').click()
  await expect(page.locator('.van-dialog')).toContainText('取回说明')
  await page.locator('.van-dialog__confirm').click()
  await expect(deposit.locator('[data-test="deposit-heading"]')).toHaveText('取回审核中')
  await expect(deposit).toContainText('待管理员审核后将返还至您的账户余额')
  await expect(deposit.locator('[data-test="deposit-button"]')).toHaveCount(0)
  await snap(page, 'merchant-deposit')

  await openScreen(page, 'pushingHands')
  const promoter = topScreen(page)
  await expect(promoter.locator('[data-test="entry"]')).toHaveCount(3)
  await promoter.locator('[data-test="next-level"]').click()
  await expect(page.locator('[data-test="condition"]')).toHaveText(['直推店铺达：1/5', '直推银牌推手达：2/2'])
  await snap(page, 'merchant-promoter')
  await page.getByRole('button', { name: '好的' }).click()
})
