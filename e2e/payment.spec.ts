/*
 * Tests the payment picker and what follows it on a harness screen that shows the id of the
 * created order and the ids reported as paid. openPayingScreen starts each test with a pay path,
 * and picker and row find the sheet and its pay types. The demo service plays the payment
 * providers through window.__demo: it injects faults, records calls and marks orders paid. For
 * Alipay the result comes only from asking for the status on return to the app, which
 * leaveAndReturn imitates.
 */
import type { Page } from '@playwright/test'
import { expect, signIn, snap, test } from './fixtures'

/** The test screen that pays 10 yuan through the picker and the payment steps. */
async function openPayingScreen(page: Page, path: string) {
  // The path goes into the query as it is, so it must need no URL encoding, like the two used
  // here.
  await signIn(page, `/?harness=payment&path=${path}`)
  await expect(page.locator('section.page[data-route="harness-payment"]')).toBeVisible()
}

/** The user leaves for the system (Alipay, the browser) and comes back to the app. */
async function leaveAndReturn(page: Page) {
  // Hidden first, then visible: a listener on visibilitychange sees a departure followed by a
  // return.
  for (const hidden of [true, false]) {
    await page.evaluate((value) => {
      // The property on the document itself shadows the browser's own getter. It must be
      // configurable, because it is defined again on the second pass and on later calls, which
      // would otherwise throw.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => value })
      // Redefining the property fires nothing by itself, so the event is sent by hand.
      document.dispatchEvent(new Event('visibilitychange'))
    }, hidden)
  }
}

const picker = (page: Page) => page.locator('.payment')
const row = (page: Page, code: string) => picker(page).locator(`[data-pay-type="${code}"]`)

test.describe('the payment picker and the payment steps', () => {
  test('offers 余额 first and preselected with the balance, and pays the order with it', async ({ page }) => {
    await openPayingScreen(page, 'deposit')
    await page.getByRole('button', { name: '去支付' }).click()
    await expect(picker(page).locator('.payment__title')).toHaveText('支付方式')
    // A list given to toHaveText checks the number and order of the rows too, so a third pay type
    // on this path would fail the test.
    await expect(picker(page).locator('.payment__row')).toHaveText(['余额（￥1288.5）', '微信'])
    await expect(row(page, 'balance').locator('.payment__radio')).toHaveAttribute('src', '/static/icon/radio-1.png')
    await expect(row(page, 'wechat_app').locator('.payment__radio')).toHaveAttribute('src', '/static/icon/radio-0.png')
    // Every picture of the rows is drawn.
    for (const image of await picker(page).locator('img').all()) {
      // naturalWidth is 0 while an image is loading and stays 0 when it can't be loaded, hence the
      // polling.
      await expect.poll(() => image.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBeGreaterThan(0)
    }
    await expect(picker(page).getByRole('button', { name: '确认支付' })).toBeInViewport({ ratio: 1 })
    await snap(page, 'payment-picker')

    await picker(page).getByRole('button', { name: '确认支付' }).click()
    await expect(picker(page)).toBeHidden()
    await expect(page.locator('[data-test="paid"]')).toHaveText(/^\d+$/)
    // The created id is read once, as the argument is evaluated. That is late enough because the
    // line above has already waited for a paid order.
    await expect(page.locator('[data-test="paid"]')).toHaveText(await page.locator('[data-test="created"]').innerText())
  })

  test('without pay types "确认支付" asks for one and creates nothing', async ({ page }) => {
    await openPayingScreen(page, 'deposit')
    const orders: string[] = []
    // Listens before the first tap, so no order request can slip by unseen.
    page.on('request', (request) => request.url().endsWith('/api/store/depositPay') && orders.push(request.url()))
    await page.evaluate(() => {
      // The fault must be set before the remount, which makes the harness load its pay types again
      // and meet the failure.
      window.__demo?.setFault('/userDetails/getPayType', { kind: 'code', code: 'fail', message: '支付方式加载失败' })
      window.__demo?.remountHarness?.()
    })
    await page.getByRole('button', { name: '去支付' }).click()
    await expect(picker(page).locator('.payment__row')).toHaveCount(0)
    await picker(page).getByRole('button', { name: '确认支付' }).click()
    await expect(page.locator('.van-toast', { hasText: '请选择支付方式' })).toBeVisible()
    await expect(picker(page)).toBeVisible()
    await expect(page.locator('.van-toast', { hasText: '支付方式加载失败' })).toBeHidden()
    await snap(page, 'payment-picker-without-types')
    await expect(page.locator('[data-test="created"]')).toHaveText('无')
    // The screen shows no order and no request went out, so an order made but not displayed would
    // be caught too.
    expect(orders).toEqual([])
  })

  test('a WeChat payment of the demo says on screen that it is scripted, and pays', async ({ page }) => {
    await openPayingScreen(page, 'technologyUpgrade')
    await page.getByRole('button', { name: '去支付' }).click()
    await row(page, 'wechat_app').click()
    await picker(page).getByRole('button', { name: '确认支付' }).click()
    await expect(page.locator('.demo-payment-notice')).toHaveText('演示支付：微信支付由演示服务模拟，不会真实扣款')
    await snap(page, 'payment-demo-notice')
    // The list must hold exactly one call; objectContaining leaves its other fields open.
    expect(await page.evaluate(() => window.__demo?.payment?.calls())).toEqual([expect.objectContaining({ provider: 'wxpay' })])
    await expect(page.locator('.demo-payment-notice')).toBeHidden({ timeout: 5000 })
  })

  test('Alipay opens its address; each return asks for the status, and a paid one reports the order each time', async ({ page }) => {
    await openPayingScreen(page, 'technologyUpgrade')
    await page.getByRole('button', { name: '去支付' }).click()
    await row(page, 'alipay_app').click()
    await expect(row(page, 'alipay_app').locator('.payment__radio')).toHaveAttribute('src', '/static/icon/radio-1.png')
    await picker(page).getByRole('button', { name: '确认支付' }).click()
    const created = page.locator('[data-test="created"]')
    await expect(created).toHaveText(/^\d+$/)
    const orderId = await created.innerText()
    await expect.poll(() => page.evaluate(() => window.__demo?.payment?.opened())).toEqual([expect.stringMatching(/^https:\/\//)])

    // Makes a fresh wait for each return. It has to be started before leaveAndReturn, since
    // waitForResponse doesn't see answers that have already come.
    const statusAnswer = () => page.waitForResponse((response) => response.url().endsWith('/api/userDetails/getPayStatus'))
    // Back without paying: the screen stays as it was.
    let answered = statusAnswer()
    await leaveAndReturn(page)
    await answered
    // The empty state is checked after the status answer; checked earlier, it would pass without
    // proving anything.
    await expect(page.locator('[data-test="paid"]')).toHaveText('无')

    // Changes the order on the demo service only. The app learns of it at the next return, when it
    // asks again.
    await page.evaluate((id) => window.__demo?.payment?.setPaid(true, Number(id)), orderId)
    answered = statusAnswer()
    await leaveAndReturn(page)
    await answered
    await expect(page.locator('[data-test="paid"]')).toHaveText(orderId)

    answered = statusAnswer()
    await leaveAndReturn(page)
    await answered
    // A second return reports the same order again: with id 12 the field would read "12,12". Code
    // that handles the report must therefore bear repeats.
    await expect(page.locator('[data-test="paid"]')).toHaveText(`${orderId},${orderId}`)
  })
})
