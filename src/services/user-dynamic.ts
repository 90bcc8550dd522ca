import { request } from './layer/request'
import { paged, pick } from './layer/body'
import type { PageQuery, ServiceReply } from './records'

/** Everyone's posts; the community screens type the rows. */
export function getDynamicList(query: PageQuery): Promise<ServiceReply<unknown[]>> {
  return request<unknown[]>('/UserDynamic/getDynamicList', paged(query))
}

/** The signed-in user's own posts. */
export function getMyDynamicList(query: PageQuery): Promise<ServiceReply<unknown[]>> {
  return request<unknown[]>('/UserDynamic/GetMyDynamicList', paged(query))
}

export interface PostArgs {
  title: string
  /** Images: their URLs joined by "|"; a video: its one URL. */
  content: string
  /** 1 images, 2 video. */
  contentType: number
}

export function addDynamic(args: PostArgs): Promise<ServiceReply<unknown>> {
  return request('/UserDynamic/AddDynamic', pick(args, ['title', 'content', 'contentType']))
}

export function delDynamic(args: { id: number }): Promise<ServiceReply<unknown>> {
  return request('/UserDynamic/DelDynamic', pick(args, ['id']))
}
