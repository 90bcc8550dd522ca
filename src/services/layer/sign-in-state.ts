// The device's sign-in state: the access token, the refresh token and the moment the access token
// expires, all in the key-value storage. Only this module renews tokens.
import mitt from 'mitt'
import { getItem, removeItem, rereadItems, setItem } from '@/platform/storage'
import { showModal } from '@/platform/dialog'
import { useAppState } from '@/app-state/app-state'
import { pushTabByPath } from '@/navigation/by-path'
import { isSuccess, type SignInTokens } from '../records'
import { reLogin } from '../user-details'
import { readSignInTokens } from '../readers/user'
import { forgetUploadCredentials } from './upload-credentials'

/** The access token; its presence alone is what "signed in" means to the navigation guard. */
export const TOKEN_KEY = 'token'
/** Sent beside the access token to renew it. */
export const REFRESH_TOKEN_KEY = 'refreshToken'
/** When the access token expires, as Unix time in milliseconds. */
export const EXPIRE_AT_KEY = 'expireAt'

const OTHER_DEVICE_TEXT = '您的账号在其他地方登录，如果这不是您的操作，请及时修改您的密码'
const NOT_SIGNED_IN_TEXT = '您还未登录，请登录后再操作'
const FIRST_TAB_PATH = '/pages/index/index'

/**
 * Stores the tokens of a sign-in or a refresh. The service's `expireAt` is an absolute moment,
 * Unix time in whole seconds (not a lifetime); it is kept in milliseconds so that it compares
 * with `Date.now()` directly. A reply without a usable `expireAt` leaves none stored, and the
 * token then counts as expired at its first use.
 */
export function saveTokens(tokens: SignInTokens): void {
  setItem(TOKEN_KEY, tokens.token ?? '')
  setItem(REFRESH_TOKEN_KEY, tokens.refreshToken ?? '')
  const seconds = Number(tokens.expireAt ?? Number.NaN)
  if (Number.isFinite(seconds)) {
    setItem(EXPIRE_AT_KEY, seconds * 1000)
  } else {
    removeItem(EXPIRE_AT_KEY)
  }
}

/** Removes the three token keys together; never one without the others. */
export function clearTokens(): void {
  removeItem(TOKEN_KEY)
  removeItem(REFRESH_TOKEN_KEY)
  removeItem(EXPIRE_AT_KEY)
}

/** A token is stored: signed in, for the navigation guard and the launch (an expired token is renewed at the next request). */
export function isSignedIn(): boolean {
  return Boolean(getItem(TOKEN_KEY))
}

/** Every way of signing out ends here: the user record emptied, the tokens and the upload credentials gone. */
export function signOutLocally(): void {
  useAppState().setUser({})
  clearTokens()
  forgetUploadCredentials()
}

// A refresh is under way. Set and cleared only together with `refreshChannel`'s event, see
// `settleRefresh`.
let refreshing = false
const refreshChannel = mitt<{ pending: boolean }>()

// The end-of-sign-in dialog is showing.
let dialogShowing = false

/** A stored key as text (a token, a refresh token), empty when none is stored. */
export function storedText(key: string): string {
  const value = getItem(key)
  return typeof value === 'string' ? value : String(value ?? '')
}

function tokenStillValid(): boolean {
  // A missing or unreadable expiry counts as expired; the very millisecond of expiry still counts as valid.
  const expireAt = Number(getItem(EXPIRE_AT_KEY))
  return Number.isFinite(expireAt) && expireAt >= Date.now()
}

function nextRefreshOutcome(): Promise<boolean> {
  return new Promise((resolve) => {
    const listener = (outcome: boolean) => {
      refreshChannel.off('pending', listener)
      resolve(outcome)
    }
    refreshChannel.on('pending', listener)
  })
}

/**
 * Clears the flag and hands the outcome to every waiter in one synchronous step. A caller sees
 * the flag set only while the event is still to come, and so always hears it; one that arrives
 * after this step finds the flag clear and starts from the token check again.
 */
function settleRefresh(outcome: boolean): void {
  refreshing = false
  refreshChannel.emit('pending', outcome)
}

/**
 * Tabs of one browser share the stored tokens, and a refresh token is spent by its first use:
 * two tabs renewing at once would sign each other out. Where the browser has locks, one tab
 * renews at a time; a phone runs one app and needs none.
 */
function oneTabAtATime<T>(work: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks
  return locks ? locks.request('lili-token-refresh', work) : work()
}

/** Calls the refresh path once; any failure, thrown or refused, signs out without a word. */
async function renewTokens(): Promise<boolean> {
  try {
    const reply = await reLogin({ token: storedText(TOKEN_KEY), refreshToken: storedText(REFRESH_TOKEN_KEY) })
    // A success that carries no token would have every waiter send "Bearer " with nothing after it.
    const tokens = isSuccess(reply) ? readSignInTokens(reply.data) : undefined
    if (tokens) {
      saveTokens(tokens)
      return true
    }
  } catch {
    // An HTTP failure has been reported by the request layer (401 and 417 with the dialog);
    // no response or a broken reply ends the same way as a refusal.
  }
  signOutLocally()
  return false
}

/**
 * Whether a request may carry the stored token. An expired token is renewed first, once for all
 * requests that find it expired at the same time: the first one calls the refresh path, the
 * others wait for its outcome and receive the same answer.
 */
export async function checkLogin(): Promise<boolean> {
  if (!getItem(TOKEN_KEY)) return false
  if (tokenStillValid()) return true
  if (refreshing) return nextRefreshOutcome()
  refreshing = true
  let renewed = false
  try {
    renewed = await oneTabAtATime(async () => {
      // Another tab of the browser may have renewed the tokens while this one waited: its
      // tokens are used, and the spent refresh token is not sent a second time.
      await rereadItems([TOKEN_KEY, REFRESH_TOKEN_KEY, EXPIRE_AT_KEY])
      if (!getItem(TOKEN_KEY)) return false
      return tokenStillValid() || renewTokens()
    })
  } catch {
    // Whatever broke inside the refresh, the waiters must still be released, with a no.
    renewed = false
  } finally {
    settleRefresh(renewed)
  }
  return renewed
}

/**
 * Ends the signed-in state after the service answered 401 or 417. Started without being
 * awaited, by every request that fails so; one dialog serves them all. Never rejects.
 */
export async function handle401(): Promise<void> {
  if (dialogShowing) return
  dialogShowing = true
  // Chosen before anything else: a refresh that is failing right now removes the token a moment later.
  const content = getItem(TOKEN_KEY) ? OTHER_DEVICE_TEXT : NOT_SIGNED_IN_TEXT
  try {
    await showModal({ content, showCancel: false })
  } catch {
    // A dialog that could not be shown still ends the sign-in.
  } finally {
    dialogShowing = false
  }
  try {
    signOutLocally()
    await pushTabByPath(FIRST_TAB_PATH)
  } catch (error) {
    console.error('[auth] could not end the sign-in', error instanceof Error ? error.message : error)
  }
}
