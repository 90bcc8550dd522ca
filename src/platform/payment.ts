import { registerPlugin } from '@capacitor/core'
import { openInSystem } from './system-browser'

/**
 * The in-app payment of the providers, and opening a provider's payment address.
 *
 * A phone build reaches each provider through a native plugin registered under its own name.
 * Where the plugin is missing (every browser build, or a shell built without it) the payment
 * fails with `not-available`, which callers treat like any other failed payment.
 */
export type PaymentProvider = 'wxpay' | 'alipay'

export type PaymentFailure = 'cancelled' | 'failed' | 'not-available'

export class PaymentError extends Error {
  constructor(
    readonly reason: PaymentFailure,
    message = `payment ${reason}`,
  ) {
    super(message)
    this.name = 'PaymentError'
  }
}

export interface PaymentAdapter {
  /** Resolves once the provider reports the payment done; rejects with a `PaymentError` otherwise. */
  pay(provider: PaymentProvider, orderInfo: string): Promise<void>
}

/** What the native side of each provider offers: the order information goes over as the service sent it. */
interface NativePaymentPlugin {
  pay(options: { orderInfo: string }): Promise<void>
}

const PLUGIN_NAMES: Record<PaymentProvider, string> = { wxpay: 'WechatPay', alipay: 'Alipay' }
const plugins = new Map<PaymentProvider, NativePaymentPlugin>()

function pluginFor(provider: PaymentProvider): NativePaymentPlugin {
  let plugin = plugins.get(provider)
  if (!plugin) plugins.set(provider, (plugin = registerPlugin<NativePaymentPlugin>(PLUGIN_NAMES[provider])))
  return plugin
}

function failureOf(error: unknown): PaymentFailure {
  const code = (error as { code?: unknown } | null)?.code
  // Capacitor's own codes for "no implementation here" and "no such plugin in this shell".
  if (code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE') return 'not-available'
  if (code === 'CANCELLED' || code === 'USER_CANCELLED') return 'cancelled'
  return 'failed'
}

const nativePayment: PaymentAdapter = {
  async pay(provider, orderInfo) {
    try {
      await pluginFor(provider).pay({ orderInfo })
    } catch (error) {
      throw new PaymentError(failureOf(error), error instanceof Error ? error.message : undefined)
    }
  },
}

let current: PaymentAdapter = nativePayment

/** Starts the provider's in-app payment with the order information as the service sent it. */
export function requestInAppPayment(provider: PaymentProvider, orderInfo: string): Promise<void> {
  return current.pay(provider, orderInfo)
}

export function usePaymentAdapter(next: PaymentAdapter | undefined): void {
  current = next ?? nativePayment
}

/**
 * The schemes a payment address may have: the web's secure scheme, and Alipay's own, which the
 * system hands to the Alipay app. Anything else (javascript:, data:, a plain-text address, a
 * file) is never opened, whatever the service sent.
 */
const PAYMENT_URL_SCHEMES: ReadonlySet<string> = new Set(['https:', 'alipays:', 'alipay:'])

export function isPaymentUrl(url: string | undefined): url is string {
  if (!url) return false
  try {
    return PAYMENT_URL_SCHEMES.has(new URL(url).protocol)
  } catch {
    return false
  }
}

/** Opens an Alipay payment address in the system; refuses every other kind of address. */
export async function openPaymentUrl(url: string | undefined): Promise<void> {
  if (!isPaymentUrl(url)) throw new PaymentError('failed', 'refused payment address')
  await openInSystem(url)
}
