/*
 * Checks signing in by password and by SMS code, the agreement dialogs, registering and password
 * recovery. Each test begins on the login screen through the same opening helper and finds inputs
 * by name in whichever screen is in front, so one field helper serves both login and registration.
 * Refusals are read from toasts, while success is read from the screen reached and, in several
 * tests, from the navigation stack. The registration and recovery tests end by signing in with the
 * new password, which shows that the service kept it.
 */
import type { Page } from '@playwright/test'
import { expect, expectTop, openApp, snap, storedTokens, test, topScreen } from './fixtures'

/**
 * Signs in without being registered first, and also serves as the recommendation code when another
 * account registers.
 */
const ACCOUNT = '13800138000'
const PASSWORD = '123456'
const SMS_CODE = '123456'

/** The message toast showing `text`. */
function toast(page: Page, text: string) {
  // A message can match twice while an older toast fades, and an assertion on two elements would
  // fail; the last one is taken.
  return page.locator('.van-toast__text', { hasText: text }).last()
}

/** Waits until `text` is the only toast left, the loading text and older messages faded out. */
async function expectOnlyToast(page: Page, text: string): Promise<void> {
  // Visibility comes first, since a count of one could also be met by an older toast.
  await expect(toast(page, text)).toBeVisible()
  await expect(page.locator('.van-toast:visible')).toHaveCount(1)
}

async function stack(page: Page): Promise<string[]> {
  // Without the navigation hook the list is empty, so a comparison fails with a readable
  // difference instead of a thrown error.
  return page.evaluate(() => window.__navigation?.stack() ?? [])
}

function field(page: Page, name: string) {
  // Login and registration share input names, so the search is kept to the screen in front and is
  // made afresh on each call.
  return topScreen(page).locator(`input[name="${name}"]`)
}

async function openSignIn(page: Page): Promise<void> {
  await openApp(page, '/')
  await expectTop(page, 'login')
  // The password field shows that the screen opens in password mode, which the tests count on.
  await expect(field(page, 'password')).toBeVisible()
}

/**
 * Needs the login screen in password mode with the agreement not yet ticked, as it taps the box
 * once. It doesn't wait for the outcome; the caller checks which screen follows.
 */
async function signInWithPassword(page: Page, account: string, password: string): Promise<void> {
  await field(page, 'account').fill(account)
  await field(page, 'password').fill(password)
  await topScreen(page).locator('.login__agree').click()
  await topScreen(page).getByRole('button', { name: '登录', exact: true }).click()
}

test.describe('signing in', () => {
  test('with the password: agreement first, then the phone, the service refuses a wrong password, the right one opens the first tab', async ({ page }) => {
    await openSignIn(page)
    await expect(page.locator('section.page')).toHaveCount(1)
    const screen = topScreen(page)
    await expect(screen.locator('.nav-bar__title')).toHaveText('登录')
    await expect(screen.locator('.login__logo')).toBeVisible()
    await expect(screen.locator('.login__links')).toHaveText(/注册账号\s*\|\s*忘记密码/)
    await snap(page, 'sign-in-fresh')

    // The logo is centred and the button spans the same width as the fields.
    const logo = (await screen.locator('.login__logo').boundingBox())!
    // 195 is half of the 390px width. A logo 120px wide is centred at x = 135, since 135 + 60 =
    // 195.
    expect(Math.abs(logo.x + logo.width / 2 - 195)).toBeLessThan(2)
    expect(logo.width).toBe(120)
    const phone = (await screen.locator('.van-field').first().boundingBox())!
    const button = (await screen.getByRole('button', { name: '登录', exact: true }).boundingBox())!
    expect(Math.abs(phone.x - button.x)).toBeLessThan(1)
    expect(Math.abs(phone.width - button.width)).toBeLessThan(1)

    const submit = screen.getByRole('button', { name: '登录', exact: true })
    // The box is unticked and both fields are empty, so this message shows that the agreement is
    // checked before the phone.
    await submit.click()
    await expectOnlyToast(page, '请同意下方条款')
    await snap(page, 'sign-in-agree-first')

    await screen.locator('.login__agree').click()
    await expect(screen.locator('.login__agree')).toHaveAttribute('aria-checked', 'true')
    await submit.click()
    await expect(toast(page, '请输入手机号码')).toBeVisible()

    await field(page, 'account').fill(ACCOUNT)
    // The earlier checks now pass, so the refusal comes from the service.
    await field(page, 'password').fill('wrong-password')
    await submit.click()
    await expectOnlyToast(page, '账号或密码错误')
    await expectTop(page, 'login')
    await snap(page, 'sign-in-refused')

    // Only the password is replaced: the phone and the tick have to survive the refusal.
    await field(page, 'password').fill(PASSWORD)
    await submit.click()
    await expectTop(page, 'index')
    await expect(page.locator('.tab-bar')).toBeVisible()
    // A single entry means the login screen was replaced, not left underneath for a step back.
    expect(await stack(page)).toEqual(['index'])
    const stored = await storedTokens(page)
    expect(stored.token).toMatch(/^demo-at-/)
    expect(stored.expireAt).toBeGreaterThan(Date.now())
    await snap(page, 'sign-in-first-tab')
  })

  test('with an SMS code: the send-code button counts down, the demo code signs in', async ({ page }) => {
    await openSignIn(page)
    const screen = topScreen(page)
    await screen.getByText('短信登录', { exact: true }).click()
    // A count of zero requires the field to be gone from the page, not merely hidden.
    await expect(field(page, 'password')).toHaveCount(0)
    await expect(screen.locator('.login__links')).toHaveCount(0)
    await expect(field(page, 'verifyCode')).toHaveAttribute('placeholder', '请输入短信验证码')

    await field(page, 'account').fill(ACCOUNT)
    await screen.locator('.login__agree').click()
    const codeButton = screen.locator('.login__code-button')
    await expect(codeButton).toHaveText('获取验证码')
    await codeButton.click()
    await expect(codeButton).toBeDisabled()
    // The seconds keep falling, so the pattern accepts any number.
    await expect(codeButton).toHaveText(/^\d+s后重新获取$/)
    await field(page, 'verifyCode').fill(SMS_CODE)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await snap(page, 'sign-in-sms-mode')

    await screen.getByRole('button', { name: '登录', exact: true }).click()
    await expectTop(page, 'index')
    expect(await stack(page)).toEqual(['index'])
  })

  test('the agreement titles open their dialogs without ticking the box', async ({ page }) => {
    await openSignIn(page)
    const screen = topScreen(page)
    await screen.getByText('《栗栗购物服务协议》').click()
    const dialog = page.locator('.agreement-dialog:visible')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('栗栗购物服务协议')
    await expect(dialog.locator('.rich-text')).toContainText('账号注册与使用')
    // The text scrolls inside a box of 600rpx: 312px on a 390px screen.
    // Polled: the box grows to its height as the opening animation ends.
    const body = dialog.locator('.agreement-dialog__body')
    // A screen is 750rpx wide, so 600rpx is 600 × 390 / 750 = 312px. A missing box counts as 0 and
    // is polled again.
    await expect.poll(async () => Math.round((await body.boundingBox())?.height ?? 0)).toBe(312)
    await snap(page, 'sign-in-agreement')
    await dialog.getByRole('button', { name: '我已阅读' }).click()
    await expect(page.locator('.agreement-dialog:visible')).toHaveCount(0)
    // The title sits by the agreement box, so this proves that neither opening nor closing the
    // dialog ticked it.
    await expect(screen.locator('.login__agree')).toHaveAttribute('aria-checked', 'false')

    await screen.getByText('《隐私政策》').click()
    await expect(page.locator('.agreement-dialog:visible .van-dialog__header')).toHaveText('隐私政策')
    await page.locator('.agreement-dialog:visible').getByRole('button', { name: '我已阅读' }).click()
    await expect(screen.locator('.login__agree')).toHaveAttribute('aria-checked', 'false')
  })
})

