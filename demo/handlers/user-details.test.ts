/*
 * Checks the demo's sign-in service over plain HTTP: password and SMS sign-in, token refresh, and
 * the 401 on a protected path. The post helper returns the status beside the parsed envelope,
 * because business failures arrive as a code inside a 200 reply while a missing sign-in shows in
 * the status. Tests that only need tokens take them straight from issueTokens.
 */
import { describe, expect, it } from 'vitest'
import { issueTokens, setTokenLifetime } from '../auth'

// Straight to the demo service, past the app's request layer: these tests are about the service.
async function post(path: string, body: object, token?: string) {
  const response = await fetch(`http://localhost/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  })
  // Only a 200 reply is parsed; for other statuses reply is undefined, so the 401 tests look at
  // the status alone.
  return { status: response.status, reply: response.status === 200 ? await response.json() : undefined }
}

describe('demo sign-in', () => {
  it.each([
    ['password', '/userDetails/login', { account: '13800138000', password: '123456' }, 'success', ''],
    ['wrong password', '/userDetails/login', { account: '13800138000', password: '654321' }, 'fail', '账号或密码错误'],
    ['unknown account', '/userDetails/login', { account: '13900000000', password: '123456' }, 'fail', '账号或密码错误'],
    ['SMS code', '/userDetails/smsLogin', { account: '13800138000', verifyCode: '123456' }, 'success', ''],
    ['wrong SMS code', '/userDetails/smsLogin', { account: '13800138000', verifyCode: '000000' }, 'fail', '验证码错误'],
  ])('%s', async (_case, path, body, code, message) => {
    const { reply } = await post(path, body)
    expect(reply.code).toBe(code)
    if (code === 'success') {
      expect(reply.data).toEqual({ token: expect.any(String), refreshToken: expect.any(String), expireAt: expect.any(Number) })
      // An absolute Unix time in seconds, not a lifetime.
      expect(reply.data.expireAt).toBeGreaterThan(Date.now() / 1000)
    } else {
      expect(reply.message).toBe(message)
    }
  })

  it('rotates on refresh: the old pair is dead, the new one works', async () => {
    const first = issueTokens()
    const { reply } = await post('/userDetails/refreshToken', { token: first.token, refreshToken: first.refreshToken })
    expect(reply.code).toBe('success')
    const second = reply.data
    expect(second.token).not.toBe(first.token)
    expect(second.refreshToken).not.toBe(first.refreshToken)

    // The spent pair is tried before the new token is used, so the last check also shows that a
    // failed refresh leaves the new pair working.
    expect((await post('/userDetails/refreshToken', { token: first.token, refreshToken: first.refreshToken })).reply.code).not.toMatch(/^s/)
    expect((await post('/userDetails/getUserInfoDetails', {}, first.token)).status).toBe(401)
    expect((await post('/userDetails/getUserInfoDetails', {}, second.token)).reply.code).toBe('success')
  })

  // The rows hold functions so that each token is made when its test runs, not when the table is
  // built. In the last row the comma expression sets the negative lifetime before issuing, which
  // makes the token expired from the start.
  it.each([
    ['no token', () => undefined],
    ['an unknown token', () => 'made-up'],
    ['an expired token', () => (setTokenLifetime(-1), issueTokens().token)],
  ])('answers a protected path with 401 for %s', async (_case, token) => {
    expect((await post('/userDetails/getUserInfoDetails', {}, token())).status).toBe(401)
  })
})
