import { registerPlugin } from '@capacitor/core'
import type { WechatPaymentOptions } from '@capgo/capacitor-wechat'
import { openInSystem } from './system-browser'
import { callWechat, WechatCallError } from './wechat'

/**
 * The in-app payment of the providers, and opening a provider's payment address.
 *
 * WeChat Pay goes through the shell's WeChat plugin. In-app Alipay needs a native plugin that
 * the shell registers as "Alipay" (the app calls its `pay` with the order information). Where
 * either is missing (every browser build, WeChat not installed, a shell built without the
 * plugin) the payment fails with `not-available`, which callers treat like any other failed
 * payment.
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

/**
 * The order information of an app payment, as the service prepares it for WeChat: a JSON record
 * of WeChat's own field names (partnerid, prepayid, noncestr, timestamp, package, sign). Anything
 * else is no payment that WeChat could take.
 */
const WECHAT_ORDER_FIELDS: [keyof WechatPaymentOptions, string][] = [
  ['partnerId', 'partnerid'],
  ['prepayId', 'prepayid'],
  ['nonceStr', 'noncestr'],
  ['timeStamp', 'timestamp'],
  ['package', 'package'],
  ['sign', 'sign'],
]

function wechatPaymentOf(orderInfo: string): WechatPaymentOptions | undefined {
  let record: unknown
  try {
    record = JSON.parse(orderInfo)
  } catch {
    return undefined
  }
  if (!record || typeof record !== 'object') return undefined
  const order = record as Record<string, unknown>
  const options: Partial<WechatPaymentOptions> = {}
  for (const [field, name] of WECHAT_ORDER_FIELDS) {
    const value = order[name] ?? order[field]
    // The timestamp may come as a number; every field goes to WeChat as text.
    if ((typeof value !== 'string' && typeof value !== 'number') || String(value).trim() === '') return undefined
    options[field] = String(value)
  }
  return options as WechatPaymentOptions
}

async function payWithWechat(orderInfo: string): Promise<void> {
  try {
    await callWechat(async (wechat) => {
      const payment = wechatPaymentOf(orderInfo)
      if (!payment) throw new WechatCallError('failed', 'order information WeChat cannot take')
      await wechat.sendPaymentRequest(payment)
    })
  } catch (error) {
    throw error instanceof WechatCallError ? new PaymentError(error.reason, error.message) : error
  }
}

/** What the shell's Alipay plugin offers: the order information goes over as the service sent it. */
interface NativeAlipayPlugin {
  pay(options: { orderInfo: string }): Promise<void>
}

let alipay: NativeAlipayPlugin | undefined

function alipayFailureOf(error: unknown): PaymentFailure {
  const code = (error as { code?: unknown } | null)?.code
  // Capacitor's own codes for "no implementation here" and "no such plugin in this shell".
  if (code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE') return 'not-available'
  if (code === 'CANCELLED' || code === 'USER_CANCELLED') return 'cancelled'
  return 'failed'
}

async function payWithAlipay(orderInfo: string): Promise<void> {
  alipay ??= registerPlugin<NativeAlipayPlugin>('Alipay')
  try {
    await alipay.pay({ orderInfo })
  } catch (error) {
    throw new PaymentError(alipayFailureOf(error), error instanceof Error ? error.message : undefined)
  }
}

const nativePayment: PaymentAdapter = {
  pay: (provider, orderInfo) => (provider === 'wxpay' ? payWithWechat(orderInfo) : payWithAlipay(orderInfo)),
}

let current: PaymentAdapter = nativePayment

/** Starts the provider's in-app payment with the order information the service prepared for it. */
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
