// What a post card shows and hands on, apart from the card so that it can be checked alone.
import { PostContentType, PostStatus, type Post } from './types'

/** The object store answers a video's frame at its first second under this query. */
export const SNAPSHOT_QUERY = '?ci-process=snapshot&time=1'

export function snapshotUrl(videoUrl: string): string {
  return videoUrl + SNAPSHOT_QUERY
}

export function isImagePost(post: Post): boolean {
  return post.contentType === PostContentType.images
}

/** The post's media kind as the card shows it: images, a video, or nothing. */
export function mediaKind(post: Post): 'images' | 'video' | 'none' {
  if (post.contentType === PostContentType.images) return 'images'
  if (post.contentType === PostContentType.video) return 'video'
  return 'none'
}

/** The image URLs of an image post, in order; empty parts are dropped. */
export function imageUrls(post: Post): string[] {
  return (post.content ?? '')
    .split('|')
    .map((url) => url.trim())
    .filter(Boolean)
}

/** A lone picture takes 55 % of the row; otherwise three tiles of 30 % share it. */
export function tileWidth(count: number): string {
  return count === 1 ? '55%' : '30%'
}

export function stateText(post: Post): { text: string; tone: 'danger' | 'success' } {
  return post.status === PostStatus.underReview ? { text: '审核中', tone: 'danger' } : { text: '已发布', tone: 'success' }
}

/**
 * The outcome of saving several files: a success only when every one was saved. (Reporting the
 * last file's outcome alone would call a save with a failed first picture a success.)
 */
export function saveOutcome(results: PromiseSettledResult<unknown>[]): 'saved' | 'failed' {
  return results.length > 0 && results.every((result) => result.status === 'fulfilled') ? 'saved' : 'failed'
}
