/*
 * Follows one purchase through a single test, since each step needs the state left by the one
 * before. The same member locator is read before and after payByBalance, so the new wording must
 * appear on the open screen without a reload.
 */
import { expect, expectTop, payByBalance, signIn, snap, test, topScreen } from './fixtures'

// Membership for a user who is no member yet: a package paid by balance makes one, shown at
// once with its expiry; the purchase appears among the records.

test.describe('membership', () => {
  test('a non-member buys the year package by balance and sees "开通成功" and the expiry', async ({ page }) => {
    await signIn(page, '/member')
    await expectTop(page, 'member')
    const member = topScreen(page)
    await expect(member.locator('.member__expiry')).toHaveText('您暂时未开通栗栗会员')
    await expect(member.locator('.member__package')).toHaveCount(3)
    // naturalWidth stays 0 while a picture is loading or when it is broken, so a value above 0
    // means the badge has really been decoded.
    await expect.poll(() => member.locator('.member__badge').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0)
    await snap(page, 'member')

    await member.locator('.member__package', { hasText: '年度会员' }).click()
    // The daily price is looked up inside the active package, which checks both that the tap
    // selected it and that the price belongs to it.
    await expect(member.locator('.member__package--active .member__daily')).toHaveText('每天0.27元')
    await member.getByRole('button', { name: '立即开通' }).click()
    await payByBalance(page)
    await expect(page.locator('.van-toast', { hasText: '开通成功' })).toBeVisible()
    await expect(member.locator('.member__expiry')).toHaveText(/^到期时间: \d{4}-\d\d-\d\d$/)
    await expect(member.getByRole('button', { name: '立即续费' })).toBeVisible()
    // The payment sheet must be gone before the snapshot and before the next tap, which it could
    // otherwise cover.
    await expect(page.locator('.payment')).toBeHidden()
    await snap(page, 'member-paid')

    await member.getByRole('button', { name: '开通记录' }).click()
    await expectTop(page, 'memberRecord')
    await expect(topScreen(page).locator('[data-test="pay-record"]').first()).toContainText('开通年度会员')
    await snap(page, 'member-record')
  })
})
