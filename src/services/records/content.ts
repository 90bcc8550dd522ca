// Adverts, texts and ledgers; categories, the order ticker and search history.

import type { ChargeType } from './codes'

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
