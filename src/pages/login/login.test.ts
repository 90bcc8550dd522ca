/*
 * Drives the sign-in screen inside a mounted page stack against the demo service and checks what
 * the user sees, what is sent and what is stored. Each test gets its screen from openLogin, acts
 * through the helpers it returns, then compares the recorded toasts, the received requests, the
 * stack's names and the stored keys. The wrapper and the toast recorder are shared at module
 * level: the recorder is replaced before each test, the wrapper unmounted after it. Replies are
 * held or faults set before the action that sends the request concerned; for the agreements that
 * means before openLogin, because their texts are asked for as the screen opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import dayjs from 'dayjs'
import { server } from '@demo/node'
import { holdReplies, receivedRequests, setFault } from '@demo/control'
import { db } from '@demo/db'
import { ok } from '@demo/envelope'
import StackView from '@/navigation/StackView.vue'
import { replaceAll, resetStack, stackEntries } from '@/navigation/page-stack'
import { clearScreenComponents, provideScreenComponent } from '@/navigation/screen-components'
import { useAppState } from '@/app-state/app-state'
import { getItem } from '@/platform/storage'
import { useToastPresenter } from '@/platform/toast'
import { createRecordingToasts } from '@fakes/platform'
import { settle } from '@tests/kits/screen-kit'

/**
 * The demo service accepts this phone with the password or the code below. Both happen to be the
 * same digits, so the tests tell the two modes apart by path and field name, not by value.
 */
const ACCOUNT = '13800138000'
const PASSWORD = '123456'
const SMS_CODE = '123456'

/**
 * Kept outside the tests so that afterEach can unmount the screen even when a test stops at a
 * failed expectation.
 */
let wrapper: VueWrapper | undefined
let toasts: ReturnType<typeof createRecordingToasts>

// The stack outlives a single test, so it is emptied before the next one. A new toast recorder is
// installed each time, which keeps messages of an earlier test out of the exact comparisons below.
beforeEach(() => {
  resetStack()
  toasts = createRecordingToasts()
  useToastPresenter(toasts)
  // The screens the sign-in leads to are not under test here.
  provideScreenComponent('/pages/index/index', { render: () => h('div', { class: 'index-stub' }) })
  provideScreenComponent('/pages/virtual/virtual', { render: () => h('div', { class: 'virtual-stub' }) })
})
// Real timers come back here and not at the end of the countdown test, so a failure there cannot
// leave a faked clock to the tests after it.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  clearScreenComponents()
  vi.useRealTimers()
})

/**
 * Names run from the bottom of the stack to the top: a registration screen opened over the sign-in
 * reads ['login', 'register'].
 */
const stackNames = () => stackEntries().map((page) => page.screen.name)

/**
 * Opens the sign-in screen as the only page and returns helpers bound to it. The stack view is
 * mounted first, then the page is put on it, and the toast log is emptied last, so a test sees
 * only what its own actions caused.
 */
async function openLogin() {
  wrapper = mount(StackView, { attachTo: document.body })
  await replaceAll({ name: 'login' })
  // A function, not a stored wrapper: each call searches the current DOM, so the helpers still
  // find the right elements after a mode switch has replaced fields.
  const screen = () => wrapper!.find('section.page[data-route="login"]')
  // Ready once the password field of the first mode shows.
  // The first opening compiles the screen's chunk, which takes a while on a busy machine.
  await vi.waitFor(() => expect(screen().find('input[name="password"]').exists()).toBe(true), { timeout: 10_000 })
  await settle()
  toasts.log.length = 0
  const input = (name: string) => screen().find(`input[name="${name}"]`)
  return {
    screen,
    input,
    // Fills the fields one after the other, in the order the object lists them. A field must
    // belong to the mode on screen, since setting a value on an element that was not found throws:
    // switch the mode before filling verifyCode.
    async fill(values: Partial<Record<'account' | 'password' | 'verifyCode', string>>) {
      for (const [name, value] of Object.entries(values)) await input(name).setValue(value)
      await settle()
    },
    tickAgreement: () => screen().find('.login__agree').trigger('click'),
    switchMode: () => screen().find('.login__switch-link').trigger('click'),
    codeButton: () => screen().find('.login__code-button'),
    async submit() {
      await screen().find('.login__submit').trigger('click')
      await settle()
    },
  }
}

