// The shell's WeChat plugin for tests: it records each request and refuses as scripted, with the
// texts and codes the plugin rejects with on a phone.
import { CapacitorException, type ExceptionCode } from '@capacitor/core'
import type { WechatPaymentOptions, WechatShareOptions } from '@capgo/capacitor-wechat'
import type { WechatPlugin } from '@/platform/wechat'

export interface WechatRefusal {
  message: string
  /** WeChat's own answer code, which the Android side passes on ("-2": the user went back). */
  code?: string
}

export function createFakeWechatPlugin() {
  const fake = {
    installed: true,
    /** The next request is refused so. */
    refusal: undefined as WechatRefusal | undefined,
    payments: [] as WechatPaymentOptions[],
    shares: [] as WechatShareOptions[],
    isInstalled: async () => ({ installed: fake.installed }),
    async sendPaymentRequest(options: WechatPaymentOptions) {
      fake.payments.push(options)
      answer()
    },
    async share(options: WechatShareOptions) {
      fake.shares.push(options)
      answer()
    },
  }
  function answer(): void {
    const refusal = fake.refusal
    fake.refusal = undefined
    if (refusal) throw new CapacitorException(refusal.message, refusal.code as ExceptionCode | undefined)
  }
  return fake satisfies WechatPlugin
}
