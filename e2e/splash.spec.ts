/*
 * Checks both sides of the splash advert: with a session flag set, it covers the sign-in screen
 * until its skip button is tapped; without the flag, neither an advert element nor a recorded
 * advert request appears.
 */
import { animationsDone, expect, expectTop, openApp, snap, test } from './fixtures'

test('the splash advert, where the platform shows one, stands over the first screen until skipped', async ({ page }) => {
  await openApp(page, '/login')
  // Session storage belongs to the app's origin, so the app must be open before the flag can be
  // written. The flag outlives the reload, which starts the app again with it in place.
  await page.evaluate(() => sessionStorage.setItem('demo-splash-advert', '1'))
  await page.reload()
  const advert = page.locator('.demo-splash-advert')
  await expect(advert).toBeVisible()
  await expect(advert).toContainText('栗栗购物')
  await snap(page, 'splash-advert')
  expect(await page.evaluate(() => window.__demo?.splashAdverts?.())).toEqual([{ accountId: 'demo-account', unitId: 'demo-splash' }])

  await advert.getByRole('button', { name: /跳过/ }).click()
  await expect(advert).toHaveCount(0)
  await expectTop(page, 'login')
})

test('without an advert service (every browser) the app opens with no advert', async ({ page }) => {
  await openApp(page, '/login')
  await expectTop(page, 'login')
  // The advert would stand over the first screen once it is drawn and settled.
  await animationsDone(page)
  await expect(page.locator('.demo-splash-advert')).toHaveCount(0)
  expect(await page.evaluate(() => window.__demo?.splashAdverts?.())).toEqual([])
})
