// The one HTTP client of the app. It decides which requests carry the sign-in headers, hands the
// reply envelope back, and is the only place that tells the user a call went wrong: screens stop
// quietly when a reply's code is not a success.
import { NETWORK_TIMEOUT_MS } from '@/app-identity/identity'
import { getItem } from '@/platform/storage'
import { showToast } from '@/platform/toast'
import { TOKEN_KEY, checkLogin, handle401 } from './sign-in-state'
import { isSuccess, type ServiceReply } from '../records'
import { serviceBase } from './service-base'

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

/**
 * What the user reads for an HTTP failure. Successes (2xx) are never shown, and 401 ends the
 * sign-in with a dialog instead; any other status shows the reason phrase of its status line.
 */
export const STATUS_TEXTS: Readonly<Record<number, string>> = {
  400: '发出的请求有错误，服务器没有进行新建或修改数据的操作。',
  403: '用户得到授权，但是访问是被禁止的。',
  404: '发出的请求针对的是不存在的记录，服务器没有进行操作。',
  406: '请求的格式不可得。',
  410: '请求的资源被永久删除，且不会再得到的。',
  422: '当创建一个对象时，发生一个验证错误。',
  500: '服务器发生错误，请检查服务器。',
  502: '网关错误。',
  503: '服务不可用，服务器暂时过载或维护。',
  504: '网关超时。',
}

/**
 * Why a call failed. Whatever there was to tell the user has been told by the time a caller
 * sees this, so callers only stop (and hide their loading mask).
 */
export class RequestFailure extends Error {
  constructor(
    /** `status`: an HTTP status outside 2xx; `no-response`: no network, time-out, refused connection; `not-envelope`: a 2xx body without a `code` text. */
    readonly reason: 'status' | 'no-response' | 'not-envelope',
    readonly status?: number,
  ) {
    super(status === undefined ? `request failed: ${reason}` : `request failed: HTTP ${status}`)
    this.name = 'RequestFailure'
  }
}

/**
 * Whether `error` is a request that failed (HTTP status, no response, no envelope), which the
 * request layer has already told the user about. Anything else is a fault of the app's own code.
 */
export function isRequestFailure(error: unknown): error is RequestFailure {
  return error instanceof RequestFailure
}

const base = serviceBase()

/**
 * The service address of `path`. The bearer token must reach the service and nothing else: even
 * an absolute address handed in by mistake is put below the service base instead of replacing it.
 * A relative base is resolved against the page, as the browser does for its own requests.
 */
function serviceUrl(path: string): string {
  return new URL(`${base}/${path.replace(/^\/+/, '')}`, globalThis.location?.href).href
}

async function signInHeaders(path: string): Promise<Record<string, string>> {
  if (OPEN_PATHS.has(path)) return {}
  // Without a usable token the request still goes out, bare: the service decides what it allows.
  if (!(await checkLogin())) return {}
  // Read after the check, not before: the check may just have renewed the token.
  return { Authorization: `Bearer ${String(getItem(TOKEN_KEY))}`, timestamp: String(Date.now()) }
}

/** Posts once; a reply outside 2xx is told to the user here, and every failure becomes a RequestFailure. */
async function post(path: string, data: object): Promise<unknown> {
  let response: Response
  try {
    // A token renewal that got no answer fails the request the same way: nothing to show.
    const headers = await signInHeaders(path)
    response = await fetch(serviceUrl(path), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(data),
      signal: AbortSignal.timeout(NETWORK_TIMEOUT_MS),
    })
  } catch {
    // No response at all (network gone, refused, timed out): there is nothing useful to add.
    throw new RequestFailure('no-response')
  }
  const { status } = response
  if (status < 200 || status >= 300) {
    if (status === 401 || status === 417) {
      // Not awaited: the dialog stays up while this call fails at once; every other call that
      // fails this way meanwhile is served by the same dialog.
      void handle401()
    } else {
      showToast(STATUS_TEXTS[status] ?? response.statusText)
    }
    throw new RequestFailure('status', status)
  }
  let text: string
  try {
    text = await response.text()
  } catch {
    throw new RequestFailure('no-response')
  }
  try {
    return JSON.parse(text) as unknown
  } catch {
    // A page or any other text: not an envelope, told apart by the caller's check.
    return text
  }
}

function isEnvelope(body: unknown): body is ServiceReply {
  return typeof body === 'object' && body !== null && typeof (body as { code?: unknown }).code === 'string'
}

/**
 * Posts `data` as JSON to the service path `path` ("/Goods/GetGoodDetail") and gives back the
 * reply envelope, its `data` unchecked: the service module of the path reads it through the
 * reader of its record. A refused code is not a failure: it is toasted (unless `toast` is false)
 * and the envelope comes back for the caller to test. The call fails only for an HTTP failure,
 * no response, or a body that is no envelope.
 */
export async function request(path: string, data: object = {}, options: RequestOptions = {}): Promise<ServiceReply<unknown>> {
  const body = await post(path, data)
  if (!isEnvelope(body)) throw new RequestFailure('not-envelope')
  if (!isSuccess(body) && options.toast !== false) showToast(String(body.message ?? ''))
  return body
}
