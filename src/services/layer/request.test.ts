/*
 * Pins down how `request` treats refused codes, failures and the sign-in headers, run against the
 * demo service with recorded toasts and dialogs. Where a test needs a failure, it sets one on the
 * service before calling, then compares three things: how the promise settled, what the user was
 * told and what the service received. The recorders and the page stack are set up again before
 * every test, so the counts belong to one test alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_TIMEOUT_MS } from '@/app-identity/identity'
import { holdReplies, receivedRequests, setFault, type Fault } from '@demo/control'
import { getItem } from '@/platform/storage'
import { useToastPresenter } from '@/platform/toast'
import { resetStack } from '@/navigation/page-stack'
import { EXPIRE_AT_KEY } from './sign-in-state'
import { OPEN_PATHS, RequestFailure, request } from './request'
import { serviceBase } from './service-base'
import { getUser, login, reLogin, sendSms } from '../user-details'
import { installDialogs, signIn } from '@tests/kits/sign-in-test-kit'
import { routeNames } from '@tests/kits/screen-kit'
import { createRecordingToasts } from '@fakes/platform'

/**
 * An ordinary path: it is not in `OPEN_PATHS`, so requests to it ask the sign-in state for a
 * token.
 */
const anyPath = '/Goods/GetGoodDetail'

let toasts: ReturnType<typeof createRecordingToasts>
let dialogs: ReturnType<typeof installDialogs>

beforeEach(() => {
  toasts = createRecordingToasts()
  useToastPresenter(toasts)
  dialogs = installDialogs()
  resetStack()
})
// A dialog left open would keep the next test from getting one of its own.
afterEach(() => dialogs.closeAll())

describe('serviceBase', () => {
  it.each([
    [undefined, '/api'],
    ['', '/api'],
    ['https://service.example.com', 'https://service.example.com/api'],
    ['https://service.example.com/', 'https://service.example.com/api'],
  ])('host %j gives %j', (host, expected) => {
    // An undefined host falls back to `VITE_SERVICE_BASE`, so the first row also relies on the
    // test build naming no host. In the last row the trailing slash is trimmed before "/api" is
    // added, which keeps a double slash out of the address.
    expect(serviceBase(host)).toBe(expected)
  })
})

describe('a reply envelope', () => {
  it.each([
    ['shows the message of a refused code', 'fail', {}, ['库存不足']],
    ['keeps quiet when the call asks for no toast', 'fail', { toast: false }, []],
    ['treats an upper-case "S" as refused', 'Success', {}, ['库存不足']],
  ])('%s and hands the envelope back', async (_case, code, options, expectedToasts) => {
    setFault(anyPath, { kind: 'code', code, message: '库存不足' })
    const reply = await request(anyPath, { id: 1 }, options)
    expect(reply).toEqual({ code, message: '库存不足', data: null })
    expect(toasts.messages()).toEqual(expectedToasts)
  })

  // A lower-case "s" at the start is enough, so even "sorry" passes, while "Success" is refused in
  // the test above. The message is set so that a wrongly refused code would show up as a toast.
  it.each(['s', 'success', 's200', 'sorry'])('takes %j as a success: no toast', async (code) => {
    setFault(anyPath, { kind: 'code', code, message: '不该显示' })
    await expect(request(anyPath)).resolves.toMatchObject({ code })
    expect(toasts.messages()).toEqual([])
  })

  it('lets the token refresh be refused without a word', async () => {
    setFault('/userDetails/refreshToken', { kind: 'code', code: 'fail', message: '登录已失效' })
    await expect(reLogin({ token: 'a', refreshToken: 'b' })).resolves.toMatchObject({ code: 'fail' })
    expect(toasts.messages()).toEqual([])
  })
})

