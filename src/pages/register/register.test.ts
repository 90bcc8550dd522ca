/*
 * Mounts the real navigation stack, opens the register screen over another screen and checks what
 * it shows, what it sends and where it leaves the user. `openRegister` does the mounting and
 * returns a handle whose `fill` and `submit` work the form. The results are read from outside the
 * screen: the toast log, the requests the demo service received, the page stack and `db`. The
 * toast log is shared by a whole test, so it is emptied wherever earlier messages would blur an
 * exact comparison. Tests about timing must call `holdReplies` before the click that sends the
 * request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { holdReplies, receivedRequests } from '@demo/control'
import { db } from '@demo/db'
import StackView from '@/navigation/StackView.vue'
import { back, onNavigationError, push, replaceAll, resetStack, stackEntries, type NavigationErrorType } from '@/navigation/page-stack'
import { clearScreenComponents, provideScreenComponent } from '@/navigation/screen-components'
import { getItem } from '@/platform/storage'
import { useToastPresenter } from '@/platform/toast'
import { signIn } from '@tests/kits/sign-in-test-kit'
import { createRecordingToasts } from '@fakes/platform'
import { settle, uncheckedTarget } from '@tests/kits/screen-kit'

/**
 * These are also the `name` attributes of the inputs: `input` builds its selector from them and
 * `fill` uses the object keys, so a field renamed in the screen has to be renamed here too.
 */
type FieldName = 'account' | 'verifyCode' | 'password' | 'newPassword' | 'recommendCode'

/**
 * Must be a phone that `db` does not hold yet: the first submitting test expects it to be added,
 * while 13800138000 is refused as already registered.
 */
const NEW_PHONE = '13900139000'
const SMS_CODE = '123456'
/** A registration the demo service accepts: the seeded user's invite code as inviter. */
const complete: Record<FieldName, string> = { account: NEW_PHONE, verifyCode: SMS_CODE, password: 'abc123', newPassword: 'abc123', recommendCode: 'LL1001' }

let wrapper: VueWrapper | undefined
let toasts: ReturnType<typeof createRecordingToasts>

beforeEach(() => {
  resetStack()
  toasts = createRecordingToasts()
  useToastPresenter(toasts)
  // Stands in for the account settings, so that mode 3 can be opened over them and return to them
  // without rendering the real screen.
  provideScreenComponent('/package-mine/pages/account-setting/account-setting', { render: () => h('div', { class: 'setting-stub' }) })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  clearScreenComponents()
})

const stackNames = () => stackEntries().map((page) => page.screen.name)
/**
 * Covers both endpoints the form can post to, so an empty result shows that nothing was submitted
 * in whichever mode is open.
 */
const operationRequests = () => [...receivedRequests('/userDetails/register'), ...receivedRequests('/userDetails/forgotPassword')]

/** Opens the screen over the sign-in screen (or over `below`), as the app does. */
async function openRegister(type: unknown, below = 'login') {
  wrapper = mount(StackView, { attachTo: document.body })
  // `uncheckedTarget` lets the table pass a `type` of number or string and a screen name held in a
  // variable. `replaceAll` leaves `below` as the only page, so the stack is exactly [below,
  // 'register'] after the push.
  await replaceAll(uncheckedTarget(below))
  await push(uncheckedTarget('register', { type }))
  // A function rather than a stored wrapper: the section is looked up afresh at each use, so later
  // checks see the current DOM.
  const screen = () => wrapper!.find('section.page[data-route="register"]')
  // The first opening compiles the screen's chunk, which takes a while on a busy machine.
  await vi.waitFor(() => expect(screen().find('.register').exists()).toBe(true), { timeout: 10_000 })
  await settle()
  // Drops whatever opening the screens has logged. The array is emptied in place because the
  // recorder keeps writing to this same one.
  toasts.log.length = 0
  const input = (name: FieldName) => screen().find(`input[name="${name}"]`)
  return {
    screen,
    input,
    async fill(values: Partial<Record<FieldName, string>>) {
      // Fields that are not named stay untouched. Naming one the mode does not show makes
      // `setValue` throw, which is why the rows for modes 2 and 3 leave out `recommendCode`.
      for (const [name, value] of Object.entries(values)) await input(name as FieldName).setValue(value)
      await settle()
    },
    async submit() {
      // Filling can already raise toasts, since a field is tested when it changes: '1390013900' is
      // refused before the button is tapped. Without this reset such a message would be counted
      // along with the one from submitting.
      toasts.log.length = 0
      await screen().find('.register__submit').trigger('click')
      await settle()
    },
  }
}

