/*
 * Offers the running app a newer edition through the demo's hooks and checks the pop-up that
 * results. The update status decides the buttons: 1 lets the user decline, 2 leaves only the
 * update button. The last test offers nothing, so the check finds the app up to date and answers
 * with a message instead of a pop-up.
 */
import type { Page } from '@playwright/test'
import { expect, expectTop, signIn, snap, test } from './fixtures'

const packageUrl = 'https://download.example.com/lili-shopping-1.4.6.apk'

async function offerVersion(page: Page, updateStatus: number, id = 'update') {
  // The callback runs in the browser and cannot see this file's variables, so the values are
  // passed in as an argument. The edition must be set before the check, which compares against it.
  await page.evaluate(
    async ({ updateStatus, id, packageUrl }) => {
      await window.__demo?.setAppEdition?.({ versionCode: 146, versionName: '1.4.6', updateStatus, downloadUrl: packageUrl })
      await window.__demo?.checkUpdate?.({ id })
    },
    { updateStatus, id, packageUrl },
  )
}

const popup = (page: Page) => page.locator('[data-sub-window="update"] .update')

test.describe('the update pop-up', () => {
  test('an optional update offers both buttons; "立即更新" opens the address and the pop-up stays', async ({ page }) => {
    await signIn(page, '/')
    await expectTop(page, 'index')
    await offerVersion(page, 1)
    await expect(popup(page).locator('.update__text')).toHaveText('当前版本v1.4.5，可更新至v1.4.6获取更好的体验')
    await expect(popup(page).getByRole('button')).toHaveText(['暂不更新', '立即更新'])
    await expect.poll(() => popup(page).locator('.update__header').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0)
    const box = await popup(page).boundingBox()
    // 560rpx x 672rpx of a 390px wide screen.
    expect(box?.width).toBeCloseTo(291.2, 0)
    // An rpx is 1/750 of the screen width, so 560 * 390 / 750 = 291.2 and 672 * 390 / 750 =
    // 349.44. A precision of 0 accepts differences below half a pixel.
    expect(box?.height).toBeCloseTo(349.4, 0)
    await snap(page, 'update-popup-optional')

    await popup(page).getByRole('button', { name: '立即更新' }).click()
    // The whole list is compared, so the address must have been opened exactly once.
    await expect.poll(() => page.evaluate(() => window.__demo?.payment?.opened())).toEqual([packageUrl])
    await expect(popup(page)).toBeVisible()

    await popup(page).getByRole('button', { name: '暂不更新' }).click()
    await expect(popup(page)).toHaveCount(0)
  })

  test('a forced update offers only "立即更新"', async ({ page }) => {
    await signIn(page, '/')
    await expectTop(page, 'index')
    await offerVersion(page, 2)
    await expect(popup(page).getByRole('button')).toHaveText(['立即更新'])
    await snap(page, 'update-popup-forced')
  })

  test('the same version from the about screen says "已经是最新版本" and shows no pop-up', async ({ page }) => {
    await signIn(page, '/')
    await page.evaluate(() => window.__navigation?.push({ name: 'about' }))
    await expectTop(page, 'about')
    await page.evaluate(() => window.__demo?.checkUpdate?.({ id: 'aboutUpdate', toast: true }))
    await expect(page.locator('.van-toast', { hasText: '已经是最新版本' })).toBeVisible()
    // Checked after the message is visible, when the update check has given its answer; earlier, a
    // missing pop-up would prove nothing.
    await expect(page.locator('[data-sub-window]')).toHaveCount(0)
  })
})
