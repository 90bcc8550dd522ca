// The device's sign-in state: the access token, the refresh token and the moment the access token
// expires, all in the key-value storage. Only this module renews tokens. It knows nothing of
// screens or of the app state: it announces a sign-in and a sign-out, and start-up wires what
// follows (the user record, the screen to show).
import mitt from 'mitt'
import { flushStorage, getItem, removeItem, rereadItems, setItem } from '@/platform/storage'
import { showModal } from '@/platform/dialog'
import { pageUnloading } from '@/platform/page-unload'
import { isSuccess, type ServiceReply, type SignInTokens } from '../records'
import { readSignInTokens } from '../readers/user'
import { readingData } from '../readers/fields'
import { pick } from './body'
import { RequestFailure, endsSignIn, send } from './transport'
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

/**
 * How a sign-in ended, for whoever follows it: `refused` — a renewal was refused (nothing shown
 * by this module); `ended` — the service answered 401 or 417 and the user has read the dialog;
 * `asked` — the user signed out.
 */
export type SignOutCause = 'refused' | 'ended' | 'asked'

type SignOutListener = (cause: SignOutCause) => unknown
const signedInListeners = new Set<() => unknown>()
const signedOutListeners = new Set<SignOutListener>()

/** Hears every new sign-in (not a renewal); returns the function that stops it. */
export function onSignedIn(listener: () => unknown): () => void {
  signedInListeners.add(listener)
  return () => signedInListeners.delete(listener)
}

/**
 * Hears every sign-out, once the tokens are gone. A listener may return a promise: the sign-out
 * that announced it waits for it (the screen it opens is in front when `signOut` resolves).
 */
export function onSignedOut(listener: SignOutListener): () => void {
  signedOutListeners.add(listener)
  return () => signedOutListeners.delete(listener)
}

/**
 * Runs every listener now, in the order they were added, and resolves once each has finished. A
 * listener that throws or rejects is reported and keeps neither the others nor the sign-out from
 * going on, so this never rejects.
 */
function announce<A extends unknown[]>(event: string, listeners: Iterable<(...args: A) => unknown>, ...args: A): Promise<void> {
  const report = (error: unknown) => console.error(`[auth] what follows the ${event} failed`, error instanceof Error ? error.message : error)
  const runs = [...listeners].map((listener) => {
    try {
      return Promise.resolve(listener(...args)).catch(report)
    } catch (error) {
      report(error)
      return undefined
    }
  })
  return Promise.all(runs).then(() => undefined)
}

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

/** The tokens of a new sign-in are stored, and the sign-in announced. */
export function completeSignIn(tokens: SignInTokens): void {
  saveTokens(tokens)
  void announce('sign-in', signedInListeners)
}

/**
 * Every way of signing out ends here: the tokens and the upload credentials gone, then the
 * sign-out announced (the listeners run at once; the promise waits for what they started).
 */
export function signOutLocally(cause: SignOutCause): Promise<void> {
  clearTokens()
  forgetUploadCredentials()
  return announce('sign-out', signedOutListeners, cause)
}

/**
 * Hands `sending`'s outcome on; a failure by which the service ends the sign-in first starts
 * the end-of-sign-in dialog (not awaited: the call fails at once, and every other call that
 * fails so meanwhile is served by the same dialog). `carried` is the access token the call was
 * sent with ('' for none): when another is stored by the time the answer comes (a new sign-in, a
 * renewal in another tab), the answer is about a sign-in that is over already, and the one that
 * took its place goes on. A call sent without a token ends whatever is stored, as ever.
 */
export function reportingSignInEnd<T>(sending: Promise<T>, carried: string): Promise<T> {
  return sending.catch((error: unknown) => {
    if (endsSignIn(error) && (carried === '' || String(getItem(TOKEN_KEY)) === carried)) void handle401()
    throw error
  })
}

/**
 * Trades a pair for a new one; silent on a refused code, since the sign-in state alone calls it
 * and says nothing. Sent without sign-in headers (its pair is the body), and not through the
 * request layer, which asks this module for its headers.
 */
export function reLogin(args: { token: string; refreshToken: string }): Promise<ServiceReply<SignInTokens | undefined>> {
  return reportingSignInEnd(send('/userDetails/refreshToken', pick(args, ['token', 'refreshToken']), { toast: false }), args.token).then(readingData(readSignInTokens))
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
      const tokens = isSuccess(reply) ? reply.data : undefined
      if (tokens) {
        saveTokens(tokens)
        return 'renewed'
      }
    } catch (error) {
      // An HTTP failure has been reported (401 and 417 with the dialog, by `reLogin`), and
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
  void signOutLocally('refused')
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
  const ended = String(getItem(TOKEN_KEY))
  const content = ended ? OTHER_DEVICE_TEXT : NOT_SIGNED_IN_TEXT
  try {
    await showModal({ content, showCancel: false })
  } catch {
    // A dialog that could not be shown still ends the sign-in.
  } finally {
    dialogShowing = false
  }
  if (pageUnloading()) return
  // A sign-in made while the dialog was open (in another tab, say) is a new one, not the one
  // that ended: it stays.
  const stored = String(getItem(TOKEN_KEY))
  if (stored && stored !== ended) return
  try {
    await signOutLocally('ended')
  } catch (error) {
    console.error('[auth] could not end the sign-in', error instanceof Error ? error.message : error)
  }
}
