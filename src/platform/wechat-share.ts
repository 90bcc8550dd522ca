import type { WechatShareOptions } from '@capgo/capacitor-wechat'
import { callWechat, WechatCallError, type WechatFailure } from './wechat'

/**
 * Sharing to WeChat, through the shell's WeChat plugin. Where WeChat is not there (every browser
 * build, WeChat not installed, a shell built without a WeChat app id) a share is "not available",
 * which the screens that share treat as an outcome they do not report, or answer with the
 * system's share sheet.
 */
export type WechatScene = 'session' | 'timeline'

export type WechatMessage =
  | { kind: 'text'; scene: WechatScene; text: string }
  | { kind: 'image'; scene: WechatScene; imageUrl: string }
  | { kind: 'webpage'; scene: WechatScene; href: string; title: string; summary: string; imageUrl: string }

export interface WechatShare {
  /** Resolves once the message was handed over; rejects with a `ShareError` otherwise. */
  share(message: WechatMessage): Promise<void>
}

export class ShareError extends Error {
  constructor(
    readonly reason: WechatFailure,
    message = `share ${reason}`,
  ) {
    super(message)
    this.name = 'ShareError'
  }
}

export class ShareNotAvailable extends ShareError {
  constructor() {
    super('not-available', 'WeChat sharing is not available')
  }
}

/** WeChat's scenes: a chat, and Moments. */
const SCENES: Record<WechatScene, number> = { session: 0, timeline: 1 }

function wechatShareOptions(message: WechatMessage): WechatShareOptions {
  const scene = SCENES[message.scene]
  if (message.kind === 'text') return { scene, type: 'text', text: message.text }
  if (message.kind === 'image') return { scene, type: 'image', imageUrl: message.imageUrl }
  return { scene, type: 'link', link: message.href, title: message.title, description: message.summary, thumbUrl: message.imageUrl }
}

const pluginShare: WechatShare = {
  async share(message) {
    try {
      await callWechat((wechat) => wechat.share(wechatShareOptions(message)))
    } catch (error) {
      if (!(error instanceof WechatCallError)) throw error
      throw error.reason === 'not-available' ? new ShareNotAvailable() : new ShareError(error.reason, error.message)
    }
  },
}

let current: WechatShare = pluginShare

export function shareToWechat(message: WechatMessage): Promise<void> {
  return current.share(message)
}

export function useWechatShare(next: WechatShare | undefined): void {
  current = next ?? pluginShare
}
