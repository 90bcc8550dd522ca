// The group-buy zones, their orders and advert rewards, and the queue fund.

import type { PayType } from './codes'

/**
 * One group-buy zone. The zone list sends the card fields (`exhibitionImg`, `relationLevel`,
 * `purchaseInterval`), the zone page the figures and rules.
 */
export interface Zone {
  /** Absent on the announced zones that are not open yet. */
  id?: number
  goodsName?: string
  exhibitionImg?: string
  /** Lowest recommendation level admitted. */
  relationLevel?: number
  /** Seconds of cool-down after the user's last completed advert reward in this zone. */
  purchaseInterval?: number
  /** The activity rules, HTML. */
  goodsContent?: string
  buyStatus?: number
  dayBuyCount?: number
  myDayBuyCount?: number
  inGroupCount?: number
  /** The user's orders here still waiting for their advert reward. */
  myPrizeCount?: number
}

/** One group-buy order; the list sends the advert counts, the detail the delivery fields. */
export interface GroupBuyOrder {
  id?: number
  groupStatus?: number
  inGroupCount?: number
  jGoodsImg?: string
  jGoodsName?: string
  goodsImg?: string
  orderName?: string
  payPrice?: number
  createTime?: string
  orderNo?: string
  watchAdCount?: number
  alreadyWatchAdCount?: number
  isWatchAd?: boolean
  /** Points (栗栗优贝) a won order's reward gives. */
  watchAdNLQ?: number
  jAddress?: string
  jName?: string
  jPhone?: string
  openPrizeTime?: string
  payType?: PayType | string
  jLogisticsExpressName?: string
  jLogisticsNo?: string
}

/** Where a group-buy order stands after an advert reward was asked for. */
export interface WatchAdProgress {
  watchAdCount?: number
  alreadyWatchAdCount?: number
  isWatchAd?: boolean
  /** The order's zone. */
  goodsID?: number
  groupStatus?: number
}

/** The user's wins in one zone. */
export interface ZonePrizeCount {
  /** The zone. */
  id?: number
  /** The zone's name. */
  goodsName?: string
  myPrizeCount?: number
}

export interface BalanceSummary {
  totalWithdrawal?: number
  totalRecharge?: number
}

/** One payment from the queue fund. */
export interface IncomeRecord {
  id?: number
  createTime?: string
  remark?: string
  income?: number
}

/** One level of the queue fund: its threshold, the user's state in it and the income it pays in full. */
export interface QueueLevel {
  payAmount?: number
  /** 0 not started, 1 running, 2 finished. */
  myStatus?: number
  targetAmount?: number
}

/** The user's place in the queue and the queue's levels. */
export interface QueueInfo {
  myIndex?: number
  count?: number
  myProfit?: number
  levelList?: QueueLevel[]
}