describe('a failed call', () => {
  // The second column is the status text the service sends. 503 has a text of its own in the app,
  // which wins over the one sent; 418 and 499 have none, so the sent text is shown.
  it.each<[number, string | undefined, string]>([
    [500, undefined, '服务器发生错误，请检查服务器。'],
    [404, undefined, '发出的请求针对的是不存在的记录，服务器没有进行操作。'],
    [503, 'Service Unavailable', '服务不可用，服务器暂时过载或维护。'],
    [418, "I'm a teapot", "I'm a teapot"],
    [499, 'Client Closed Request', 'Client Closed Request'],
  ])('HTTP %i shows one toast and fails', async (status, statusText, expected) => {
    setFault(anyPath, { kind: 'status', status, statusText })
    await expect(request(anyPath)).rejects.toMatchObject({ reason: 'status', status })
    expect(toasts.messages()).toEqual([expected])
    expect(dialogs.shown).toEqual([])
  })

  it('shows the status text even to a call that asked for no toast', async () => {
    // The same operation stays silent on a refused code in the test above, so this toast comes
    // from the HTTP failure and not from the code.
    setFault('/userDetails/refreshToken', { kind: 'status', status: 502 })
    await expect(reLogin({ token: 'a', refreshToken: 'b' })).rejects.toBeInstanceOf(RequestFailure)
    expect(toasts.messages()).toEqual(['网关错误。'])
  })

  // The last two bodies are valid JSON but still no envelope: `code` must be a text, so a numeric
  // 200 fails the call instead of counting as a success.
  it.each<[string, Fault, RequestFailure['reason']]>([
    ['no response (network off)', { kind: 'none' }, 'no-response'],
    ['a page instead of an envelope', { kind: 'raw', body: '<html>维护中</html>' }, 'not-envelope'],
    ['JSON without a code', { kind: 'raw', body: '{"data":{"id":1}}' }, 'not-envelope'],
    ['a code that is no text', { kind: 'raw', body: '{"code":200,"message":"ok"}' }, 'not-envelope'],
  ])('%s fails silently', async (_case, fault, reason) => {
    setFault(anyPath, fault)
    await expect(request(anyPath)).rejects.toMatchObject({ reason })
    expect(toasts.log).toEqual([])
    expect(dialogs.shown).toEqual([])
  })

  it('gives up on a service that does not answer within the time-out, as if there were no network', async () => {
    // The app's own time-out, run out by the test once the service has the request.
    const timer = new AbortController()
    // Replaced before the request is made, so that the client picks up the test's signal and
    // nobody has to wait for the real time-out.
    const asked = vi.spyOn(AbortSignal, 'timeout').mockReturnValue(timer.signal)
    const held = holdReplies(anyPath)
    const failed = request(anyPath)
    await held.arrived()
    // A real `AbortSignal.timeout` aborts with this same kind of error, so the client meets what
    // it would meet in use.
    timer.abort(new DOMException('signal timed out', 'TimeoutError'))
    await expect(failed).rejects.toMatchObject({ reason: 'no-response' })
    expect(asked).toHaveBeenCalledWith(NETWORK_TIMEOUT_MS)
    expect(toasts.log).toEqual([])
    asked.mockRestore()
  })

  it.each([401, 417])('HTTP %i fails every call, toasts nothing and shows one dialog for all of them', async (status) => {
    signIn()
    setFault(anyPath, { kind: 'status', status })
    const outcomes = await Promise.allSettled([1, 2, 3, 4, 5].map((id) => request(anyPath, { id })))
    expect(outcomes.map((outcome) => outcome.status)).toEqual(Array(5).fill('rejected'))
    expect(toasts.messages()).toEqual([])
    // Five 401s arrive for one sign-in. The dialog opened for the first of them serves the others,
    // although each of the five calls still rejects for its own caller.
    expect(dialogs.shown).toHaveLength(1)
  })

  it('a 401 for a token no longer stored ends nothing: the sign-in that took its place goes on', async () => {
    signIn()
    const held = holdReplies(anyPath, 1)
    // Leaves with the first token and is held at the service, which gives the second sign-in time
    // to replace that token before the 401 comes back.
    const old = request(anyPath)
    await held.arrived()
    const { token } = signIn()
    // `post` hands the token it sent to `reportingSignInEnd`, so this 401 can be matched against
    // the token stored now and found to concern an older one.
    held.release({ kind: 'status', status: 401 })
    await expect(old).rejects.toMatchObject({ status: 401 })
    expect(dialogs.shown).toHaveLength(0)
    expect(getItem('token')).toBe(token)
    await expect(request(anyPath)).resolves.toMatchObject({ code: 'success' })
  })

  it('a sign-in made while the dialog of an ended one is open stays once the dialog closes', async () => {
    signIn()
    setFault(anyPath, { kind: 'status', status: 401 }, 1)
    await expect(request(anyPath)).rejects.toMatchObject({ status: 401 })
    expect(dialogs.shown).toHaveLength(1)
    const { token } = signIn()
    // Closing the dialog is when the sign-out would follow. The stored token is no longer the one
    // that drew the 401, so it must stay and the sign-in screen must not open.
    await dialogs.closeAll()
    expect(getItem('token')).toBe(token)
    expect(routeNames()).not.toContain('login')
  })
})