test.describe('registration and password', () => {
  test('registering: a bad phone, mismatched passwords, then success returns to sign-in, where the new account signs in', async ({ page }) => {
    await openSignIn(page)
    await topScreen(page).getByText('注册账号', { exact: true }).click()
    await expectTop(page, 'register')
    const screen = topScreen(page)
    await expect(screen.locator('.nav-bar__title')).toHaveText('注册账号')
    await expect(page).toHaveURL(/\/register\/1$/)

    const submit = screen.getByRole('button', { name: '立即注册' })
    // Ten digits, one short of a mobile number. The other fields are filled and the passwords
    // match, leaving the phone as the one thing to refuse.
    await field(page, 'account').fill('1390013900')
    await field(page, 'verifyCode').fill(SMS_CODE)
    await field(page, 'password').fill('abc123')
    await field(page, 'newPassword').fill('abc123')
    await field(page, 'recommendCode').fill(ACCOUNT)
    await submit.click()
    await expect(toast(page, '手机号码不正确')).toBeVisible()

    await field(page, 'account').fill('13900139000')
    // With the phone corrected, the passwords differ in their last character alone, so the check
    // moves on to comparing them.
    await field(page, 'newPassword').fill('abc124')
    await submit.click()
    await expectOnlyToast(page, '两次密码不一致')
    await snap(page, 'register-mismatch')

    await field(page, 'newPassword').fill('abc123')
    await screen.locator('.register__code-button').click()
    await expect(screen.locator('.register__code-button')).toBeDisabled()
    // The filled form, not the toasts fading over it.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await snap(page, 'register-filled')
    await submit.click()
    await expectTop(page, 'login')
    // Success leaves no registration screen in the stack, so a step back can't return to the
    // filled form.
    expect(await stack(page)).toEqual(['login'])

    await signInWithPassword(page, '13900139000', 'abc123')
    await expectTop(page, 'index')
  })

  test('finding a forgotten password: the new password signs in', async ({ page }) => {
    await openSignIn(page)
    await topScreen(page).getByText('忘记密码', { exact: true }).click()
    await expectTop(page, 'register')
    const screen = topScreen(page)
    await expect(screen.locator('.nav-bar__title')).toHaveText('找回密码')
    await expect(field(page, 'password')).toHaveAttribute('placeholder', '请输入新密码')
    // Recovery uses the same screen as registration; the title, the placeholder and the absent
    // recommendation field tell them apart.
    await expect(field(page, 'recommendCode')).toHaveCount(0)
    await field(page, 'account').fill(ACCOUNT)
    await field(page, 'verifyCode').fill(SMS_CODE)
    await field(page, 'password').fill('renewed1')
    await field(page, 'newPassword').fill('renewed1')
    await snap(page, 'register-find-password')
    await screen.getByRole('button', { name: '确定' }).click()
    await expectTop(page, 'login')

    // The new password differs from the one the account had, so reaching the first tab proves the
    // change took effect.
    await signInWithPassword(page, ACCOUNT, 'renewed1')
    await expectTop(page, 'index')
  })
})
