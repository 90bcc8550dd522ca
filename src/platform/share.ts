import { Capacitor } from '@capacitor/core'
import { Share } from '@capacitor/share'
import { clipboard } from './clipboard'
import { showToast } from './toast'

/**
 * Sending a text message to a WeChat chat. On a phone the system share sheet offers WeChat among
 * the apps that take text. A browser has no WeChat: it uses the browser's own share sheet where
 * there is one, and otherwise copies the text and says so, so the user can paste it in WeChat.
 * A share that fails or is cancelled rejects; callers that do not report it simply ignore that.
 */
export type ShareOutcome = 'shared' | 'copied'

export interface ShareAdapter {
  shareTextToChat(text: string): Promise<ShareOutcome>
}

export const COPIED_FOR_CHAT = '口令已复制，请打开微信粘贴给好友'

const platformShare: ShareAdapter = {
  async shareTextToChat(text) {
    if (Capacitor.isNativePlatform()) {
      await Share.share({ text })
      return 'shared'
    }
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      await navigator.share({ text })
      return 'shared'
    }
    await clipboard.write(text)
    showToast(COPIED_FOR_CHAT)
    return 'copied'
  },
}

let current: ShareAdapter = platformShare

export function shareTextToChat(text: string): Promise<ShareOutcome> {
  return current.shareTextToChat(text)
}

export function useShareAdapter(next: ShareAdapter | undefined): void {
  current = next ?? platformShare
}