/**
 * Joins both sign-in paths, so a request sent to the wrong one is counted too. The result is
 * grouped by path and not ordered by time.
 */
const signInRequests = () => [...receivedRequests('/userDetails/login'), ...receivedRequests('/userDetails/smsLogin')]

describe('sign-in rules', () => {
  // The rows fix the order of the checks: agreement first, then phone, then password or code. With
  // everything missing, the first row expects the agreement message alone, not three messages.
  it.each<{ name: string; agree: boolean; sms?: boolean; values: Record<string, string>; message: string }>([
    { name: 'an empty form with the box unticked shows only the agreement message', agree: false, values: {}, message: '请同意下方条款' },
    { name: 'a filled form with the box unticked still asks for the agreement', agree: false, values: { account: ACCOUNT, password: PASSWORD }, message: '请同意下方条款' },
    { name: 'an empty phone comes first', agree: true, values: {}, message: '请输入手机号码' },
    { name: 'an empty phone comes first in the SMS mode too', agree: true, sms: true, values: {}, message: '请输入手机号码' },
    { name: 'a phone without password', agree: true, values: { account: ACCOUNT }, message: '请输入密码' },
    { name: 'a phone without SMS code', agree: true, sms: true, values: { account: ACCOUNT }, message: '请输入短信验证码' },
  ])('$name: "$message", nothing sent', async ({ agree, sms, values, message }) => {
    const login = await openLogin()
    if (sms) await login.switchMode()
    await login.fill(values)
    if (agree) await login.tickAgreement()
    // Filling and ticking may raise messages of their own; dropping them leaves exactly what the
    // submit produced.
    toasts.log.length = 0
    await login.submit()
    expect(toasts.messages()).toEqual([message])
    // The loading text must not even flash up: the form is checked before the sign-in starts.
    expect(toasts.log.some((entry) => entry.kind === 'loading')).toBe(false)
    expect(signInRequests()).toEqual([])
  })

  it('does not test the phone number for its form: the service answers for it', async () => {
    const login = await openLogin()
    await login.fill({ account: '123', password: PASSWORD })
    await login.tickAgreement()
    await login.submit()
    expect(signInRequests().map((request) => request.body)).toEqual([{ account: '123', password: PASSWORD }])
    expect(toasts.messages()).toEqual(['账号或密码错误'])
  })

  it('emptying the phone field shows its message at once', async () => {
    const login = await openLogin()
    await login.fill({ account: '1' })
    // The field needs a value first, so that emptying it is a change. As the log must hold exactly
    // one message, typing "1" has to stay silent.
    await login.fill({ account: '' })
    expect(toasts.messages()).toEqual(['请输入手机号码'])
  })
})

describe('sign-in modes', () => {
  it('switching to the SMS mode and back empties both the password and the code', async () => {
    const login = await openLogin()
    await login.fill({ account: ACCOUNT, password: 'secret' })
    await login.switchMode()
    expect(login.input('password').exists()).toBe(false)
    expect(login.screen().find('.login__switch-link').text()).toBe('密码登录')
    expect(login.screen().find('.login__links').exists()).toBe(false)
    expect((login.input('verifyCode').element as HTMLInputElement).value).toBe('')
    // Gives the code field something to lose, so that the empty value after the next two switches
    // proves it was cleared.
    await login.fill({ verifyCode: '999999' })
    await login.switchMode()
    expect((login.input('password').element as HTMLInputElement).value).toBe('')
    expect(login.screen().find('.login__switch-link').text()).toBe('短信登录')
    await login.switchMode()
    expect((login.input('verifyCode').element as HTMLInputElement).value).toBe('')
    // The phone number is kept.
    expect((login.input('account').element as HTMLInputElement).value).toBe(ACCOUNT)
  })

  it('leaving the SMS mode discards a running countdown', async () => {
    const login = await openLogin()
    await login.switchMode()
    await login.fill({ account: ACCOUNT })
    await login.codeButton().trigger('click')
    await settle()
    expect(login.codeButton().attributes('disabled')).toBeDefined()
    expect(login.codeButton().text()).toBe('60s后重新获取')
    // One switch leaves the SMS mode and the next returns to it. The button then carries its first
    // text again, not the "重新获取" shown after a countdown that ran out.
    await login.switchMode()
    await login.switchMode()
    expect(login.codeButton().attributes('disabled')).toBeUndefined()
    expect(login.codeButton().text()).toBe('获取验证码')
  })

  it.each([
    ['注册账号', 1],
    ['忘记密码', 2],
  ])('"%s" opens the registration screen with type %s', async (text, type) => {
    const login = await openLogin()
    const link = login.screen().findAll('.login__link').find((candidate) => candidate.text() === text)
    await link!.trigger('click')
    await settle()
    expect(stackNames()).toEqual(['login', 'register'])
    // The type arrives as a number; the text "1" would not equal 1 here.
    expect(stackEntries().at(-1)?.query).toEqual({ type })
  })
})

