/*
 * Drives the app through awkward moments and checks three things afterwards: what the screen
 * shows, where the navigation stands or what was sent, and that no error was reported. Each test
 * starts its error watcher before the app is opened and compares the list at the very end, because
 * the watchers return live arrays that listeners keep filling. Replies are changed or held through
 * `window.__demo` in the page, so this is set up after the app has loaded and before the step that
 * sends the request.
 */
import type { Page } from '@playwright/test'
import { addAddress, animationsDone, expect, expectTop, holdReplies, openApp, payByBalance, signIn, snap, storedTokens, test, topScreen } from './fixtures'
import { startGroup } from './roads'

// The landed screens under an unlucky user and an imperfect service: odd replies staged through
// the demo's per-path controls, slow replies while the user moves on, and taps that come too fast.

/** Page errors and console errors from now on; a sound screen leaves this list empty. */
function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  page.on('console', (message) => {
    // Warnings and plain logs are let through; the browser's own report of a failed HTTP load
    // counts as an error here.
    if (message.type() === 'error') errors.push(message.text())
  })
  return errors
}

/** Requests the app sent to `path` (below "/api") from now on. */
function watchRequests(page: Page, path: string): unknown[] {
  const bodies: unknown[] = []
  page.on('request', (request) => {
    // The whole pathname has to match, so a query string makes no difference. A request without a
    // body still adds an entry (null), which keeps the array's length equal to the number of
    // requests.
    if (new URL(request.url()).pathname === `/api${path}`) bodies.push(request.postDataJSON())
  })
  return bodies
}

function stage(page: Page, path: string, fault: unknown): Promise<void> {
  // The callback runs in the browser and can't see this function's variables, so both values
  // travel as a serialised argument.
  return page.evaluate(({ path, fault }) => window.__demo?.setFault(path, fault), { path, fault })
}

const stack = (page: Page) => page.evaluate(() => window.__navigation?.stack())
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const loadingMask = (page: Page) => page.locator('.van-toast--loading')

const home = { name: '张三', phone: '13800138000', state: '上海市', city: '上海市', zip: '浦东新区', address: '世纪大道 100 号', isDefault: true }

