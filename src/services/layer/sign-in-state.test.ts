/*
 * Drives the stored sign-in through its life against the demo service: saving a token pair,
 * checking it, renewing it, ending it on a 401 and signing out. Access token, refresh token and
 * expiry in storage are the state these steps share, and the tests read all three back to see
 * whether a step kept, replaced or cleared them. Concurrency comes from batches of calls made at
 * once and from held replies, with the count of refresh requests showing whether the callers
 * shared one renewal. Dialogs matter for order too: the sign-out after a 401 runs only once its
 * dialog is closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { holdReplies, receivedRequests, setFault, type Fault } from '@demo/control'
import { issueTokens, setTokenLifetime } from '@demo/auth'
import { flushStorage, getItem, setItem, useStorageBackend, type KeyValueBackend } from '@/platform/storage'
import { useToastPresenter } from '@/platform/toast'
import { useAppState } from '@/app-state/app-state'
import { push, pushTab, resetStack, stackEntries } from '@/navigation/page-stack'
import { EXPIRE_AT_KEY, REFRESH_TOKEN_KEY, TOKEN_KEY, checkLogin, handle401, saveTokens } from './sign-in-state'
import { LOGOUT_WAIT_MS, signOut } from './sign-out'
import { isSuccess } from '../records'
import { RequestFailure } from './request'
import { getUser } from '../user-details'
import { countSignOuts, drain, installDialogs, signIn } from '@tests/kits/sign-in-test-kit'
import { createMemoryBackend, createRecordingToasts } from '@fakes/platform'

/**
 * Expected when a token was still stored as the 401 came in; `NOT_SIGNED_IN` is expected when none
 * was.
 */
const OTHER_DEVICE = '您的账号在其他地方登录，如果这不是您的操作，请及时修改您的密码'
const NOT_SIGNED_IN = '您还未登录，请登录后再操作'
const REFRESH = '/userDetails/refreshToken'
const USER = '/userDetails/getUserInfoDetails'

let toasts: ReturnType<typeof createRecordingToasts>
let dialogs: ReturnType<typeof installDialogs>

/**
 * The order is access token, refresh token, expiry in milliseconds, and the expected arrays below
 * rely on it.
 */
const storedKeys = () => [getItem(TOKEN_KEY), getItem(REFRESH_TOKEN_KEY), getItem(EXPIRE_AT_KEY)]
const stackNames = () => stackEntries().map((page) => page.screen.name)
const refreshCalls = () => receivedRequests(REFRESH).length
/**
 * Calls `make` `count` times in one synchronous step, so the promises it creates are all under way
 * before any of them can go on.
 */
const times = <T>(count: number, make: () => T): T[] => Array.from({ length: count }, make)

beforeEach(() => {
  toasts = createRecordingToasts()
  useToastPresenter(toasts)
  dialogs = installDialogs()
  resetStack()
})
// Closing a dialog can set off a sign-out, so it is awaited here to finish within the test that
// caused it. A fake clock left running ends here as well.
afterEach(async () => {
  await dialogs.closeAll()
  vi.useRealTimers()
})

describe('saveTokens', () => {
  it.each([
    ['seconds become milliseconds', 1767225600, 1767225600000],
    ['a numeric text is read as seconds too', '1767225600', 1767225600000],
    ['no expiry stores 0, so the token counts as expired', undefined, 0],
  ])('%s', (_case, expireAt, stored) => {
    // The declared type is a number; the cast lets the text row reach the conversion at run time.
    saveTokens({ token: 'at', refreshToken: 'rt', expireAt: expireAt as number | undefined })
    expect(storedKeys()).toEqual(['at', 'rt', stored])
  })
})

