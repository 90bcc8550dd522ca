import type { UserBrief } from '@/services/records'

/** What a post carries as media. A card shows no media for any other value. */
export const PostContentType = { images: 1, video: 2 } as const

/** 1 is under review; every other value counts as published. */
export const PostStatus = { underReview: 1 } as const

/** A user post, as the community feed and the own post list receive it. */
export interface Post {
  id: number
  /** The post's text. */
  title?: string
  /** Images: their URLs joined by "|"; a video: its URL. */
  content?: string
  contentType?: number
  status?: number
  createTime?: string
  userInfo?: UserBrief
}

export interface FriendCircleItemProps {
  item: Post
  /** The own post list: the review state and the delete icon. */
  showState?: boolean
}
