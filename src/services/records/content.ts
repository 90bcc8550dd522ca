// Adverts, texts and ledgers; categories, the order ticker and search history; news, complaints,
// messages, posts and the app's newest version.

import type { ChargeType } from './codes'
import type { UserBrief } from './user'

export interface AdImage {
  imageUrl?: string
  /** 1: `linkUrl` is a web link for the carousel; other values make the carousel ignore taps. */
  linkType?: number
  linkUrl?: string
}

/** A text kept on the service, fetched by code or id. */
export interface Article {
  id?: number
  /** Also the article screen's window title. */
  title?: string
  /** HTML. */
  content?: string
}

/** One ledger row of a balance. */
export interface BalanceRecord {
  createTime?: string
  remark?: string
  chargeType?: ChargeType | number
  /** The change, signed. */
  chargeAmount?: number
  /** The balance after the change. */
  balance?: number
  /** Cash ledger: tagged "预存金". */
  isDeposit?: boolean
}

/** Withdrawal rules of one balance type, or the red-envelope transfer rules. */
export interface WithdrawalConfig {
  minAmount?: number
  maxAmount?: number
  /** Withdrawals or transfers allowed per day. */
  dayWithdrawalCount?: number
  /** Service charge in percent of the amount. */
  percentageServiceCharge?: number
  /** Fixed service charge per withdrawal, in yuan. */
  fixedServiceCharge?: number
}

export interface WithdrawalRecord {
  createTime?: string
  /** The withdrawal's progress, a code set of the balance screens. */
  status?: number
  /** The amount withdrawn. */
  withdrawalBalance?: number
}

export interface Category {
  /** Absent on the "推荐" entry that screens put first. */
  id?: number
  categoryName?: string
  /** Sub-categories; promotion categories only. */
  childrenList?: Category[]
}

/** A recent purchase shown by the ticker. */
export interface RecentOrder {
  id?: number
  /** Empty means the default avatar. */
  avatarUrl?: string
  nickName?: string
  goodsName?: string
}

export interface HistoryItem {
  /** The words once searched. */
  recordName?: string
}

/** A row of the news list. */
export interface NewsItem {
  id?: number
  img?: string
  title?: string
  authorName?: string
  createTime?: string
}

/** A news article: the row with its text. */
export type NewsDetail = NewsItem & {
  /** HTML. */
  content?: string
}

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

/** A system message as the service lists it. */
export interface UserMessage {
  id?: number
  messageTitle?: string
  /** HTML. */
  messageContent?: string
  createTime?: string
  /** List rows: the user has opened it. */
  isRead?: boolean
}

/** One message of the customer-service conversation. */
export interface ChatMessage {
  /** Rises with time; the anchor of further loads. */
  id: number
  /** The sender. */
  userID?: number
  /** 1 text, 2 picture. */
  msgType?: number
  /** The text, or the picture's address. */
  msgContent?: string
  createTime?: string
}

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

/** The newest version for a platform. */
export interface AppEditionInfo {
  versionCode?: number
  versionName?: string
  /** 0 no prompt, 1 optional, 2 or more forced. */
  updateStatus?: number
  /** Android: the package; iOS: the address opened in the system. */
  downloadUrl?: string
}
