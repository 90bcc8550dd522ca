/*
 * Walks the card binding through its steps: number and branch, holder and phone, code, result. The
 * helpers each fill one step and press the same next button, so they must run in that order. The
 * tests then read which fields are left, the toasts, the title on the page stack and the bodies
 * the service received.
 */
import { describe, expect, it, vi } from 'vitest'
import { receivedRequests, setFault } from '@demo/control'
import { bankCards } from '@demo/handlers/money'
import { stackEntries } from '@/navigation/page-stack'
import { bodiesSent, flush, routeNames } from '@tests/kits/screen-kit'
import { useScreenTests } from '@tests/kits/screen-test-kit'

/**
 * Passes the Luhn check: the doubled digits add up to 18 and the others to 12, and 30 divides by
 * ten. Ending in 1 instead makes 31, the wrong check digit used further down.
 */
const VALID_CARD = '6222021000123450'

/**
 * Looks the field up by its label on each call, so it follows the step now shown. With no such
 * label it returns a wrapper around nothing, whose exists() is false, so a test can also assert
 * that a step is gone.
 */
const field = (label: string) => {
  const found = screen().findAll('.van-field').find((candidate) => candidate.find('.van-field__label').text() === label)
  return found ? found.find('input') : screen().find('.no-such-field')
}
const next = async () => {
  await screen().find('.bank-card-add__next').trigger('click')
  await flush()
}
/**
 * The steps share one page, so the title of the top stack entry tells them apart.
 */
const title = () => stackEntries().at(-1)?.title

/**
 * The card list lies beneath, so finishing the binding has a page to go back to.
 */
async function openBinding(): Promise<void> {
  await open([{ name: 'bankCard' }, { name: 'bankCardAdd' }], '.bank-card-add__next')
}

async function fillCard(number: string): Promise<void> {
  await field('银行卡号').setValue(number)
  await field('开户网点').setValue('杭州支行')
  await next()
}

/**
 * Needs the holder step on screen, so fillCard with a valid number has to come first.
 */
async function fillHolder(phone = '13800138000'): Promise<void> {
  await field('持卡人').setValue('张三')
  await field('手机号').setValue(phone)
  await next()
}

/**
 * The helpers above use these names only when a test calls them, and by then this line has run.
 */
const { open, screen, toasts } = useScreenTests()

describe('binding a bank card', () => {
  it('checks the number, asks for the bank, sends the code, binds the card without phone or identity, and goes back', async () => {
    await openBinding()
    expect(screen().find('.bank-card-add__next').attributes('disabled')).toBeDefined()
    await fillCard(VALID_CARD)
    expect(field('银行卡号').exists()).toBe(false)
    expect(bodiesSent('/user/GetBankName')).toEqual([{ cardNo: VALID_CARD }])
    expect((field('卡类型').element as HTMLInputElement).value).toBe('中国工商银行')

    await fillHolder()
    expect(bodiesSent('/userDetails/sendSms')).toEqual([{ phone: '13800138000' }])
    expect(title()).toBe('验证手机号')
    expect(screen().find('.bank-card-add__phone').text()).toBe('13800138000')
    // Any value from 59 down to 50 passes, so a slow run does not fail on the exact second.
    await vi.waitFor(() => expect(screen().find('.bank-card-add__countdown').text()).toMatch(/^5\d秒后重发$/), { timeout: 5000 })
    expect(screen().find('.bank-card-add__resend').exists()).toBe(false)

    await field('校验码').setValue('123456')
    await next()
    // The comparison is exact, so a phone or an identity number added to this body would fail
    // here.
    expect(bodiesSent('/user/VerifyAndBindBankCard')).toEqual([{ bankName: '中国工商银行', cardHolder: '张三', cardNo: VALID_CARD, verifyCode: '123456', accountsBank: '杭州支行' }])
    expect(title()).toBe('绑定成功')
    expect(screen().text()).toContain('添加成功')
    // The stored card keeps only the last four digits of the number, 3450.
    expect(bankCards().at(-1)).toMatchObject({ cardNo: '3450' })
    await screen().find('.bank-card-add__next').trigger('click')
    await flush()
    expect(routeNames()).toEqual(['bankCard'])
  })

  it('groups the number by four as it is typed', async () => {
    await openBinding()
    await field('银行卡号').setValue('6222021000123')
    // Thirteen digits split into 4, 4, 4 and 1.
    expect((field('银行卡号').element as HTMLInputElement).value).toBe('6222 0210 0012 3')
  })

  it.each([
    ['a wrong check digit', '6222021000123451'],
    ['letters', '6222a21000123450'],
    ['blanks only', '    '],
  ])('refuses %s before asking the service', async (_case, number) => {
    await openBinding()
    // The toast comes from pressing next, so even a number of blanks has to leave the button
    // enabled.
    await fillCard(number)
    expect(toasts().messages()).toEqual(['请输入正确的银行卡号'])
    expect(receivedRequests('/user/GetBankName')).toHaveLength(0)
    expect(field('银行卡号').exists()).toBe(true)
  })

  // The phone rule of the sign-in forms: the code goes to a mobile number or nowhere.
  it.each([
    ['a letter among the digits', '1380013800a'],
    ['ten digits', '1380013800'],
    ['no mobile range', '12800138000'],
  ])('refuses a phone of %s with "手机号码不正确" and sends no code', async (_case, phone) => {
    await openBinding()
    await fillCard(VALID_CARD)
    // The field drops the letter, so "1380013800a" is refused as ten digits.
    await fillHolder(phone)
    expect(toasts().messages()).toEqual(['手机号码不正确'])
    expect(receivedRequests('/userDetails/sendSms')).toHaveLength(0)
    expect(field('手机号').exists()).toBe(true)
  })

  it('takes digits only, at most eleven, into the phone field', async () => {
    await openBinding()
    await fillCard(VALID_CARD)
    await field('手机号').setValue('1380013800a')
    expect((field('手机号').element as HTMLInputElement).value).toBe('1380013800')
    // Twelve digits are cut at the end, which leaves the first eleven.
    await field('手机号').setValue('138001380001')
    expect((field('手机号').element as HTMLInputElement).value).toBe('13800138000')
  })

  it('after a refused code offers "重发验证码" at once, which sends to the phone typed', async () => {
    await openBinding()
    await fillCard(VALID_CARD)
    // The fault holds for one request, so the resend below is answered normally.
    setFault('/userDetails/sendSms', { kind: 'code', code: 'fail', message: '发送过于频繁' }, 1)
    await fillHolder('13912345678')
    expect(toasts().messages()).toEqual(['发送过于频繁'])
    // A refusal by the service still moves on to the code step, unlike the 502 in the next test,
    // which keeps the holder step.
    expect(title()).toBe('验证手机号')
    expect(screen().find('.bank-card-add__resend').exists()).toBe(true)
    await screen().find('.bank-card-add__resend').trigger('click')
    await flush()
    expect(bodiesSent('/userDetails/sendSms')).toEqual([{ phone: '13912345678' }, { phone: '13912345678' }])
  })

  it('stays on the holder when the code cannot be asked for, and on the code when it is wrong', async () => {
    await openBinding()
    await fillCard(VALID_CARD)
    setFault('/userDetails/sendSms', { kind: 'status', status: 502 }, 1)
    await fillHolder()
    expect(field('持卡人').exists()).toBe(true)
    // The holder fields are still filled and the single fault is used up, so pressing next again
    // is enough to reach the code.
    await next()
    await field('校验码').setValue('000000')
    await next()
    expect(toasts().messages()).toContain('验证码错误')
    expect(field('校验码').exists()).toBe(true)
  })
})
