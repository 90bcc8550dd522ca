// Sharing a post to WeChat Moments and saving its media to the album.
import { clipboard } from '@/platform/clipboard'
import { httpsAddress } from '@/formatting/address'
import { album } from '@/platform/album'
import { showSuccess, showToast } from '@/platform/toast'
import { shareToWechat, type WechatMessage } from '@/platform/wechat-share'
import { imageUrls, isImagePost, saveOutcome, snapshotUrl } from './post-media'
import type { Post } from './types'

/** The post's text goes to the clipboard first, so that it can be pasted beside what is shared. */
function copyText(post: Post): Promise<void> {
  return clipboard.write(post.title ?? '').then(
    () => showToast('已将文字复制到剪贴板中'),
    () => undefined,
  )
}

/** Images share their first picture; anything else shares the video as a web page. */
export function momentsMessage(post: Post): WechatMessage {
  if (isImagePost(post)) return { kind: 'image', scene: 'timeline', imageUrl: imageUrls(post)[0] ?? '' }
  const video = post.content ?? ''
  return { kind: 'webpage', scene: 'timeline', href: video, title: '栗栗分享', summary: post.title ?? '', imageUrl: snapshotUrl(video) }
}

export function sharePost(post: Post): void {
  void copyText(post)
  // The share's outcome is not the app's to report; "not available" included.
  shareToWechat(momentsMessage(post)).catch(() => undefined)
}

/**
 * Saving fetches the file, and a post's addresses come from whoever wrote the post: only an
 * https address is fetched. Any other (the phone's own files, a device on its network, the app's
 * own origin) is a file that failed to save.
 */
function fetched(address: string, save: (address: string) => Promise<void>): () => Promise<void> {
  const checked = httpsAddress(address)
  return checked ? () => save(checked) : () => Promise.reject(new Error(`not an https address: ${address}`))
}

/** Saves every picture (or the video) and says once whether all of it reached the album. */
export async function savePost(post: Post): Promise<void> {
  void copyText(post)
  const files = isImagePost(post)
    ? imageUrls(post).map((url) => fetched(url, album.saveImage))
    : [fetched(post.content ?? '', album.saveVideo)]
  // In list order, one after another, as the album receives them.
  const results: PromiseSettledResult<unknown>[] = []
  for (const save of files) {
    try {
      results.push({ status: 'fulfilled', value: await save() })
    } catch (reason) {
      results.push({ status: 'rejected', reason })
    }
  }
  if (saveOutcome(results) === 'saved') showSuccess('保存成功')
  else showToast('保存失败，请稍后再试')
}
