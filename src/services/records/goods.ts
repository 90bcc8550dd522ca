// Goods, their variants, and the mall's groups.

import type { GroupStatus } from './codes'
import type { UserBrief } from './user'

/** A goods as buyers see it: list rows carry the first fields, the detail all of them. */
export interface Goods {
  id?: number
  goodsName?: string
  coverImage?: string
  /** Price paid: the group price of group goods, the points of a points goods. */
  finalPrice?: number
  /** List price, shown struck through; for group goods also the price of buying alone. */
  orgPrice?: number
  salesCount?: number
  /** Present only on group goods. */
  groupInfo?: GroupRule
  /** Detail: non-zero marks a group goods. */
  groupInfoID?: number
  /**
   * Detail: carousel picture URLs. The service sends one "|"-joined text; the goods module
   * splits it, so a detail always holds a list here.
   */
  carouseImage?: string[]
  /** Detail: description as HTML. */
  description?: string
  stock?: number
  /** Bought with points. */
  isIntegral?: boolean
  /** Detail: variants. */
  spec?: GoodsSpec
  /** Store goods: the selling store and its figures. */
  storeID?: number
  storeName?: string
  storeImg?: string
  followCount?: number
  goodsCount?: number
}

/** Filters of the goods list, sent beside a `PageQuery`; a filter left unset is not sent. */
export interface GoodsQuery {
  /** 0 means all categories. */
  categoryId?: number
  search?: string
  /** "id": newest first; "salesCount": best-selling first. */
  sort?: 'id' | 'salesCount'
  authorId?: number
  /** Strict-selection goods. */
  isHighQuality?: boolean
  /** Id of a group-buy zone. */
  groupGoodsID?: number
  /** Points goods. */
  isIntegral?: boolean
  /** Group goods; false is sent as such to ask for the other goods. */
  isGroup?: boolean
  /** With `groupGoodsID`: the goods of that zone's group buy. */
  isGroupGoodsCollage?: boolean
  /** "HH": recharge goods. */
  sourceType?: 'HH'
  /** Goods of the repurchase zone for that promoter level. */
  storeRecommendLevel?: number
}

/** A goods' group rule: `goodsCount` of `groupCount` members receive the goods. */
export interface GroupRule {
  /** Members of one group. */
  groupCount?: number
  /** Members of a full group who receive the goods; the others are refunded. */
  goodsCount?: number
  /** Percent paid as consolation to the members who did not win. */
  comfortRatio?: number
}

/** Variants of a goods; both lists are empty when it has none. */
export interface GoodsSpec {
  /** At most two groups. */
  specs: SpecType[]
  /** One row per combination of values. */
  specsDetails: SpecDetail[]
}

/** A variant group, e.g. colour, with its values. */
export interface SpecType {
  specTypeName?: string
  specs?: SpecValue[]
}

export interface SpecValue {
  /** Values added in the goods editor carry negative ids until the service stores them. */
  id?: number
  specName?: string
}

/** One combination of variant values with its price and stock. */
export interface SpecDetail {
  /** Absent on rows the goods editor creates. */
  id?: number
  /** Value ids joined by ","; rows are matched on the ids sorted as text. */
  specIDs?: string
  /** "<group>_<value>" per group, joined by ","; copied into the cart line as `specInfo`. */
  specInfos?: string
  finalPrice?: number
  orgPrice?: number
  stock?: number
  specImg?: string
  /** Goods editor only: selected for a batch setting. */
  checked?: boolean
}

/** A group forming for one goods. */
export interface RunningGroup {
  id?: number
  goodsID?: number
  status?: GroupStatus | number
  /** The signed-in user is a member. */
  isMyGroup?: boolean
  /** Members still missing. */
  surplusGroupCount?: number
  /** Minutes the group may stay open. */
  groupTime?: number
  createTime?: string
  /**
   * Seconds left, never negative. The service does not send it: the goods module sets it on
   * every successful reply from `groupTime` and `createTime`, and screens count it down.
   */
  surplusTime: number
  /** The member who opened the group. */
  userInfo?: UserBrief
  userList?: GroupMember[]
}

export interface GroupMember {
  /** Empty means the default avatar. */
  avatarUrl?: string
  /** Once the group is decided, `won` marks a winner. */
  groupStatus?: GroupStatus | number
}

/** A row of the quick-group list: a running group offered for a goods. */
export interface SpeedGroupItem {
  groupID?: number
  goodsID?: number
  /** Groups running for that goods. */
  groupCount?: number
  goodsInfo?: Goods
  groupInfo?: RunningGroup
}
