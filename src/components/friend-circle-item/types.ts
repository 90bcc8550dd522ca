import type { Post } from '@/services/records'

export type { Post }

/** What a post carries as media. A card shows no media for any other value. */
export const PostContentType = { images: 1, video: 2 } as const

/** 1 is under review; every other value counts as published. */
export const PostStatus = { underReview: 1 } as const

export interface FriendCircleItemProps {
  item: Post
  /** The own post list: the review state and the delete icon. */
  showState?: boolean
}
