import { request } from './layer/request'
import { compact, paged, pick } from './layer/body'
import type { Article, Complaint, ComplaintType, ContentCode, NewsDetail, NewsItem, PageQuery, ServiceReply, UserMessage } from './records'
import {
  readArticleOrNothing,
  readArticles,
  readComplaintTypes,
  readComplaints,
  readNewsDetailOrNothing,
  readNewsItems,
  readUserMessage,
  readUserMessages,
} from './readers/content'
import { readingData } from './readers/fields'
import { readCount } from './readers/shapes'

/** The texts kept under a list code ("GG", "GG2", "tgl2"). */
export function getArticleList(args: { code: ContentCode }): Promise<ServiceReply<Article[]>> {
  return request('/content/getContentListByCode', pick(args, ['code'])).then(readingData(readArticles))
}

/**
 * One text by its `ContentCode`; the article screen passes codes from its route as they come.
 * `data` is undefined when the service answered a success without a text.
 */
export function getArticle(args: { code: string }): Promise<ServiceReply<Article | undefined>> {
  return request('/content/getContentInfoByCode', pick(args, ['code'])).then(readingData(readArticleOrNothing))
}

/** One text by id; `data` is undefined when the service answered a success without a text. */
export function getArticleById(args: { id: number }): Promise<ServiceReply<Article | undefined>> {
  return request('/content/GetContentInfoById', pick(args, ['id'])).then(readingData(readArticleOrNothing))
}

export function getComplaintList(query: PageQuery): Promise<ServiceReply<Complaint[]>> {
  return request('/content/GetComplaintList', paged(query)).then(readingData(readComplaints))
}

export function getComplaintType(): Promise<ServiceReply<ComplaintType[]>> {
  return request('/content/GetComplaintType', {}).then(readingData(readComplaintTypes))
}

/** Files a complaint of kind `type`; the service names the fields `complaintType` and `complaintContent`. */
export function addComplaint(args: { type: number | string; content: string }): Promise<ServiceReply<unknown>> {
  return request('/content/AddComplaint', compact({ complaintType: args.type, complaintContent: args.content }))
}

export function getNewsList(query: PageQuery): Promise<ServiceReply<NewsItem[]>> {
  return request('/content/GetNewsList', paged(query)).then(readingData(readNewsItems))
}

/** A news article, read like any other text; `data` is undefined when the service answered a success without one. */
export function getNewsInfo(args: { id: number }): Promise<ServiceReply<NewsDetail | undefined>> {
  return request('/content/GetNewsInfo', pick(args, ['id'])).then(readingData(readNewsDetailOrNothing))
}

/** The count of unread system messages; 0 when it cannot be read. */
export function getMessageUnreadCount(): Promise<ServiceReply<number>> {
  return request('/content/getMessageUnreadCount', {}).then(readingData(readCount))
}

/** The system messages (the customer-service chat's are under "/chat"). */
export function getMessageList(query: PageQuery): Promise<ServiceReply<UserMessage[]>> {
  return request('/content/getMessageList', paged(query)).then(readingData(readUserMessages))
}

export function getMessage(args: { id: number }): Promise<ServiceReply<UserMessage>> {
  return request('/content/getMessageInfo', pick(args, ['id'])).then(readingData(readUserMessage))
}
