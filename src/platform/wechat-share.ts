import { registerPlugin } from '@capacitor/core'

/**
 * Sharing to WeChat. The phone shell carries it as the native plugin "WechatShare"; without it
 * (every browser build, a shell without the plugin) a share is "not available", which the
 * screens that share treat as an outcome they do not report.
 */
export type WechatScene = 'session' | 'timeline'

export type WechatMessage =
  | { kind: 'text'; scene: WechatScene; text: string }
  | { kind: 'image'; scene: WechatScene; imageUrl: string }
  | { kind: 'webpage'; scene: WechatScene; href: string; title: string; summary: string; imageUrl: string }

export interface WechatShare {
  /** Resolves once the message was handed over; rejects when sharing is not available or fails. */
  share(message: WechatMessage): Promise<void>
}

export class ShareNotAvailable extends Error {
  constructor() {
    super('WeChat sharing is not available')
  }
}

interface WechatSharePlugin {
  share(message: WechatMessage): Promise<void>
}

const nativeShare: WechatShare = {
  async share(message) {
    const plugin = registerPlugin<WechatSharePlugin>('WechatShare')
    try {
      await plugin.share(message)
    } catch (error) {
      // Capacitor rejects with "not implemented" where the shell has no such plugin.
      if (error instanceof Error && /not implemented|unimplemented/i.test(error.message)) throw new ShareNotAvailable()
      throw error
    }
  },
}

let current: WechatShare = nativeShare

export function shareToWechat(message: WechatMessage): Promise<void> {
  return current.share(message)
}

export function useWechatShare(next: WechatShare | undefined): void {
  current = next ?? nativeShare
}
