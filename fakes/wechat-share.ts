// A WeChat share for tests: it records every message and fails or is missing as scripted.
import { ShareError, ShareNotAvailable, type WechatMessage, type WechatShare } from '@/platform/wechat-share'

export function createRecordingWechatShare() {
  const messages: WechatMessage[] = []
  const fake = {
    messages,
    /** No WeChat at all, as in a browser. */
    missing: false,
    /** The next shares fail (the user went back without sending). */
    failNext: 0,
    async share(message: WechatMessage): Promise<void> {
      if (fake.missing) throw new ShareNotAvailable()
      messages.push(message)
      if (fake.failNext > 0) {
        fake.failNext -= 1
        throw new ShareError('cancelled', 'share cancelled')
      }
    },
  }
  return fake satisfies WechatShare
}
