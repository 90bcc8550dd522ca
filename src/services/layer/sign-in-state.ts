// The device's sign-in state: the access token, the refresh token and the moment the access token
// expires, all in the key-value storage. Only this module renews tokens.
import mitt from 'mitt'
import { flushStorage, getItem, removeItem, rereadItems, setItem } from '@/platform/storage'
import { showModal } from '@/platform/dialog'
import { pageUnloading } from '@/platform/page-unload'
import { useAppState } from '@/app-state/app-state'
import { pushTabByPath } from '@/navigation/by-path'
import { isSuccess, type SignInTokens } from '../records'
import { reLogin } from '../user-details'
import { readSignInTokens } from '../readers/user'
import { RequestFailure } from './request'
import { forgetUploadCredentials } from './upload-credentials'

/** The access token; its presence alone is what "signed in" means to the navigation guard. */
export const TOKEN_KEY = 'token'
/** Sent beside the access token to renew it. */
export const REFRESH_TOKEN_KEY = 'refreshToken'
/** When the access token expires, as Unix time in milliseconds. */
export const EXPIRE_AT_KEY = 'expireAt'
/** The three keys of a sign-in, stored, renewed and removed together. */
export const TOKEN_KEYS: readonly string[] = [TOKEN_KEY, REFRESH_TOKEN_KEY, EXPIRE_AT_KEY]

const OTHER_DEVICE_TEXT = '您的账号在其他地方登录，如果这不是您的操作，请及时修改您的密码'
const NOT_SIGNED_IN_TEXT = '您还未登录，请登录后再操作'
const FIRST_TAB_PATH = '/pages/index/index'

/**
 * Stores the tokens of a sign-in or a refresh. The service's `expireAt` is an absolute moment,
 * Unix time in whole seconds (not a lifetime); it is kept in milliseconds so that it compares
 * with `Date.now()` directly. A reply without a usable `expireAt` stores 0, and the token then
 * counts as expired at its first use; the three keys are always stored together.
 */
export function saveTokens(tokens: SignInTokens): void {
  setItem(TOKEN_KEY, tokens.token ?? '')
  setItem(REFRESH_TOKEN_KEY, tokens.refreshToken ?? '')
  const seconds = Number(tokens.expireAt ?? Number.NaN)
  setItem(EXPIRE_AT_KEY, Number.isFinite(seconds) ? seconds * 1000 : 0)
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

/**
 * How a renewal ended: new tokens stored; refused by the service (the sign-in has ended); or no
 * answer at all (no network, the page going away), which leaves the stored tokens as they were.
 */
type RenewalOutcome = 'renewed' | 'refused' | 'unanswered'

/**
 * The renewal a request waited for got no answer. The request fails as one without a response
 * would: nothing is shown, and the tokens stay for the next try.
 */
export class RenewalUnanswered extends Error {
  constructor() {
    super('the token renewal got no answer')
    this.name = 'RenewalUnanswered'
  }
}

// A refresh is under way. Set and cleared only together with `refreshChannel`'s event, see
// `settleRefresh`.
let refreshing = false
const refreshChannel = mitt<{ pending: RenewalOutcome }>()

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

function nextRefreshOutcome(): Promise<RenewalOutcome> {
  return new Promise((resolve) => {
    const listener = (outcome: RenewalOutcome) => {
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
function settleRefresh(outcome: RenewalOutcome): void {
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

/** Whether the stored pair is still the one that was sent. */
function samePair(sent: { token: string; refreshToken: string }): boolean {
  return storedText(TOKEN_KEY) === sent.token && storedText(REFRESH_TOKEN_KEY) === sent.refreshToken
}

/** At most this many refusals in a row are answered by trying a pair stored meanwhile. */
const RENEWAL_TRIES = 3

/**
 * Trades the stored pair for a new one. Only the service's refusal ends the sign-in: a renewal
 * without an answer keeps the tokens, and a refusal of a pair that is no longer the stored one
 * (a new sign-in, or a tab that renewed without a lock) tries the stored pair instead.
 */
async function renewTokens(): Promise<RenewalOutcome> {
  for (let tries = 0; tries < RENEWAL_TRIES; tries++) {
    const sent = { token: storedText(TOKEN_KEY), refreshToken: storedText(REFRESH_TOKEN_KEY) }
    try {
      const reply = await reLogin(sent)
      // A success that carries no token would have every waiter send "Bearer " with nothing after it.
      const tokens = isSuccess(reply) ? readSignInTokens(reply.data) : undefined
      if (tokens) {
        saveTokens(tokens)
        return 'renewed'
      }
    } catch (error) {
      // An HTTP failure has been reported by the request layer (401 and 417 with the dialog), and
      // a broken reply is the service's answer too; only no response at all leaves the sign-in be.
      if (error instanceof RequestFailure && error.reason === 'no-response') return 'unanswered'
    }
    await rereadItems(TOKEN_KEYS)
    if (samePair(sent)) break
    if (!getItem(TOKEN_KEY)) return 'refused'
    if (tokenStillValid()) return 'renewed'
  }
  // A page on its way out hears whatever stands in for the service meanwhile: it signs nobody out.
  if (pageUnloading()) return 'unanswered'
  signOutLocally()
  return 'refused'
}

/** The one renewal of this tab, with every other caller of the moment waiting for its outcome. */
async function refreshOnce(): Promise<RenewalOutcome> {
  refreshing = true
  let outcome: RenewalOutcome = 'refused'
  try {
    outcome = await oneTabAtATime(async () => {
      // Another tab of the browser may have renewed the tokens while this one waited: its
      // tokens are used, and the spent refresh token is not sent a second time.
      await rereadItems(TOKEN_KEYS)
      if (!getItem(TOKEN_KEY)) return 'refused'
      if (tokenStillValid()) return 'renewed'
      try {
        return await renewTokens()
      } finally {
        // The lock is held until the new pair, or its removal, is in the store: the tab that
        // gets the lock next reads it there instead of the pair just spent.
        await flushStorage()
      }
    })
  } catch {
    // Whatever broke inside the refresh, the waiters must still be released, with a no.
    outcome = 'refused'
  } finally {
    settleRefresh(outcome)
  }
  return outcome
}

/**
 * Whether a request may carry the stored token. An expired token is renewed first, once for all
 * requests that find it expired at the same time: the first one calls the refresh path, the
 * others wait for its outcome and receive the same answer. Rejects with `RenewalUnanswered` when
 * the renewal got no answer.
 */
export async function checkLogin(): Promise<boolean> {
  if (!getItem(TOKEN_KEY)) return false
  if (tokenStillValid()) return true
  const outcome = refreshing ? await nextRefreshOutcome() : await refreshOnce()
  if (outcome === 'unanswered') throw new RenewalUnanswered()
  return outcome === 'renewed'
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
  if (pageUnloading()) return
  try {
    signOutLocally()
    await pushTabByPath(FIRST_TAB_PATH)
  } catch (error) {
    console.error('[auth] could not end the sign-in', error instanceof Error ? error.message : error)
  }
}