describe('sending the SMS code', () => {
  it('sends the phone as typed, an empty one included, and leaves the outcome to the service', async () => {
    const login = await openLogin()
    await login.switchMode()
    await login.codeButton().trigger('click')
    await settle()
    expect(receivedRequests('/userDetails/sendSms').map((request) => request.body)).toEqual([{ phone: '' }])
    // Leaves out the service's message and compares the rest in order: the loading text is shown
    // once and hidden once, even for a refused phone.
    expect(toasts.log.filter((entry) => entry.kind !== 'toast')).toEqual([{ kind: 'loading', text: '正在获取验证码' }, { kind: 'hideLoading' }])
    // Refused: the service's message, and the button stays available.
    expect(toasts.messages()).toHaveLength(1)
    expect(login.codeButton().attributes('disabled')).toBeUndefined()
  })

  it('a second tap while the code is on its way sends nothing more', async () => {
    const login = await openLogin()
    await login.switchMode()
    await login.fill({ account: ACCOUNT })
    const sending = holdReplies('/userDetails/sendSms')
    await login.codeButton().trigger('click')
    // Waiting for the arrival makes sure the second tap falls while the first request is
    // unanswered. The third tap comes after the button is disabled, so the single request covers
    // both the wait and the countdown.
    await sending.arrived()
    await login.codeButton().trigger('click')
    sending.release()
    await vi.waitFor(() => expect(login.codeButton().attributes('disabled')).toBeDefined())
    await login.codeButton().trigger('click')
    await settle()
    expect(receivedRequests('/userDetails/sendSms')).toHaveLength(1)
  })

  it('the button is available again with a new text once the countdown has run out', async () => {
    const login = await openLogin()
    await login.switchMode()
    await login.fill({ account: ACCOUNT })
    // Only the clock and the animation frames are faked, and before the tap, so the countdown
    // starts on the faked clock. Timeouts stay real for whatever else waits on them.
    vi.useFakeTimers({ toFake: ['Date', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    await login.codeButton().trigger('click')
    await vi.waitFor(() => expect(login.codeButton().attributes('disabled')).toBeDefined())
    // About 30.5 of 60 seconds have passed, leaving 29.5, and the button reads 30: the remainder
    // is rounded up. Another 30 seconds make 61, which is past the end.
    vi.advanceTimersByTime(30_500)
    await flushPromises()
    expect(login.codeButton().text()).toBe('30s后重新获取')
    vi.advanceTimersByTime(30_000)
    await flushPromises()
    expect(login.codeButton().attributes('disabled')).toBeUndefined()
    expect(login.codeButton().text()).toBe('重新获取')
  })
})

describe('signing in', () => {
  it.each<{ mode: string; sms: boolean; values: Record<string, string>; path: string }>([
    { mode: 'password', sms: false, values: { account: ACCOUNT, password: PASSWORD }, path: '/userDetails/login' },
    { mode: 'SMS code', sms: true, values: { account: ACCOUNT, verifyCode: SMS_CODE }, path: '/userDetails/smsLogin' },
  ])('with the $mode: stores the three keys, loads the user and switches to the first tab', async ({ sms, values, path }) => {
    const login = await openLogin()
    if (sms) await login.switchMode()
    await login.fill(values)
    await login.tickAgreement()
    await login.submit()
    expect(receivedRequests(path).map((request) => request.body)).toEqual([values])
    // The user record is loaded apart from the sign-in reply, so it may come later than the end of
    // the submit.
    await vi.waitFor(() => expect(useAppState().user.id).toBe(1001))
    const session = db.sessions.at(-1)!
    expect(getItem('token')).toBe(session.token)
    expect(getItem('refreshToken')).toBe(session.refreshToken)
    // The expiry is stored as the session's value times 1000: 1700000000 would be kept as
    // 1700000000000.
    expect(getItem('expireAt')).toBe(session.expireAt * 1000)
    // The first tab stands alone: the sign-in screen is replaced, so going back cannot return to
    // it.
    expect(stackNames()).toEqual(['index'])
    expect(toasts.log).toEqual([{ kind: 'loading', text: '提交中...' }, { kind: 'hideLoading' }])
  })

  it('switches to the first tab without waiting for the user record', async () => {
    const login = await openLogin()
    await login.fill({ account: ACCOUNT, password: PASSWORD })
    await login.tickAgreement()
    // Holding the user record separates the two steps: its request has arrived and the first tab
    // is open while the record is still empty.
    const userRecord = holdReplies('/userDetails/getUserInfoDetails')
    await login.submit()
    await userRecord.arrived()
    expect(stackNames()).toEqual(['index'])
    expect(useAppState().user.id).toBeUndefined()
    userRecord.release()
    await vi.waitFor(() => expect(useAppState().user.id).toBe(1001))
  })

  it('a failed user load leaves the record empty and the first tab open', async () => {
    const login = await openLogin()
    await login.fill({ account: ACCOUNT, password: PASSWORD })
    await login.tickAgreement()
    setFault('/userDetails/getUserInfoDetails', { kind: 'status', status: 500 })
    await login.submit()
    await settle()
    expect(stackNames()).toEqual(['index'])
    expect(useAppState().user).toEqual({})
  })

  it('a user whose virtual number expires within 7 days ends on the first tab with the reminder over it', async () => {
    // Three days lie inside the 7-day limit. The record is changed before the sign-in because the
    // user is loaded during it.
    Object.assign(db.users[0], { isPhone: true, phoneExpireTime: dayjs().add(3, 'day').format('YYYY-MM-DD HH:mm:ss') })
    const login = await openLogin()
    await login.fill({ account: ACCOUNT, password: PASSWORD })
    await login.tickAgreement()
    await login.submit()
    await vi.waitFor(() => expect(stackNames()).toEqual(['index', 'virtual']))
  })

  // A row without a message leaves the toast text unchecked, as for the missing response; the
  // other expectations still apply to it.
  it.each<{ name: string; values: Record<string, string>; sms: boolean; fault?: Parameters<typeof setFault>[1]; message?: string }>([
    { name: 'a wrong password', values: { account: ACCOUNT, password: 'wrong' }, sms: false, message: '账号或密码错误' },
    { name: 'a wrong SMS code', values: { account: ACCOUNT, verifyCode: '000000' }, sms: true, message: '验证码错误' },
    { name: 'no response at all', values: { account: ACCOUNT, password: PASSWORD }, sms: false, fault: { kind: 'none' } },
    { name: 'a success without data', values: { account: ACCOUNT, password: PASSWORD }, sms: false, fault: { kind: 'data', data: null }, message: '登录失败，请稍后重试' },
    {
      name: 'a success with an empty token',
      values: { account: ACCOUNT, verifyCode: SMS_CODE },
      sms: true,
      fault: { kind: 'data', data: { token: '', refreshToken: '', expireAt: 1 } },
      message: '登录失败，请稍后重试',
    },
  ])('$name leaves the screen as it was, stores nothing and hides the loading text', async ({ values, sms, fault, message }) => {
    const login = await openLogin()
    if (sms) await login.switchMode()
    await login.fill(values)
    await login.tickAgreement()
    if (fault) {
      setFault(sms ? '/userDetails/smsLogin' : '/userDetails/login', fault)
    }
    await login.submit()
    expect(signInRequests()).toHaveLength(1)
    if (message) expect(toasts.messages()).toEqual([message])
    // Hiding the loading text must be the last entry, so a failure message has to be shown before
    // it, not after.
    expect(toasts.log.at(-1)).toEqual({ kind: 'hideLoading' })
    expect(getItem('token')).toBeFalsy()
    expect(getItem('refreshToken')).toBeFalsy()
    expect(stackNames()).toEqual(['login'])
    for (const [name, value] of Object.entries(values)) expect((login.input(name).element as HTMLInputElement).value).toBe(value)
  })

  it('a second tap on "登录" while signing in sends nothing more', async () => {
    const login = await openLogin()
    await login.fill({ account: ACCOUNT, password: PASSWORD })
    await login.tickAgreement()
    const signingIn = holdReplies('/userDetails/login')
    const button = login.screen().find('.login__submit')
    await button.trigger('click')
    // The request is known to be out before the second tap. The third comes after things have
    // settled but before the release, so the lock has to last until the reply, not just for a
    // moment.
    await signingIn.arrived()
    await button.trigger('click')
    await settle()
    await button.trigger('click')
    signingIn.release()
    await vi.waitFor(() => expect(stackNames()).toEqual(['index']))
    expect(receivedRequests('/userDetails/login')).toHaveLength(1)
  })
})

describe('agreements', () => {
  it.each([
    ['《栗栗购物服务协议》', '栗栗购物服务协议', '账号注册与使用'],
    ['《隐私政策》', '隐私政策', '我们收集的信息'],
  ])('%s opens its dialog without ticking the box; "我已阅读" closes it', async (link, title, text) => {
    const login = await openLogin()
    // Both texts are requested when the screen opens, before a title is tapped, and in this order.
    expect(receivedRequests('/content/getContentInfoByCode').map((request) => request.body)).toEqual([{ code: 'rsa' }, { code: 'pa' }])
    const titleLink = login.screen().findAll('.login__agreement-title').find((candidate) => candidate.text() === link)
    await titleLink!.trigger('click')
    await flushPromises()
    // The screen holds more than one agreement dialog, so the open one is picked by its
    // visibility.
    const dialog = login.screen().findAll('.agreement-dialog').find((candidate) => candidate.isVisible())
    expect(dialog?.find('.van-dialog__header').text()).toBe(title)
    expect(dialog?.find('.agreement-dialog__body .rich-text').text()).toContain(text)
    expect(dialog?.findAll('.van-dialog__footer button').map((button) => button.text())).toEqual(['我已阅读'])
    expect(login.screen().find('.login__agree').attributes('aria-checked')).toBe('false')
    await dialog!.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(login.screen().findAll('.agreement-dialog').filter((candidate) => candidate.isVisible())).toHaveLength(0)
    expect(login.screen().find('.login__agree').attributes('aria-checked')).toBe('false')
  })

  it('shows the service HTML only after sanitising it', async () => {
    // Set before the screen opens, since it asks for the texts at once. The handler gives both
    // agreements the same content.
    server.use(
      http.post('*/api/content/getContentInfoByCode', () =>
        ok({ title: '协议', content: '<p>条款</p><img src="x" onerror="window.__hit = 1"><a href="javascript:window.__hit = 2">链接</a><script>window.__hit = 3</script>' }),
      ),
    )
    const login = await openLogin()
    await login.screen().find('.login__agreement-title').trigger('click')
    await flushPromises()
    const body = login.screen().find('.agreement-dialog__body')
    expect(body.text()).toContain('条款')
    // Reading an attribute of a missing element throws, so these two lines also require the image
    // and the link to survive without the handler and the script address. The script element has
    // to go entirely.
    expect(body.find('img').attributes('onerror')).toBeUndefined()
    expect(body.find('a').attributes('href')).toBeUndefined()
    expect(body.find('script').exists()).toBe(false)
  })

  it('agreements that fail to load leave their dialogs with an empty title and body', async () => {
    setFault('/content/getContentInfoByCode', { kind: 'code', code: 'fail', message: '内容不存在' })
    const login = await openLogin()
    await login.screen().find('.login__agreement-title').trigger('click')
    await flushPromises()
    const dialog = login.screen().findAll('.agreement-dialog').find((candidate) => candidate.isVisible())
    // With an empty title the dialog has no header at all. If no dialog were visible, the optional
    // chain would give undefined and the comparison with false would fail, so the dialog must
    // still open.
    expect(dialog?.find('.van-dialog__header').exists()).toBe(false)
    expect(dialog?.find('.agreement-dialog__body').text()).toBe('')
  })
})
