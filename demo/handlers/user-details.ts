import { http } from 'msw'
import { db } from '../db'
import { issueTokens, rotateTokens, signedInUser, unauthorized } from '../auth'
import { bodyOf, ok, refused } from '../envelope'
import { auditDue } from './merchant'

/** The SMS code the demo accepts for every phone. */
export const DEMO_SMS_CODE = '123456'

export const userDetailsHandlers = [
  http.post('*/api/userDetails/login', async ({ request }) => {
    const { account, password } = await bodyOf<{ account?: string; password?: string }>(request)
    // Account and password are matched together, so an unknown account and a wrong password get
    // the same message.
    const user = db.users.find((candidate) => candidate.userAccount === account && candidate.password === password)
    return user ? ok(issueTokens(user.id)) : refused('账号或密码错误')
  }),

  http.post('*/api/userDetails/smsLogin', async ({ request }) => {
    const { account, verifyCode } = await bodyOf<{ account?: string; verifyCode?: string }>(request)
    // The code is checked before the account, so an unregistered phone is reported only when the
    // code is right.
    if (verifyCode !== DEMO_SMS_CODE) return refused('验证码错误')
    const user = db.users.find((candidate) => candidate.userAccount === account)
    return user ? ok(issueTokens(user.id)) : refused('该手机号尚未注册')
  }),

  // Open to everyone: the sign-in and registration screens ask for codes before any token exists.
  http.post('*/api/userDetails/sendSms', async ({ request }) => {
    const { phone } = await bodyOf<{ phone?: string }>(request)
    // Requires 1 followed by exactly ten digits; a missing phone becomes an empty string and is
    // refused.
    return /^1\d{10}$/.test(phone ?? '') ? ok(null, '验证码已发送') : refused('请输入正确的手机号')
  }),

  http.post('*/api/userDetails/refreshToken', async ({ request }) => {
    const { token, refreshToken } = await bodyOf<{ token?: string; refreshToken?: string }>(request)
    // A falsy result means the pair was not accepted. This refusal carries its own code,
    // token_invalid, unlike the others here.
    const renewed = rotateTokens(token, refreshToken)
    return renewed ? ok(renewed) : refused('登录已失效，请重新登录', 'token_invalid')
  }),

  http.post('*/api/userDetails/getUserInfoDetails', ({ request }) => {
    const signedIn = signedInUser(request)
    if (!signedIn) return unauthorized()
    // A store under review long enough has passed by the time the user record is read.
    auditDue(signedIn)
    // The stored password never leaves the service.
    const { password: _password, ...user } = signedIn
    return ok(user)
  }),
]
