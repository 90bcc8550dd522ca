// Records of the group-buy zones that only this family of screens reads.
import type { ZonePrizeCount as ServiceZonePrizeCount } from '@/services/group'
import type { PayType } from '@/services/records'
export type { WatchAdProgress } from '@/services/group'

/** The user's wins in one zone. */
export interface ZonePrizeCount extends ServiceZonePrizeCount {
  /** The zone. */
  id?: number
}

/** Whether the user may buy in a zone now; any other value allows it, within the daily cap. */
export const ZoneBuyStatus = {
  /** Ordinary group goods must be bought first. */
  needsGroupGoods: 2,
  /** An advert reward was received: the brand repurchase comes before the next buy. */
  needsRepurchase: 3,
  /** Already taking part in this zone. */
  joined: 4,
} as const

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

/** Where a group-buy order stands: running, not won (refunded), won. */
export const GroupBuyStatus = { running: 1, missed: 2, won: 3 } as const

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

/** Device storage keys of a zone's cool-down, written by the payment result. */
export const COOL_DOWN_KEYS = { zone: 'areaId', leftAt: 'areaTime' } as const

/** One level of the queue fund: its threshold, the user's state in it and the income it pays in full. */
export interface QueueLevel {
  payAmount?: number
  /** 0 not started, 1 running, 2 finished. */
  myStatus?: number
  targetAmount?: number
}
