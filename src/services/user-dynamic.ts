/*
 * Sends the requests about users' posts through the shared `request`. The two list calls send a
 * page query built by `paged` and pass the reply through `readPosts`; adding and deleting return
 * the reply without a reader, so callers get `unknown` data.
 */
import { request } from './layer/request'
import { paged, pick } from './layer/body'
import type { PageQuery, Post, ServiceReply } from './records'
import { readPosts } from './readers/content'
import { readingData } from './readers/fields'

/** Everyone's posts. */
export function getDynamicList(query: PageQuery): Promise<ServiceReply<Post[]>> {
  return request('/UserDynamic/getDynamicList', paged(query)).then(readingData(readPosts))
}

/** The signed-in user's own posts. */
export function getMyDynamicList(query: PageQuery): Promise<ServiceReply<Post[]>> {
  return request('/UserDynamic/GetMyDynamicList', paged(query)).then(readingData(readPosts))
}

export interface PostArgs {
  title: string
  /** Images: their URLs joined by "|"; a video: its one URL. */
  content: string
  /** 1 images, 2 video. */
  contentType: number
}

export function addDynamic(args: PostArgs): Promise<ServiceReply<unknown>> {
  // `pick` works from this list of names, so a field added to `PostArgs` has to be named here too.
  return request('/UserDynamic/AddDynamic', pick(args, ['title', 'content', 'contentType']))
}

export function delDynamic(args: { id: number }): Promise<ServiceReply<unknown>> {
  return request('/UserDynamic/DelDynamic', pick(args, ['id']))
}