describe('checkLogin', () => {
  // The quarter second makes rounding visible: with a lifetime of 3600 seconds the renewed expiry
  // is stored as 09:00:00.000, not 09:00:00.250.
  const now = new Date('2026-03-01T08:00:00.250Z').getTime()

  it('gives false at once without a token, and asks the service nothing', async () => {
    // An expiry in the past would call for a refresh, so this shows that the missing token is
    // looked at first.
    setItem(EXPIRE_AT_KEY, now - 1)
    await expect(checkLogin()).resolves.toBe(false)
    expect(receivedRequests()).toEqual([])
  })

  // The last column says whether a refresh is due. A token still counts as valid at the exact
  // millisecond of its expiry and is expired only once the clock has passed it; a missing expiry
  // counts as expired.
  it.each<[string, number | undefined, boolean]>([
    ['a second before expiry', now + 1000, false],
    ['the very millisecond of expiry', now, false],
    ['a millisecond after expiry', now - 1, true],
    ['no stored expiry', undefined, true],
  ])('%s: valid unless a refresh is due', async (_case, expireAt, refreshes) => {
    // Only the clock is faked. Timers stay real, so requests and storage writes can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    const old = signIn()
    if (expireAt === undefined) setItem(EXPIRE_AT_KEY, '')
    else setItem(EXPIRE_AT_KEY, expireAt)

    // True in every row, since an expired token is renewed by the demo service before the check
    // answers. The refresh count below is what tells the rows apart.
    await expect(checkLogin()).resolves.toBe(true)

    expect(refreshCalls()).toBe(refreshes ? 1 : 0)
    if (refreshes) {
      expect(receivedRequests(REFRESH)[0].body).toEqual({ token: old.token, refreshToken: old.refreshToken })
      expect(getItem(TOKEN_KEY)).not.toBe(old.token)
      // The service's whole seconds of an absolute expiry, stored as milliseconds.
      expect(getItem(EXPIRE_AT_KEY)).toBe((Math.floor(now / 1000) + 3600) * 1000)
    }
  })
})

