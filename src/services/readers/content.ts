// Adverts, texts, categories, search history, news, complaints, messages, posts and the app's newest version.
import type { AdImage, AppEditionInfo, Article, Category, ChatMessage, Complaint, ComplaintType, HistoryItem, NewsDetail, NewsItem, Post, UserMessage } from '../records'
import { readRecord } from '../layer/read-reply'
import type { UserBrief } from '../records'
import { listOf, recordOrNothing, recordReader, rowsOf } from './shapes'

export const readAdImages = listOf(recordReader<AdImage>({ numbers: ['linkType'] }))

/** A text with its id as a number and its title and HTML as text. */
const readArticle = recordReader<Article>({ numbers: ['id'], texts: ['title', 'content'] })

/** The texts of a list code. */
export const readArticles = listOf(readArticle)

/** One text; undefined when the reply holds no record, which the article screen shows as no article. */
export const readArticleOrNothing = recordOrNothing(readArticle)

/** A news article; undefined when the reply holds no record. */
export const readNewsDetailOrNothing = recordOrNothing(recordReader<NewsDetail>({ numbers: ['id'], texts: ['title'] }))

export const readNewsItems = listOf(recordReader<NewsItem>({ numbers: ['id'] }))

/** A category with its id as a number and its sub-categories, where it has them, as a list. */
export function readCategory(value: unknown): Category {
  return recordReader<Category>({ numbers: ['id'], lists: { childrenList: readCategory } })(value)
}

export const readCategories = listOf(readCategory)

export const readHistory = listOf(recordReader<HistoryItem>({ texts: ['recordName'] }))

export const readComplaints = rowsOf(recordReader<Complaint>({ numbers: ['id', 'status'] }))

/** The kinds of complaint; each `value` is sent back as it came. */
export const readComplaintTypes = rowsOf(recordReader<ComplaintType>({}))

const readUserMessage = recordReader<UserMessage>({ numbers: ['id'] })

export const readUserMessages = rowsOf(readUserMessage)

export { readUserMessage }

/** Chat messages with their ids, sender and kind as numbers; a row without a readable id is dropped by the chat. */
export const readChatMessages = listOf(recordReader<ChatMessage>({ numbers: ['id', 'userID', 'msgType'], texts: ['msgContent'] }))

/** Posts with their kind and review state as numbers, their text and media as text, the author as a record. */
export const readPosts = listOf(
  recordReader<Post>({ numbers: ['id', 'contentType', 'status'], texts: ['title', 'content'], records: { userInfo: (value) => readRecord<UserBrief>(value) } }),
)

export const readAppEdition = recordReader<AppEditionInfo>({ numbers: ['versionCode', 'updateStatus'], texts: ['versionName', 'downloadUrl'] })
