import { request } from './layer/request'
import { compact, paged, pick } from './layer/body'
import type { Article, ContentCode, PageQuery, ServiceReply } from './records'

/** A complaint the user filed, with the service's answer. */
export interface Complaint {
  id?: number
  createTime?: string
  status?: number
  complaintTypeName?: string
  complaintContent?: string
  replyContent?: string
}

/** A kind of complaint to choose from. */
export interface ComplaintType {
  text?: string
  /** The service's code of the kind, a number or a text; sent back as it came. */
  value?: number | string
}

/** A row of the news list. */
export interface NewsItem {
  id?: number
  img?: string
  title?: string
  authorName?: string
  createTime?: string
}

/** The texts kept under a list code ("GG", "GG2", "tgl2"). */
export function getArticleList(args: { code: ContentCode }): Promise<ServiceReply<Article[]>> {
  return request<Article[]>('/content/getContentListByCode', pick(args, ['code']))
}

/** One text by its `ContentCode`; the article screen passes codes from its route as they come. */
export function getArticle(args: { code: string }): Promise<ServiceReply<Article>> {
  return request<Article>('/content/getContentInfoByCode', pick(args, ['code']))
}

export function getArticleById(args: { id: number }): Promise<ServiceReply<Article>> {
  return request<Article>('/content/GetContentInfoById', pick(args, ['id']))
}

export function getComplaintList(query: PageQuery): Promise<ServiceReply<Complaint[]>> {
  return request<Complaint[]>('/content/GetComplaintList', paged(query))
}

export function getComplaintType(): Promise<ServiceReply<ComplaintType[]>> {
  return request<ComplaintType[]>('/content/GetComplaintType', {})
}

/** Files a complaint of kind `type`; the service names the fields `complaintType` and `complaintContent`. */
export function addComplaint(args: { type: number | string; content: string }): Promise<ServiceReply<unknown>> {
  return request('/content/AddComplaint', compact({ complaintType: args.type, complaintContent: args.content }))
}

export function getNewsList(query: PageQuery): Promise<ServiceReply<NewsItem[]>> {
  return request<NewsItem[]>('/content/GetNewsList', paged(query))
}

/** A news article, read like any other text. */
export function getNewsInfo(args: { id: number }): Promise<ServiceReply<Article>> {
  return request<Article>('/content/GetNewsInfo', pick(args, ['id']))
}

export function getMessageUnreadCount(): Promise<ServiceReply<number>> {
  return request<number>('/content/getMessageUnreadCount', {})
}

/** The system messages (the customer-service chat's are under "/chat"). */
export function getMessageList(query: PageQuery): Promise<ServiceReply<unknown[]>> {
  return request<unknown[]>('/content/getMessageList', paged(query))
}

export function getMessage(args: { id: number }): Promise<ServiceReply<unknown>> {
  return request('/content/getMessageInfo', pick(args, ['id']))
}