describe('modes', () => {
  // Each mode appears as a number and as a digit string, so a screen that recognised just one of
  // the two forms would fail three of the six rows.
  it.each<{ type: unknown; title: string; button: string; password: string; repeat: string; invite: boolean }>([
    { type: 1, title: '注册账号', button: '立即注册', password: '请输入密码', repeat: '请再次输入密码', invite: true },
    { type: '1', title: '注册账号', button: '立即注册', password: '请输入密码', repeat: '请再次输入密码', invite: true },
    { type: 2, title: '找回密码', button: '确定', password: '请输入新密码', repeat: '请再次输入新密码', invite: false },
    { type: '2', title: '找回密码', button: '确定', password: '请输入新密码', repeat: '请再次输入新密码', invite: false },
    { type: 3, title: '修改密码', button: '确定', password: '请输入新密码', repeat: '请再次输入新密码', invite: false },
    { type: '3', title: '修改密码', button: '确定', password: '请输入新密码', repeat: '请再次输入新密码', invite: false },
  ])('type $type ($title): its title, button, placeholders and invite field', async ({ type, title, button, password, repeat, invite }) => {
    const screen = await openRegister(type)
    expect(stackEntries().at(-1)?.title).toBe(title)
    expect(screen.screen().find('.nav-bar__title').text()).toBe(title)
    expect(screen.screen().find('.register__submit').text()).toBe(button)
    expect(screen.input('account').attributes('placeholder')).toBe('请输入手机号')
    expect(screen.input('verifyCode').attributes('placeholder')).toBe('请输入短信验证码')
    expect(screen.input('password').attributes('placeholder')).toBe(password)
    expect(screen.input('newPassword').attributes('placeholder')).toBe(repeat)
    expect(screen.input('recommendCode').exists()).toBe(invite)
  })
})

describe('registration rules', () => {
  // Copies `complete` without the named fields: `without('password', 'recommendCode')` keeps
  // `account`, `verifyCode` and `newPassword`. The omitted inputs are then never typed into,
  // rather than being set to an empty text.
  const without = (...names: FieldName[]) => Object.fromEntries(Object.entries(complete).filter(([name]) => !names.includes(name as FieldName)))
  // The empty form breaks several rules yet expects the phone message alone, so checking has to
  // stop at the first failure. The other rows break one rule and keep the remaining visible fields
  // valid, which ties each message to its own rule.
  it.each<{ name: string; type: number; values: Partial<Record<FieldName, string>>; message: string }>([
    { name: 'an empty form', type: 1, values: {}, message: '请输入手机号码' },
    { name: 'a phone of 10 digits', type: 1, values: { ...complete, account: '1390013900' }, message: '手机号码不正确' },
    { name: 'a phone not starting with 1', type: 1, values: { ...complete, account: '23900139000' }, message: '手机号码不正确' },
    { name: 'no SMS code', type: 1, values: without('verifyCode'), message: '请输入短信验证码' },
    { name: 'no password', type: 1, values: without('password'), message: '请输入密码' },
    { name: 'no repeated password', type: 1, values: without('newPassword'), message: '请再次输入密码' },
    { name: 'two different passwords', type: 1, values: { ...complete, newPassword: 'abc124' }, message: '两次密码不一致' },
    { name: 'everything but the invite field', type: 1, values: without('recommendCode'), message: '请输入推荐人的推荐码或手机号' },
    { name: 'no new password', type: 2, values: without('password', 'recommendCode'), message: '请输入新密码' },
    { name: 'no repeated new password', type: 3, values: without('newPassword', 'recommendCode'), message: '请再次输入新密码' },
    { name: 'two different new passwords', type: 2, values: { ...without('recommendCode'), newPassword: 'other' }, message: '两次密码不一致' },
  ])('mode $type, $name: only "$message", nothing sent', async ({ type, values, message }) => {
    const screen = await openRegister(type)
    await screen.fill(values)
    await screen.submit()
    expect(toasts.messages()).toEqual([message])
    expect(operationRequests()).toEqual([])
  })

  it('tests a field when it changes: a short phone is refused while typing', async () => {
    const screen = await openRegister(1)
    await screen.fill({ account: '139' })
    expect(toasts.messages()).toEqual(['手机号码不正确'])
    // `fill` does not empty the log, so the first refusal would still be there when the corrected
    // phone is checked.
    toasts.log.length = 0
    await screen.fill({ account: NEW_PHONE })
    expect(toasts.messages()).toEqual([])
  })
})

