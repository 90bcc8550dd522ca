// Posting to the service, and nothing of the sign-in: the request layer adds the sign-in headers
// on top of this, and the sign-in state renews its tokens through this alone, so neither needs
// the other to send.
import { NETWORK_TIMEOUT_MS } from '@/app-identity/identity'
import { showToast } from '@/platform/toast'
import { isSuccess, type ServiceReply } from '../records'
import { serviceBase } from './service-base'

export interface SendOptions {
  /** false: a refused code is not shown to the user. HTTP failures are shown all the same. */
  toast?: boolean
  headers?: Record<string, string>
}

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

/** The service's way of saying that the sign-in a call carried (or lacked) has ended. */
/**
 * Whether `error` is a request that failed (HTTP status, no response, no envelope), which the
 * request layer has already told the user about. Anything else is a fault of the app's own code.
 */
export function isRequestFailure(error: unknown): error is RequestFailure {
  return error instanceof RequestFailure
}

export function endsSignIn(error: unknown): boolean {
  return error instanceof RequestFailure && error.reason === 'status' && (error.status === 401 || error.status === 417)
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

/**
 * Posts once; a reply outside 2xx is told to the user here (but for the statuses that end a
 * sign-in, which the sign-in state answers), and every failure becomes a RequestFailure.
 */
async function post(path: string, data: object, headers: Record<string, string>): Promise<unknown> {
  let response: Response
  try {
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
    const failure = new RequestFailure('status', status)
    if (!endsSignIn(failure)) showToast(STATUS_TEXTS[status] ?? response.statusText)
    throw failure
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
 * Posts `data` as JSON to the service path `path` with the given headers and gives back the
 * reply envelope. A refused code is not a failure: it is toasted (unless `toast` is false) and
 * the envelope comes back for the caller to test. The call fails only for an HTTP failure, no
 * response, or a body that is no envelope.
 */
export async function send(path: string, data: object, options: SendOptions = {}): Promise<ServiceReply<unknown>> {
  const body = await post(path, data, options.headers ?? {})
  if (!isEnvelope(body)) throw new RequestFailure('not-envelope')
  if (!isSuccess(body) && options.toast !== false) showToast(String(body.message ?? ''))
  return body
}
