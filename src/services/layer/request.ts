// The one HTTP client of the app. It decides which requests carry the sign-in headers, hands the
// reply envelope back, and is the only place that tells the user a call went wrong: screens stop
// quietly when a reply's code is not a success.
import { getItem } from '@/platform/storage'
import { TOKEN_KEY, checkLogin, reportingSignInEnd } from './sign-in-state'
import { keepEarly, requestKey, takeEarly } from './early-replies'
import type { ServiceReply } from '../records'
import { RequestFailure, send } from './transport'

export { RequestFailure, STATUS_TEXTS, isRequestFailure } from './transport'

export interface RequestOptions {
  /** false: a refused code is not shown to the user. HTTP failures are shown all the same. */
  toast?: boolean
}

/**
 * Paths sent as they are, without asking the sign-in state for a token: they are how a token is
 * got in the first place, so they must not wait for a refresh. Compared exactly, case included.
 */
export const OPEN_PATHS: ReadonlySet<string> = new Set([
  '/userDetails/login',
  '/userDetails/smsLogin',
  '/userDetails/refreshToken',
  '/userDetails/register',
  '/userDetails/forgotPassword',
])

/** The access token a request carries ('' for none) and its headers. */
async function signInHeaders(path: string): Promise<{ token: string; headers: Record<string, string> }> {
  if (OPEN_PATHS.has(path)) return { token: '', headers: {} }
  // Without a usable token the request still goes out, bare: the service decides what it allows.
  if (!(await checkLogin())) return { token: '', headers: {} }
  // Read after the check, not before: the check may just have renewed the token.
  const token = String(getItem(TOKEN_KEY))
  return { token, headers: { Authorization: `Bearer ${token}`, timestamp: String(Date.now()) } }
}

/**
 * Posts `data` as JSON to the service path `path` ("/Goods/GetGoodDetail") and gives back the
 * reply envelope, its `data` unchecked: the service module of the path reads it through the
 * reader of its record. A refused code is not a failure: it is toasted (unless `toast` is false)
 * and the envelope comes back for the caller to test. The call fails only for an HTTP failure,
 * no response, or a body that is no envelope.
 */
export function request(path: string, data: object = {}, options: RequestOptions = {}): Promise<ServiceReply<unknown>> {
  const key = requestKey(path, data, options.toast)
  if (!askingEarly) return takeEarly<ServiceReply<unknown>>(key) ?? post(path, data, options)
  const reply = post(path, data, options)
  keepEarly(key, reply)
  return reply
}

let askingEarly = false

/**
 * Sends the requests that `ask` makes (the calls of service modules, made at once) and keeps
 * their replies for the screen that will make them: the same path, body and options, asked
 * within a few seconds, take these replies instead of asking again.
 */
export function askEarly(ask: () => Promise<unknown>): void {
  askingEarly = true
  try {
    // A failure is the screen's to hear of, when it takes the reply.
    ask().catch(() => undefined)
  } finally {
    askingEarly = false
  }
}

async function post(path: string, data: object, options: RequestOptions): Promise<ServiceReply<unknown>> {
  let signIn: Awaited<ReturnType<typeof signInHeaders>>
  try {
    signIn = await signInHeaders(path)
  } catch {
    // A token renewal that got no answer fails the request as one without a response would.
    throw new RequestFailure('no-response')
  }
  return reportingSignInEnd(send(path, data, { ...options, headers: signIn.headers }), signIn.token)
}
