import type { Page } from '@playwright/test'
import { closeNotices, expect, expectTop, openApp, snap, storedTokens, test, topScreen } from './fixtures'

/**
 * Ends with the tap and does not wait for a screen, since the account decides where the user
 * lands; the caller checks that.
 */
async function signInAs(page: Page, account: string): Promise<void> {
  await openApp(page, '/')
  await expectTop(page, 'login')
  const screen = topScreen(page)
  await screen.locator('input[name="account"]').fill(account)
  await screen.locator('input[name="password"]').fill('123456')
  await screen.locator('.login__agree').click()
  await screen.getByRole('button', { name: '登录', exact: true }).click()
}

/** Waits until the reminder has faded in and the sign-in's loading text has gone. */
async function settledReminder(page: Page): Promise<void> {
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  // `finished` resolves when an animation ends, and `evaluate` waits for all of them. With none
  // running the list is empty and the wait is over at once.
  await page.locator('section.page[data-route="virtual"]').evaluate((section) => Promise.all(section.getAnimations().map((animation) => animation.finished)))
}

const stack = (page: Page) => page.evaluate(() => window.__navigation?.stack() ?? [])

test.describe('the virtual-number reminder', () => {
  test('a number that expires in 3 days: the reminder over the first tab, "暂不续费", the first tab works', async ({ page }) => {
    await signInAs(page, '17000000003')
    await expectTop(page, 'virtual')
    const reminder = topScreen(page)
    await expect(reminder.locator('.virtual__title')).toHaveText('虚拟号即将过期')
    await expect(reminder.locator('.virtual__text')).toContainText('过期，过期7日后该账号将被回收，且无法找回，是否续期？')
    // The first tab stays in view beneath the mask.
    await expect(page.locator('section.page[data-route="index"]')).toBeVisible()
    await settledReminder(page)
    await snap(page, 'virtual-reminder-soon')

    // A tap on the mask beside the card leaves it open.
    await page.mouse.click(195, 60)
    await expectTop(page, 'virtual')

    // "立即续费" opens the renewal over the reminder; back from it, the number is still due.
    await reminder.getByRole('button', { name: '立即续费' }).click()
    await expectTop(page, 'virtualNumberDetail')
    expect(await stack(page)).toEqual(['index', 'virtual', 'virtualNumberDetail'])
    await topScreen(page).locator('.nav-bar__back').click()
    await expectTop(page, 'virtual')

    await reminder.getByRole('button', { name: '暂不续费' }).click()
    await expectTop(page, 'index')
    // The first tab's notices waited beneath the reminder; they show now that the tab is in front.
    await closeNotices(page)
    await page.locator('.tab-bar').getByText('购物商城').click()
    await expectTop(page, 'groupMall')
    await page.locator('.tab-bar').getByText('栗栗同城').click()
    await expectTop(page, 'index')
    expect(await stack(page)).toEqual(['index'])
  })

  test('an expired number: "暂不续费" signs out to the sign-in screen even with the service down', async ({ page }) => {
    await signInAs(page, '17000000001')
    await expectTop(page, 'virtual')
    await expect(topScreen(page).locator('.virtual__title')).toHaveText('该虚拟号已过期')
    await settledReminder(page)
    await snap(page, 'virtual-reminder-expired')

    await page.evaluate(() => window.__demo?.setFault('/userDetails/logout', { kind: 'none' }))
    await topScreen(page).getByRole('button', { name: '暂不续费' }).click()
    await expectTop(page, 'login')
    expect(await stack(page)).toEqual(['login'])
    await expect.poll(async () => (await storedTokens(page)).token).toBe('')
  })

  // The reminder has no back gesture of its own: the browser's back answers as "暂不续费" does.
  for (const { account, title, stackAfter, signedIn } of [
    { account: '17000000003', title: '虚拟号即将过期', stackAfter: ['index'], signedIn: true },
    { account: '17000000001', title: '该虚拟号已过期', stackAfter: ['login'], signedIn: false },
  ]) {
    test(`the browser's back on "${title}" answers as "暂不续费"`, async ({ page }) => {
      await signInAs(page, account)
      await expectTop(page, 'virtual')
      await expect(topScreen(page).locator('.virtual__title')).toHaveText(title)
      await settledReminder(page)
      await page.goBack()
      await expectTop(page, stackAfter[0])
      expect(await stack(page)).toEqual(stackAfter)
      await expect.poll(async () => (await storedTokens(page)).token !== '').toBe(signedIn)
      if (signedIn) await closeNotices(page)
    })
  }
})
