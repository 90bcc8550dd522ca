import { Capacitor } from '@capacitor/core'
import { CapacitorWechat, type CapacitorWechatPlugin } from '@capgo/capacitor-wechat'

/**
 * WeChat in the phone shell, through its WeChat plugin, registered with the app's WeChat app id
 * when the shell starts (a build setting of the shell). The payment and the share adapters call
 * it and read its refusals as the failures they report:
 * - not available: no shell (a browser), WeChat not installed, or the shell built without a
 *   WeChat app id;
 * - cancelled: the user went back without paying or sending;
 * - failed: anything else WeChat or the plugin answered.
 */
export type WechatPlugin = Pick<CapacitorWechatPlugin, 'isInstalled' | 'share' | 'sendPaymentRequest'>

export type WechatFailure = 'not-available' | 'cancelled' | 'failed'

let override: WechatPlugin | undefined

function currentPlugin(): WechatPlugin | undefined {
  return override ?? (Capacitor.isNativePlatform() ? CapacitorWechat : undefined)
}

/** Tests stand a fake in for the plugin; undefined brings the real one (in a shell) back. */
export function useWechatPlugin(next: WechatPlugin | undefined): void {
  override = next
}

/** The refusal texts and codes of the plugin on Android and iOS. */
const CANCELLED_CODE = '-2'
const CANCELLED = /cancel|superseded/i
const NOT_AVAILABLE = /not installed|not configured|not linked|failed to initialize/i

function wechatFailureOf(error: unknown): WechatFailure {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown }
  // Capacitor's own codes for "no implementation here" and "no such plugin in this shell".
  if (code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE') return 'not-available'
  const text = typeof message === 'string' ? message : ''
  if (code === CANCELLED_CODE || CANCELLED.test(text)) return 'cancelled'
  if (NOT_AVAILABLE.test(text)) return 'not-available'
  return 'failed'
}

export class WechatCallError extends Error {
  constructor(
    readonly reason: WechatFailure,
    message: string,
  ) {
    super(message)
    this.name = 'WechatCallError'
  }
}

/**
 * Runs one request to WeChat. It is not tried where WeChat is not there to answer, so that the
 * caller learns "not available" at once instead of after a round trip to the plugin.
 */
export async function callWechat(request: (plugin: WechatPlugin) => Promise<void>): Promise<void> {
  const plugin = currentPlugin()
  if (!plugin) throw new WechatCallError('not-available', 'WeChat is not available here')
  try {
    const { installed } = await plugin.isInstalled()
    if (!installed) throw new WechatCallError('not-available', 'WeChat is not installed')
    await request(plugin)
  } catch (error) {
    if (error instanceof WechatCallError) throw error
    throw new WechatCallError(wechatFailureOf(error), error instanceof Error ? error.message : 'WeChat refused the request')
  }
}