describe('the single-flight refresh', () => {
  it('renews an expired token once for 50 requests at once, and all 50 carry the new token', async () => {
    const old = signIn(-60)
    const replies = await Promise.all(times(50, () => getUser()))

    expect(replies.every(isSuccess)).toBe(true)
    expect(refreshCalls()).toBe(1)
    const renewed = getItem(TOKEN_KEY)
    expect(renewed).not.toBe(old.token)
    const sent = receivedRequests(USER)
    expect(sent).toHaveLength(50)
    // `signInHeaders` reads the token only after `checkLogin` has answered, so the 50 headers
    // collapse to one value in the set. A token read before the check would show up here as the
    // old one.
    expect(new Set(sent.map((request) => request.authorization))).toEqual(new Set([`Bearer ${renewed}`]))
    expect(toasts.log).toEqual([])
    expect(dialogs.shown).toEqual([])
  })

  it('takes the tokens another tab of the browser renewed meanwhile instead of spending the refresh token again', async () => {
    const store = createMemoryBackend()
    useStorageBackend(store)
    signIn(-60)
    // The expired pair must have reached the store first; a write still queued could otherwise
    // land on top of the renewed pair put there next.
    await flushStorage()
    // The other tab's renewal reached the shared store, but not yet this tab's cache.
    const renewed = issueTokens()
    // Written straight into the backend, past the storage module, and as JSON text because that is
    // the form the module keeps values in.
    store.data.set(TOKEN_KEY, JSON.stringify(renewed.token))
    store.data.set(REFRESH_TOKEN_KEY, JSON.stringify(renewed.refreshToken))
    store.data.set(EXPIRE_AT_KEY, JSON.stringify(renewed.expireAt * 1000))

    const reply = await getUser()
    expect(isSuccess(reply)).toBe(true)
    // An expired token in the cache is not enough to refresh: the stored pair is read again first,
    // and here it turns out to be valid.
    expect(refreshCalls()).toBe(0)
    expect(receivedRequests(USER)[0]?.authorization).toBe(`Bearer ${renewed.token}`)
  })

  it('signs out once when the refresh is refused: 50 requests go out bare and their 401s share one dialog', async () => {
    signIn(-60)
    const appState = useAppState()
    // Gives the app state a user, so that its emptying by the sign-out can be seen below.
    appState.setUser({ id: 1001, nickName: '栗栗用户' })
    const signOuts = countSignOuts()
    setFault(REFRESH, { kind: 'code', code: 'fail', message: '登录已失效' })

    const outcomes = await Promise.allSettled(times(50, () => getUser()))

    // The refused refresh makes `checkLogin` answer false to all 50. Each request then goes out
    // without headers, and the service turns it down with a 401.
    expect(outcomes.every((outcome) => outcome.status === 'rejected')).toBe(true)
    expect(refreshCalls()).toBe(1)
    expect(signOuts()).toBe(1)
    expect(appState.user).toEqual({})
    expect(storedKeys()).toEqual(['', '', ''])
    const sent = receivedRequests(USER)
    expect(sent).toHaveLength(50)
    expect(sent.every((request) => request.authorization === null && request.timestamp === null)).toBe(true)
    // The token was gone by the first 401, so the dialog says the user is not signed in.
    expect(dialogs.texts()).toEqual([NOT_SIGNED_IN])
    expect(toasts.log).toEqual([])
  })

  // In each of these rows the service did answer, but without a usable token, and that ends the
  // sign-in. A success code does not help: the last row even has an expiry, yet its token is
  // empty.
  it.each<[string, Fault]>([
    ['a refused code', { kind: 'code', code: 'fail', message: '登录已失效' }],
    ['an HTTP failure', { kind: 'status', status: 500 }],
    ['a body that is no envelope', { kind: 'raw', body: '<html></html>' }],
    ['a success without tokens', { kind: 'code', code: 'success', message: '' }],
    ['a success with an empty token', { kind: 'raw', body: '{"code":"success","message":"","data":{"token":"","expireAt":4102444800}}' }],
  ])('after %s every waiter hears no, once, silently', async (_case, fault) => {
    signIn(-60)
    setFault(REFRESH, fault)

    const outcomes = await Promise.all(times(5, () => checkLogin()))

    // The check resolves to false here instead of rejecting, because the service has spoken. A
    // renewal that got no answer rejects, as the next test shows through the failed requests.
    expect(outcomes).toEqual(Array(5).fill(false))
    expect(refreshCalls()).toBe(1)
    expect(storedKeys()).toEqual(['', '', ''])
    // The 500 is told by the request layer like any other; the refusal itself says nothing.
    expect(toasts.log.filter((entry) => entry.text !== '服务器发生错误，请检查服务器。')).toEqual([])
    expect(dialogs.shown).toEqual([])
  })

  it.each<[string, () => void]>([
    ['gets no response (network gone, page reloaded meanwhile)', () => setFault(REFRESH, { kind: 'none' })],
    ['is refused while the page is being left', () => {
      setFault(REFRESH, { kind: 'code', code: 'fail', message: '登录已失效' })
      // Marks the page as being left. A refusal that arrives in that state must be handled like a
      // missing answer and must not end the sign-in.
      window.dispatchEvent(new Event('pagehide'))
    }],
  ])('a renewal that %s keeps the tokens; the requests waiting for it fail silently', async (_case, arrange) => {
    const old = signIn(-60)
    const signOuts = countSignOuts()
    arrange()
    try {
      const outcomes = await Promise.allSettled(times(5, () => getUser()))

      expect(outcomes.map((outcome) => outcome.status === 'rejected' && outcome.reason)).toEqual(
        times(5, () => expect.objectContaining({ reason: 'no-response' })),
      )
      expect(outcomes.every((outcome) => outcome.status === 'rejected' && outcome.reason instanceof RequestFailure)).toBe(true)
      expect(refreshCalls()).toBe(1)
      // `checkLogin` rejects, and `post` turns that into a `no-response` failure before anything
      // is sent, so no bare request can draw a 401 and open a dialog.
      expect(receivedRequests(USER)).toEqual([])
      expect(signOuts()).toBe(0)
      // The pair is untouched, so a later check can try the same renewal again.
      expect(storedKeys()).toEqual([old.token, old.refreshToken, old.expireAt * 1000])
      expect(toasts.log).toEqual([])
      expect(dialogs.shown).toEqual([])
    } finally {
      // Takes back the `pagehide` above. The mark would otherwise outlive this test and keep later
      // refusals from signing out.
      window.dispatchEvent(new Event('pageshow'))
    }
  })

  it('uses the pair stored while its own was being refused, instead of signing out', async () => {
    const store = createMemoryBackend()
    useStorageBackend(store)
    const spent = signIn(-60)
    await flushStorage()
    const signOuts = countSignOuts()
    // Holds the refresh at the service, which opens the gap between sending the old pair and its
    // refusal in which a newer pair can be stored.
    const held = holdReplies(REFRESH, 1)

    const checked = checkLogin()
    await held.arrived()
    // Meanwhile a new sign-in (or a tab without locks) stored a pair of its own ...
    const newer = issueTokens()
    store.data.set(TOKEN_KEY, JSON.stringify(newer.token))
    store.data.set(REFRESH_TOKEN_KEY, JSON.stringify(newer.refreshToken))
    store.data.set(EXPIRE_AT_KEY, JSON.stringify(newer.expireAt * 1000))
    // ... and the service refuses the pair that was sent.
    held.release({ kind: 'code', code: 'fail', message: '登录已失效' })

    await expect(checked).resolves.toBe(true)
    // Only the spent pair was ever sent. The newer one is valid as it stands and is taken over
    // without a refresh of its own.
    expect(receivedRequests(REFRESH).map((request) => request.body)).toEqual([{ token: spent.token, refreshToken: spent.refreshToken }])
    expect(signOuts()).toBe(0)
    expect(storedKeys()).toEqual([newer.token, newer.refreshToken, newer.expireAt * 1000])
  })

  it('keeps the lock between tabs until the renewed pair has reached the store', async () => {
    const store = createMemoryBackend()
    // `set` awaits whichever promise this variable holds when it is called. The resolved one lets
    // the first sign-in through; the pending one assigned later blocks the writes of the renewed
    // pair.
    let writes = Promise.resolve()
    const slowStore: KeyValueBackend = {
      ...store,
      set: async (key, value) => {
        await writes
        await store.set(key, value)
      },
    }
    useStorageBackend(slowStore)
    const spent = signIn(-60)
    await flushStorage()
    let letWritesThrough = () => undefined as void
    writes = new Promise((resolve) => (letWritesThrough = resolve))
    // What the next tab to get the lock would read from the store.
    const storedAtRelease: unknown[] = []
    // Runs the work at once and, when it ends, notes the refresh token the store holds at that
    // moment, which is when a real lock would pass to the next tab.
    const locks = {
      request: async (_name: string, work: () => Promise<unknown>) => {
        try {
          return await work()
        } finally {
          storedAtRelease.push(store.data.get(REFRESH_TOKEN_KEY))
        }
      },
    }
    Object.defineProperty(navigator, 'locks', { value: locks, configurable: true })
    try {
      const checked = checkLogin()
      // The cache already has the new refresh token while its write is still blocked. A tab that
      // got the lock in this gap would read the spent token and try to use it again.
      await vi.waitFor(() => expect(getItem(REFRESH_TOKEN_KEY)).not.toBe(spent.refreshToken))
      // Nothing noted yet means the lock is still held.
      expect(storedAtRelease).toEqual([])

      letWritesThrough()
      await expect(checked).resolves.toBe(true)
      expect(storedAtRelease).toEqual([JSON.stringify(getItem(REFRESH_TOKEN_KEY))])
    } finally {
      // Never left stuck: the storage module's writes queue behind these.
      letWritesThrough()
      // Deleting the test's own property uncovers whatever the platform defines for `locks` on the
      // prototype.
      Reflect.deleteProperty(navigator, 'locks')
    }
  })

  it('releases every waiter even when the sign-out after a failed refresh throws', async () => {
    signIn(-60)
    setFault(REFRESH, { kind: 'code', code: 'fail', message: '登录已失效' })
    // Makes the sign-out fail partway, at the step that empties the user.
    vi.spyOn(useAppState(), 'setUser').mockImplementation(() => {
      throw new Error('store broken')
    })

    const outcomes = await Promise.all(times(5, () => checkLogin()))

    // The error reaches none of the waiters: each gets its false, and none is left pending or
    // rejected.
    expect(outcomes).toEqual(Array(5).fill(false))
    expect(refreshCalls()).toBe(1)
  })

  it('delivers one outcome to callers that join before the refresh is sent and while it is answered', async () => {
    signIn(-60)
    const held = holdReplies(REFRESH, 1)

    const early = [checkLogin(), checkLogin()]
    await held.arrived()
    // These two arrive with the refresh already at the service, while the two above asked before
    // it was sent. All four must hear the same outcome.
    const joined = [checkLogin(), checkLogin()]
    held.release()

    await expect(Promise.all([...early, ...joined])).resolves.toEqual([true, true, true, true])
    expect(refreshCalls()).toBe(1)
  })

  // The last column counts refreshes over both checks. After a renewal the second check finds a
  // valid token, and after a refusal it finds none, so the count stays 1. With a lifetime of -60
  // seconds the renewed token is itself expired, so the second check refreshes again and the count
  // is 2.
  it.each<[string, () => void, boolean, number]>([
    ['renewed', () => undefined, true, 1],
    ['refused', () => setFault(REFRESH, { kind: 'code', code: 'fail', message: '' }), false, 1],
    // Only here does the late caller reach the flag: it must find it clear, not wait for an
    // outcome that has already been handed out.
    ['renewed with a spent token', () => setTokenLifetime(-60), true, 2],
  ])('lets a caller that comes right after a refresh %s start afresh', async (_case, arrange, expected, refreshes) => {
    signIn(-60)
    arrange()
    // Asked in the very step that hands out the first outcome.
    const late = await checkLogin().then(() => checkLogin())
    expect(late).toBe(expected)
    expect(refreshCalls()).toBe(refreshes)
  })
})