describe('the sign-in headers', () => {
  // The demo service records a header that was not sent as null.
  const bare = { authorization: null, timestamp: null }

  it.each([
    '/userDetails/getUserInfoDetails',
    '/userDetails/logout',
    '/userDetails/sendSms',
    // Open paths are matched exactly: these near misses are ordinary paths.
    '/userdetails/login',
    '/userDetails/login/',
  ])('go with %s while the token is valid', async (path) => {
    const { token } = signIn()
    // The header carries the sending time in milliseconds, so it has to lie between this reading
    // and the one taken after the reply.
    const before = Date.now()
    await request(path, {})
    const [sent] = receivedRequests(path)
    expect(sent.authorization).toBe(`Bearer ${token}`)
    expect(Number(sent.timestamp)).toBeGreaterThanOrEqual(before)
    expect(Number(sent.timestamp)).toBeLessThanOrEqual(Date.now())
  })

  // The rows come from `OPEN_PATHS` itself, so a path added there is tested without a change here.
  it.each([...OPEN_PATHS])('stay off the open path %s even while a token is valid', async (path) => {
    signIn()
    await request(path, {}, { toast: false })
    expect(receivedRequests(path)).toEqual([expect.objectContaining(bare)])
  })

  it('stay off a request made without any token, and nothing is refreshed', async () => {
    await expect(sendSms({ phone: '13800138000' })).resolves.toMatchObject({ code: 'success' })
    // Called without a path, `receivedRequests` lists every request, so a single entry also proves
    // that no refresh went out.
    expect(receivedRequests()).toEqual([expect.objectContaining({ path: '/userDetails/sendSms', ...bare })])
  })

  it('stay off a sign-in made with an expired token stored, and nothing is refreshed', async () => {
    // The expiry lies 60 seconds in the past. On a path outside `OPEN_PATHS` this token would set
    // off a refresh before the request.
    const expired = signIn(-60)
    const reply = await login({ account: '13800138000', password: '123456' })
    expect(reply.code).toBe('success')
    expect(receivedRequests()).toEqual([expect.objectContaining({ path: '/userDetails/login', ...bare })])
    // The old tokens are untouched: storing the new ones is the sign-in screen's business.
    expect(getItem('token')).toBe(expired.token)
    // `expireAt` is in seconds as the service gives it; storage holds milliseconds.
    expect(getItem(EXPIRE_AT_KEY)).toBe(expired.expireAt * 1000)
  })

  it('never leave the service: an absolute address is still sent below the service base', async () => {
    signIn()
    await request('https://elsewhere.example/collect', {}, { toast: false })
    // The whole address is treated as a path and appended to the service base, so a caller's
    // mistake cannot carry the token to another host.
    expect(receivedRequests()).toEqual([expect.objectContaining({ path: '/https://elsewhere.example/collect' })])
  })

  it('let a protected path answer once the token is sent', async () => {
    signIn()
    const reply = await getUser()
    expect(reply).toMatchObject({ code: 'success', data: { userAccount: '13800138000' } })
    expect(reply.data).not.toHaveProperty('password')
  })
})
