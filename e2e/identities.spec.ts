/*
 * Walks two purchases by a signed-in member, each from the mine tab to its list of records: a
 * rented virtual number, whose password is then changed, and a vanity code that replaces the
 * member's invite code. Both pay by balance through payWith and read labelled values through
 * rowValue. The steps within a test build on each other, because later counts, statuses and codes
 * show the effect of the purchase before them.
 */
import type { Page } from '@playwright/test'
import { expect, expectTop, openMineTab, snap, tapMineCell, test, topScreen } from './fixtures'

// Paid identities as a member buys them: a virtual number by the month, its password, and a
// vanity invite code.

/** Chooses a pay type in the picker and confirms it. */
async function payWith(page: Page, payType: string): Promise<void> {
  const row = page.locator(`.payment__row[data-pay-type="${payType}"]`)
  await row.click()
  // Confirming waits until the row reports itself checked, so the payment cannot go out with a pay
  // type that was selected before the tap.
  await expect(row).toHaveAttribute('aria-checked', 'true')
  await page.locator('.payment__confirm').click()
}

/**
 * Gives a locator, not a text, so an assertion on it retries until the value settles. The label
 * matches as a substring of the whole row: a label that also occurs in another row would find two
 * values and make a toHaveText with a single string fail.
 */
function rowValue(page: Page, label: string) {
  return topScreen(page).locator('[data-test="info-row"]').filter({ hasText: label }).locator('.info-rows__value')
}

test('a member rents a premium number for three months, then changes its password', async ({ demoPage: page }) => {
  await openMineTab(page)
  await tapMineCell(page, '精选虚拟号')
  await expectTop(page, 'virtualNumber')
  // Looked up again at each use, so once the detail screen opens this name points at that screen
  // instead of the shop. That is why each new screen is asked for afresh after its expectTop.
  const shop = topScreen(page)
  await expect(shop.locator('[data-test="premium"] [data-test="grid-tile"]')).toHaveCount(9)
  await expect(shop.locator('[data-test="ordinary"] [data-test="grid-tile"]')).toHaveCount(9)
  await expect(shop.locator('[data-test="quota"]')).toContainText('您当前已购买2个虚拟号，当前还可购买3个')
  await snap(page, 'virtual-number-shop')

  // 12 premium numbers: a batch of 3, then back to the first page.
  await shop.locator('[data-test="premium"] [data-test="grid-change"]').click()
  await expect(shop.locator('[data-test="premium"] [data-test="grid-tile"]')).toHaveCount(3)
  await shop.locator('[data-test="premium"] [data-test="grid-change"]').click()
  await expect(shop.locator('[data-test="premium"] [data-test="grid-tile"]')).toHaveCount(9)

  await shop.locator('[data-test="premium"] [data-test="grid-tile"]').first().click()
  await expectTop(page, 'virtualNumberDetail')
  const detail = topScreen(page)
  await expect(rowValue(page, '价格')).toHaveText('¥ 30/月')
  // The stepper starts at one month, so two taps make three, and 3 x 30 gives the 90 expected
  // below.
  await detail.locator('[data-test="months"] .van-stepper__plus').click()
  await detail.locator('[data-test="months"] .van-stepper__plus').click()
  await expect(rowValue(page, '支付金额')).toHaveText('¥ 90')
  // This first tap comes with both password fields empty and has to bring the prompt instead of
  // the pay types. The same button goes through on the second tap, after both fields hold the same
  // password.
  await detail.locator('[data-test="buy"]').click()
  await expect(page.getByText('请输入密码', { exact: true }).last()).toBeVisible()
  await detail.locator('[data-test="password"] input').fill('lili2026')
  await detail.locator('[data-test="password-again"] input').fill('lili2026')
  await snap(page, 'virtual-number-detail')
  await detail.locator('[data-test="buy"]').click()
  await payWith(page, 'balance')

  await expectTop(page, 'virtualNumberResult')
  await expect(rowValue(page, '租用时间')).toHaveText('3个月')
  await expect(rowValue(page, '支付金额')).toHaveText('90')
  await snap(page, 'virtual-number-result')
  await topScreen(page).locator('[data-test="result-back"]').click()
  await expectTop(page, 'virtualNumber')
  // The bought number left the shop.
  await expect(topScreen(page).locator('[data-test="premium"] [data-test="grid-tile"]').first()).not.toContainText('17090008888')

  await topScreen(page).locator('[data-test="records"]').click()
  await expectTop(page, 'virtualNumberRecord')
  const records = topScreen(page)
  await expect(records.locator('[data-test="number-card"]')).toHaveCount(4)
  // An array compares the number of cards and their order as well as the texts, so the two running
  // numbers must stand before the expired and the reclaimed one.
  await expect(records.locator('[data-test="number-status"]')).toHaveText(['正常', '正常', '已过期', '已回收'])
  await snap(page, 'virtual-number-records')
  await records.locator('[data-test="number-card"]').first().locator('[data-test="change-password"]').click()
  await expectTop(page, 'virtualNumberPassword')
  const password = topScreen(page)
  await expect(password.locator('[data-test="owner"]')).toHaveText('所属手机号：13800138000')
  await password.locator('.sms-code-button').click()
  // The button locks once a code has been asked for, which shows that the tap was taken before the
  // form is filled in.
  await expect(password.locator('.sms-code-button')).toBeDisabled()
  await password.locator('input[name="verifyCode"]').fill('123456')
  await password.locator('[data-test="new-password"] input').fill('lili2027')
  await password.locator('[data-test="new-password-again"] input').fill('lili2027')
  await snap(page, 'virtual-number-password')
  await password.locator('[data-test="done"]').click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expectTop(page, 'virtualNumberRecord')
})

test('a member buys a vanity code and sees it as the own invite code', async ({ demoPage: page }) => {
  await openMineTab(page)
  await tapMineCell(page, '靓码选购')
  await expectTop(page, 'beautifulCode')
  const shop = topScreen(page)
  await expect(shop.locator('[data-test="own-code"]')).toHaveText('LL1001')
  await expect(shop.locator('[data-test="grid-tile"]')).toHaveCount(9)
  await snap(page, 'vanity-code-shop')
  await shop.locator('[data-test="grid-tile"]').first().click()
  await expectTop(page, 'beautifulCodeDetail')
  await expect(rowValue(page, '限时优惠')).toHaveText('-¥ 20')
  // The price after the discount: 80 is what remains of 100 once the 20 above are taken off.
  await expect(rowValue(page, '支付金额')).toHaveText('¥ 80')
  await snap(page, 'vanity-code-detail')
  await topScreen(page).locator('[data-test="buy"]').click()
  await payWith(page, 'balance')
  await expectTop(page, 'pay-success')
  await expect(topScreen(page)).toContainText('支付成功，您的推荐码已变更')
  await snap(page, 'vanity-code-paid')
  await topScreen(page).locator('[data-test="result-back"]').click()
  await expectTop(page, 'beautifulCode')
  // The shop showed LL1001 before the purchase, so coming back to it must bring the new code, not
  // the value it was first drawn with.
  await expect(topScreen(page).locator('[data-test="own-code"]')).toHaveText('LL8888')

  await topScreen(page).locator('[data-test="records"]').click()
  await expectTop(page, 'beautifulCodeRecord')
  await expect(topScreen(page).locator('[data-test="pay-record"]')).toHaveCount(1)
  await expect(topScreen(page).locator('[data-test="pay-record"]')).toContainText('靓码 LL8888')
  await snap(page, 'vanity-code-records')
})