test.describe('defences of the landed screens', () => {
  test('a quick second tap on "立即支付" lands on the sliding sheet and pays nothing; a tap once it is up pays once', async ({ page }) => {
    const errors = watchErrors(page)
    await signIn(page, '/')
    // `addAddress` sends the stored token, so the sign-in has to come first.
    await addAddress(page, home)
    await startGroup(page)
    const order = topScreen(page)
    await expect(order.locator('.order-pay-bar__due')).toHaveText('应付:￥35.90')
    const orders = watchRequests(page, '/Order/CreateOrderAndPay')

    // Measured before the first tap, while the button is still uncovered. Both taps then use these
    // raw coordinates, since a locator click would wait for its target to stop moving and miss the
    // slide.
    const pay = (await order.getByRole('button', { name: '立即支付' }).boundingBox())!
    const x = pay.x + pay.width / 2
    const y = pay.y + pay.height / 2
    await page.touchscreen.tap(x, y)
    // The second finger comes down on "确认支付" as it slides in under it.
    const underFinger = () => page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.payment__confirm') !== null, { x, y })
    // Polling every 5 ms instead of at the default, longer intervals catches the sheet while it is
    // still moving.
    await expect.poll(underFinger, { intervals: [5] }).toBe(true)
    await page.touchscreen.tap(x, y)
    // Checked only once the sheet has come to rest, so an order sent during the slide would
    // already be in the list.
    await animationsDone(page)
    expect(orders).toEqual([])
    await expect(page.locator('.payment')).toBeVisible()
    await snap(page, 'defences-payment-after-double-tap')

    await payByBalance(page)
    await expectTop(page, 'payResult')
    // The same watcher has run since before the first tap, so one entry covers all three taps on
    // the pay position and the sheet.
    expect(orders).toHaveLength(1)
    await expect(loadingMask(page)).toBeHidden()
    expect(errors).toEqual([])
  })

  test('a slow address save with the back key meanwhile goes back once, and the list shows the address once', async ({ page }) => {
    const errors = watchErrors(page)
    await signIn(page, '/')
    await page.evaluate(() => window.__navigation?.push({ name: 'address', params: { type: 'view' } }))
    await expectTop(page, 'address')
    await topScreen(page).getByRole('button', { name: '+新建地址' }).click()
    await expectTop(page, 'addressEdit')
    const editor = topScreen(page)
    await editor.getByPlaceholder('姓名').fill('王五')
    await editor.getByPlaceholder('手机号码').fill('13712345678')
    await editor.getByPlaceholder('省份、城市、区县').click()
    await page.locator('.van-popup .van-picker__confirm').click()
    await expect(page.locator('.van-popup .van-picker')).toBeHidden()
    await editor.getByPlaceholder('详细地址，如楼道、楼盘号等').fill('长安街 1 号')
    // Taken with the editor on top: a stack ending in address, addressEdit should later end in
    // address. A second step back would remove address as well.
    const below = await stack(page)

    // The hold must be in place before the save is tapped, and the response wait registered before
    // the release, or either could miss its moment.
    const saving = await holdReplies(page, '/user/CreateUserAddressOrUpdateUserAddress')
    const saved = page.waitForResponse((response) => response.url().endsWith('/api/user/CreateUserAddressOrUpdateUserAddress'))
    await editor.getByRole('button', { name: '保存地址' }).click()
    // Going back before the request has reached the service would test an abandoned tap rather
    // than a slow save.
    await saving.arrived()
    await page.goBack()
    await expectTop(page, 'address')
    await saving.release()
    await saved
    // The save's end: its loading mask goes, and no second step back follows.
    await expect(loadingMask(page)).toBeHidden()
    expect(await stack(page)).toEqual(below?.slice(0, -1))
    await expectTop(page, 'address')
    await expect(topScreen(page).locator('.address__row')).toHaveCount(1)
    await expect(loadingMask(page)).toBeHidden()
    await snap(page, 'defences-address-after-slow-save')
    expect(errors).toEqual([])
  })

  test('a sign-in answered with success and no data keeps the form and says so', async ({ page }) => {
    const errors = watchErrors(page)
    // Opened without `signIn`, which would store tokens and leave nothing for the form to prove.
    await openApp(page, '/login')
    await expectTop(page, 'login')
    const login = topScreen(page)
    await stage(page, '/userDetails/login', { kind: 'data', data: null })
    await login.getByPlaceholder('请输入手机号').fill('13800138000')
    await login.getByPlaceholder('请输入密码').fill('123456')
    await login.locator('.login__agree').click()
    await login.getByRole('button', { name: '登录', exact: true }).click()

    await expect(toast(page, '登录失败，请稍后重试')).toBeVisible()
    await expect(loadingMask(page)).toBeHidden()
    await snap(page, 'defences-sign-in-without-token')
    await expectTop(page, 'login')
    await expect(login.getByPlaceholder('请输入手机号')).toHaveValue('13800138000')
    await expect(login.getByPlaceholder('请输入密码')).toHaveValue('123456')
    // `storedTokens` turns what it reads into text, so a null saved as the token would come back
    // as "null" and fail here.
    await expect.poll(async () => (await storedTokens(page)).token).toBe('')
    expect(errors).toEqual([])
  })

  test.describe('a load that fails shows the default view under the message, never a white page', () => {
    // `path` is the load that breaks, `target` the screen pushed and `route` the name expected in
    // front, which also names the screenshot.
    const cases = [
      { name: 'the article', path: '/content/GetContentInfoById', target: { name: 'article', params: { id: 1 } }, route: 'article' },
      { name: 'the address list', path: '/user/GetAddressList', target: { name: 'address', params: { type: 'view' } }, route: 'address' },
    ]
    for (const { name, path, target, route } of cases) {
      test(`${name} after an HTTP failure`, async ({ page }) => {
        const errors = watchErrors(page)
        await signIn(page, '/')
        // Staged after the sign-in and before the push, so the screen's first load is the one that
        // fails.
        await stage(page, path, { kind: 'status', status: 500 })
        await page.evaluate((target) => window.__navigation?.push(target), target)
        await expectTop(page, route)
        await expect(toast(page, '服务器发生错误，请检查服务器。')).toBeVisible()
        await expect(topScreen(page).locator('.default-page')).toBeVisible()
        await expect(topScreen(page).locator('.default-page')).toContainText('暂无数据')
        await expect(loadingMask(page)).toBeHidden()
        await snap(page, `defences-${route}-failed-load`)
        // The browser logs the staged status itself, so messages containing "500" are dropped;
        // anything else still fails the test.
        expect(errors.filter((error) => !error.includes('500'))).toEqual([])
      })
    }
  })

  test('an article whose text is no text shows nothing of it', async ({ page }) => {
    const errors = watchErrors(page)
    await signIn(page, '/')
    // The title is sound and only the content is an object. Seeing the title in the bar shows that
    // the reply was applied, so the empty text below isn't just a page still loading.
    await stage(page, '/content/GetContentInfoById', { kind: 'data', data: { title: '平台公告', content: { html: '<p>正文</p>' } } })
    await page.evaluate(() => window.__navigation?.push({ name: 'article', params: { id: 1 } }))
    await expectTop(page, 'article')
    await expect(topScreen(page).locator('.nav-bar')).toContainText('平台公告')
    await expect(topScreen(page).locator('.rich-text')).toHaveText('')
    // This is what an object becomes when it is forced into a string.
    await expect(topScreen(page)).not.toContainText('[object Object]')
    expect(errors).toEqual([])
  })
})
