import { expect, expectTop, signIn, snap, test, topScreen } from './fixtures'

test.describe('messages', () => {
  test('the bell with its badge opens the messages; an unread one opened loses its dot on the way back', async ({ page }) => {
    await signIn(page, '/')
    await page.locator('.tab-bar').getByText('我的').click()
    await expectTop(page, 'mine')
    const bell = topScreen(page).getByRole('button', { name: '消息' })
    await expect(bell.locator('.van-badge')).toHaveText('3')
    await bell.click()
    await expectTop(page, 'message')
    const list = topScreen(page)
    const second = list.locator('.message__item').nth(1)
    await expect(second.locator('.message__dot')).toBeVisible()
    await page.waitForLoadState('networkidle')
    await snap(page, 'messages')

    await second.locator('.message__card').click()
    await expectTop(page, 'messageDetail')
    await expect(topScreen(page).locator('.message-detail__title')).toHaveText('拼团成功通知')
    await page.waitForLoadState('networkidle')
    await snap(page, 'message-detail')
    await topScreen(page).locator('.nav-bar__back').click()
    await expectTop(page, 'message')
    await expect(list.locator('.message__item').nth(1).locator('.message__dot')).toHaveCount(0)
    await expect(list.locator('.message__item').first().locator('.message__dot')).toBeVisible()
  })

  test('hostile markup in a message runs nothing', async ({ page }) => {
    await signIn(page, '/')
    await page.evaluate(() => {
      ;(window as unknown as { __xss: (n: number) => void; ran: number[] }).ran = []
      ;(window as unknown as { __xss: (n: number) => void; ran: number[] }).__xss = (n) => (window as unknown as { ran: number[] }).ran.push(n)
    })
    await page.evaluate(() => window.__navigation?.push({ name: 'messageDetail', params: { id: 3011 } }))
    await expect(topScreen(page).locator('.message-detail__title')).toHaveText('安全提醒')
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { ran: number[] }).ran)).toEqual([])
  })
})