describe('submitting', () => {
  it('mode 1 registers without signing in and goes back to the sign-in screen without a toast', async () => {
    const screen = await openRegister(1)
    await screen.fill(complete)
    await screen.submit()
    // The whole body is compared: the repeated password serves the check in the form and must not
    // be sent.
    expect(receivedRequests('/userDetails/register').map((request) => request.body)).toEqual([
      { account: NEW_PHONE, password: 'abc123', verifyCode: SMS_CODE, recommendCode: 'LL1001' },
    ])
    expect(stackNames()).toEqual(['login'])
    // Comparing the full log, not just the messages, proves that the loading indicator is shown
    // once, then hidden, with nothing in between.
    expect(toasts.log).toEqual([{ kind: 'loading', text: '提交中...' }, { kind: 'hideLoading' }])
    expect(getItem('token')).toBeFalsy()
    expect(db.users.some((user) => user.userAccount === NEW_PHONE)).toBe(true)
  })

  it.each([
    { type: 2, below: 'login' },
    { type: '3', below: 'accountSetting' },
  ])('mode $type posts forgotPassword without the repeated password and returns to $below', async ({ type, below }) => {
    // Mode 3 is reached by a user who is signed in, mode 2 from the sign-in screen by one who is
    // not.
    if (below !== 'login') signIn()
    const screen = await openRegister(type, below)
    await screen.fill({ account: '13800138000', verifyCode: SMS_CODE, password: 'newpass', newPassword: 'newpass' })
    await screen.submit()
    expect(receivedRequests('/userDetails/forgotPassword').map((request) => request.body)).toEqual([
      { account: '13800138000', password: 'newpass', verifyCode: SMS_CODE },
    ])
    expect(receivedRequests('/userDetails/register')).toEqual([])
    expect(stackNames()).toEqual([below])
    expect(db.users[0].password).toBe('newpass')
  })

  // Both rows satisfy the form's own rules, so the request does go out and the message comes from
  // the service.
  it.each([
    { name: 'a phone already registered', values: { ...complete, account: '13800138000' }, message: '该手机号已注册，请直接登录' },
    { name: 'an unknown invite code', values: { ...complete, recommendCode: 'NOPE99' }, message: '推荐码不存在，请核对推荐人的推荐码或手机号' },
  ])('a refusal ($name) leaves the form as it was, with the service message', async ({ values, message }) => {
    const screen = await openRegister(1)
    await screen.fill(values)
    await screen.submit()
    expect(toasts.messages()).toEqual([message])
    // The indicator must also go away after a refusal, and the message is logged before that
    // happens.
    expect(toasts.log.at(-1)).toEqual({ kind: 'hideLoading' })
    expect(stackNames()).toEqual(['login', 'register'])
    for (const [name, value] of Object.entries(values)) expect((screen.input(name as FieldName).element as HTMLInputElement).value).toBe(value)
  })

  it('accepts the inviter by phone number as well as by invite code', async () => {
    const screen = await openRegister(1)
    await screen.fill({ ...complete, recommendCode: '13800138000' })
    await screen.submit()
    expect(stackNames()).toEqual(['login'])
  })

  it('a second tap on the button while the request is under way sends nothing more', async () => {
    const screen = await openRegister(1)
    await screen.fill(complete)
    // Set before the first tap, so that the reply cannot land before the further taps are made.
    const registering = holdReplies('/userDetails/register')
    const button = screen.screen().find('.register__submit')
    await button.trigger('click')
    await registering.arrived()
    await button.trigger('click')
    await settle()
    // One extra tap comes straight after the request has arrived and one after the screen has
    // settled, so the block must hold both at once and after rendering.
    await button.trigger('click')
    registering.release()
    await vi.waitFor(() => expect(stackNames()).toEqual(['login']))
    expect(receivedRequests('/userDetails/register')).toHaveLength(1)
  })

  it('goes back no further when the reply lands after the user has gone back', async () => {
    signIn()
    const errors: NavigationErrorType[] = []
    // Collects navigation failures, since a step back too many could leave the stack looking
    // right.
    onNavigationError((type) => errors.push(type))
    const screen = await openRegister(3, 'accountSetting')
    await screen.fill({ account: '13800138000', verifyCode: SMS_CODE, password: 'newpass', newPassword: 'newpass' })
    const changing = holdReplies('/userDetails/forgotPassword')
    await screen.screen().find('.register__submit').trigger('click')
    await changing.arrived()
    // The user leaves while the reply is held: the stack shrinks from accountSetting and register
    // to accountSetting alone, and the late reply must not pop that one as well.
    await back()
    changing.release()
    await vi.waitFor(() => expect(db.users[0].password).toBe('newpass'))
    // The changed password shows that the service did its part; the screen still needs time to act
    // on the reply before the absence of a second step means anything.
    await settle()
    // A second step back would leave the app from the account settings.
    expect(errors).toEqual([])
    expect(stackNames()).toEqual(['accountSetting'])
    expect(toasts.log.at(-1)).toEqual({ kind: 'hideLoading' })
  })

  it('sends the SMS code to the phone as typed, before any rule is run', async () => {
    const screen = await openRegister(1)
    // Seven digits break the phone rule, yet the code request below must still carry them
    // unchanged.
    await screen.fill({ account: '1390013' })
    await screen.screen().find('.register__code-button').trigger('click')
    await settle()
    expect(receivedRequests('/userDetails/sendSms').map((request) => request.body)).toEqual([{ phone: '1390013' }])
    await screen.fill({ account: NEW_PHONE })
    await screen.screen().find('.register__code-button').trigger('click')
    await settle()
    // The presence of the attribute is what counts: a disabled button carries it with an empty
    // text as its value.
    expect(screen.screen().find('.register__code-button').attributes('disabled')).toBeDefined()
  })
})