describe('handle401', () => {
  it.each([
    ['a token is stored', true, OTHER_DEVICE],
    ['no token is stored', false, NOT_SIGNED_IN],
  ])('while %s: one dialog, then the user is signed out and left on the sign-in screen alone', async (_case, withToken, text) => {
    signIn()
    await pushTab({ name: 'mine' })
    await push({ name: 'orderList' })
    useAppState().setUser({ id: 1001 })
    // Clears the access token alone, so the row shows that this key decides the text, whatever the
    // other two still hold.
    if (!withToken) setItem(TOKEN_KEY, '')
    setFault(USER, { kind: 'status', status: 401 })

    await Promise.allSettled(times(3, () => getUser()))
    expect(dialogs.shown).toEqual([{ content: text, showCancel: false }])
    // With the dialog open the user stays on the page; the stack changes only after it is closed.
    expect(stackNames()).toEqual(['mine', 'orderList'])

    await dialogs.closeAll()
    expect(useAppState().user).toEqual({})
    expect(storedKeys()).toEqual(['', '', ''])
    // The stack is replaced and not added to, so going back cannot lead to a page of the ended
    // sign-in.
    expect(stackNames()).toEqual(['login'])
  })

  it('shows a new dialog for a 401 after the last one was closed', async () => {
    // The first two calls share one dialog. The third comes after it was closed and gets its own,
    // which makes two texts for three calls.
    void handle401()
    void handle401()
    await dialogs.closeAll()
    void handle401()
    await drain()
    expect(dialogs.texts()).toEqual([NOT_SIGNED_IN, NOT_SIGNED_IN])
  })

  it('after a refresh answered with 401 says "other device" once and ends on the sign-in screen', async () => {
    signIn(-60)
    setFault(REFRESH, { kind: 'status', status: 401 })

    await expect(getUser()).rejects.toMatchObject({ status: 401 })
    expect(refreshCalls()).toBe(1)
    // The refresh failed, so the request itself went out bare and drew a second 401.
    expect(receivedRequests(USER)).toEqual([expect.objectContaining({ authorization: null })])
    // The refresh drew its 401 while a token was still stored, which chose this text. The 401 of
    // the bare request then joined the open dialog instead of opening one for a missing token.
    expect(dialogs.texts()).toEqual([OTHER_DEVICE])
    expect(toasts.log).toEqual([])

    await dialogs.closeAll()
    expect(storedKeys()).toEqual(['', '', ''])
    expect(stackNames()).toEqual(['login'])
  })
})

