import { Capacitor } from '@capacitor/core'
import { Share } from '@capacitor/share'
import { clipboard } from './clipboard'
import { showToast } from './toast'
import { ShareNotAvailable, shareToWechat } from './wechat-share'

/**
 * A text message to a WeChat chat. A shell that carries WeChat sends it straight to a chat. Where
 * there is no WeChat to talk to, the system share sheet offers WeChat among the apps that take
 * text; a browser uses its own share sheet where it has one, and otherwise copies the text and
 * says so, so that the user can paste it in WeChat. A share that fails or is cancelled rejects.
 */
export type ShareOutcome = 'shared' | 'copied'

export const COPIED_FOR_CHAT = '口令已复制，请打开微信粘贴给好友'

export async function shareTextToChat(text: string): Promise<ShareOutcome> {
  try {
    await shareToWechat({ kind: 'text', scene: 'session', text })
    return 'shared'
  } catch (error) {
    if (!(error instanceof ShareNotAvailable)) throw error
  }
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
}
