/*
 * Walks one shopper through the whole merchant path in a single test, because every stage builds
 * on the record left by the one before: the paid fee opens the form, the form leads to the audit,
 * and the audit decides where the merchant cell goes. The demo service's own hook stands in for
 * the auditor. Payment sheets, pickers and dialogs are looked up on the page, while fields and
 * buttons are looked up in the top screen, so that screens waiting below are not matched.
 */
import type { Page } from '@playwright/test'
import { expect, expectTop, openMineTab, snap, tapMineCell, test, topScreen } from './fixtures'
import { addPicture, expectStoredPicture } from './object-store'

// A shopper becomes a merchant: the fee, the store's information with its pictures (uploaded to
// the demo's object store) and map point, the audit, the merchant home, the deposit and the
// promoter level.



async function fill(page: Page, field: string, value: string): Promise<void> {
  // The selector accepts either kind of field, so callers need not know which one a name uses. The
  // wrapper must hold exactly one of them, as filling several matches is an error, and the value
  // replaces what was there.
  await topScreen(page).locator(`[data-test="${field}"] input, [data-test="${field}"] textarea`).fill(value)
}

test('a shopper pays the fee, fills in the store, passes the audit and runs the store', async ({ demoPage: page }) => {
  // With this record the merchant cell opens the pop-up instead of the merchant home. The balance
  // has to cover both payments: the fee takes 1999 of the 5000, which leaves 3001 for the deposit.
  await openMineTab(page, { storeStatus: 0, storeType: 1, balanceRMB: 5000 })
  await tapMineCell(page, '栗栗商户')
  await page.locator('.merchant-popup__row', { hasText: '超级店铺' }).click()
  await expectTop(page, 'merchantUpgrade2')
  const upgrade = topScreen(page)
  await expect(upgrade.locator('[data-test="fee"]')).toHaveText('￥1999/年')
  await expect(upgrade.locator('[data-test="inviter"]')).toBeVisible()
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
  // The disabled button shows that the request for a code was taken up before a code is typed.
  await expect(topScreen(page).locator('[data-test="send-code"]')).toBeDisabled()
  await fill(page, 'verifyCode', '1234')
  await fill(page, 'wechatNo', 'zhangsan88')
  await topScreen(page).locator('[data-test="category"]').click()
  // Pickers opened earlier can stay in the page, so the last match is taken. Confirming without
  // turning the wheel accepts the entry the picker opened on.
  await page.locator('.van-picker__confirm').last().click()
  await expect(topScreen(page).locator('[data-test="category"] input')).toHaveValue('生鲜果蔬')
  // A pop-up still sliding away would lie over the form and catch the next tap.
  await expect(page.locator('.van-popup:visible')).toHaveCount(0)
  await fill(page, 'introduction', '产地直供的新鲜蔬果')
  await topScreen(page).locator('[data-test="region"]').click()
  await page.locator('.van-picker__confirm').last().click()
  await expect(topScreen(page).locator('[data-test="region"] input')).not.toHaveValue('')
  await expect(page.locator('.van-popup:visible')).toHaveCount(0)
  await fill(page, 'address', '世纪大道100号')
  await topScreen(page).locator('[data-test="map-point"]').click()
  await expect(topScreen(page).locator('[data-test="map-point"]')).toHaveText('（人民广场）')
  // Each section gets a colour of its own, which keeps the five pictures apart in the snapshot.
  for (const [section, colour] of [
    ['logo', '#cb332d'],
    ['storeImg', '#2f9e6e'],
    ['idCardImg', '#3b7dd8'],
    ['idCardBackImg', '#7a6ad8'],
    ['businessLicenseImg', '#f08a24'],
  ]) {
    // The uploads run one after another, since each is awaited before the next section is touched.
    await addPicture(page, section!, colour!)
  }
  await topScreen(page).locator('[data-test="agree"]').click()
  await snap(page, 'merchant-info-fill')
  await topScreen(page).locator('[data-test="submit"]').click()
  await expect(page.locator('.van-dialog')).toContainText('审核说明')
  await page.locator('.van-dialog__confirm').click()
  await expectTop(page, 'merchantAuditResult')
  await expect(topScreen(page)).toContainText('店铺信息审核中，请耐心等待')
  await expect(page.locator('.van-dialog')).toBeHidden()
  // The picture stands centred over its text.
  const picture = await topScreen(page).locator('.audit__picture').boundingBox()
  // The centre is the left edge plus half the width, so a picture 100 px wide has to start less
  // than 2 px from 145 for its centre to fall on 195.
  expect(Math.abs(picture!.x + picture!.width / 2 - 195)).toBeLessThan(2)
  await snap(page, 'merchant-audit')

  // The service passes the store; the merchant opens the home.
  await page.evaluate(() => window.__demo?.auditStore?.('pass'))
  // Back from the audit to the mine tab: the paid fee's "前往填写" went with the form.
  await topScreen(page).locator('.nav-bar__back').click()
  await expectTop(page, 'mine')
  // The same cell that opened the pop-up at the start now leads straight to the merchant home,
  // because the store has passed.
  await tapMineCell(page, '栗栗商户')
  await expectTop(page, 'merchantShop')
  const home = topScreen(page)
  await expect(home.locator('.merchant-home__name')).toHaveText('张记生鲜')
  await expect(home.locator('.merchant-home__owner')).toHaveText('店主：栗栗用户')
  await expect(home.locator('[data-test="figure"]').first()).toContainText('128')
  await expectStoredPicture(home.locator('.merchant-home__logo'))
  await snap(page, 'merchant-home')

  await home.locator('[data-test="tile-merchantDeposit"]').click()
  await expectTop(page, 'merchantDeposit')
  const deposit = topScreen(page)
  // The heading goes through three states: not submitted, submitted, and return under review. One
  // button serves the first two, paying the deposit and then asking for it back.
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
  // With the button gone, a return already under review cannot be asked for a second time.
  await expect(deposit.locator('[data-test="deposit-button"]')).toHaveCount(0)
  await expect(page.locator('.van-dialog')).toBeHidden()
  await snap(page, 'merchant-deposit')

  await topScreen(page).locator('.nav-bar__back').click()
  await expectTop(page, 'merchantShop')
  // The merchant home has its own way back in its bottom bar, unlike the deposit screen with its
  // usual navigation bar.
  await topScreen(page).locator('[data-test="bar-back"]').click()
  await expectTop(page, 'mine')
  await tapMineCell(page, '栗栗推手')
  await expectTop(page, 'pushingHands')
  const promoter = topScreen(page)
  await expect(promoter.locator('[data-test="entry"]')).toHaveCount(3)
  await promoter.locator('[data-test="next-level"]').click()
  // Given a list, toHaveText also checks the number and order of the elements: one condition still
  // open at 1 of 5, one already met at 2 of 2.
  await expect(page.locator('[data-test="condition"]')).toHaveText(['直推店铺达：1/5', '直推银牌推手达：2/2'])
  // The dialog has finished coming in before it is pictured.
  await page.locator('.van-dialog:has([data-test="conditions"])').evaluate((dialog) => Promise.all(dialog.getAnimations().map((animation) => animation.finished)))
  await snap(page, 'merchant-promoter')
  await page.getByRole('button', { name: '好的' }).click()
})