describe('signOut', () => {
  it.each<[string, Fault | undefined]>([
    ['the service agrees', undefined],
    ['the service refuses', { kind: 'code', code: 'fail', message: '退出失败' }],
    ['the service fails', { kind: 'status', status: 500 }],
    ['the service does not answer', { kind: 'none' }],
  ])('when %s: the service is told with the stored tokens, the device forgets the sign-in, sign-in alone is open', async (_case, fault) => {
    const tokens = signIn()
    await pushTab({ name: 'mine' })
    await push({ name: 'accountSetting' })
    useAppState().setUser({ id: 1001, nickName: '栗栗用户' })
    if (fault) setFault('/userDetails/logout', fault)

    await signOut()

    // Both tokens go in the body and the access token in the header as well, so the service must
    // be told before the device clears its storage.
    expect(receivedRequests('/userDetails/logout')).toEqual([
      expect.objectContaining({ body: { token: tokens.token, refreshToken: tokens.refreshToken }, authorization: `Bearer ${tokens.token}` }),
    ])
    expect(useAppState().user).toEqual({})
    expect(storedKeys()).toEqual(['', '', ''])
    expect(stackNames()).toEqual(['login'])
  })

  it('does not wait on a service that hangs', async () => {
    signIn()
    holdReplies('/userDetails/logout')
    const started = Date.now()
    // `Date` stays real, so the time measured below is true elapsed time and not the time the fake
    // clock was moved.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const done = signOut()
    // The async form also lets promise steps run between timers, which `signOut` needs to reach
    // its wait and to leave it.
    await vi.advanceTimersByTimeAsync(LOGOUT_WAIT_MS)
    vi.useRealTimers()
    await done
    // Less real time than the wait itself shows that the fake clock ran it out and the test did
    // not sit through it.
    expect(Date.now() - started).toBeLessThan(LOGOUT_WAIT_MS)
    expect(storedKeys()).toEqual(['', '', ''])
    expect(stackNames()).toEqual(['login'])
  })
})
