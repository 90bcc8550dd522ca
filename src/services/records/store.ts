// Stores as buyers see them, and the merchant's own store, goods and figures.

import type { Category } from './content'
import type { SpecDetail, SpecType } from './goods'
import type { StoreType } from './codes'

/** One store of the nearby list and of the store search. */
export interface StoreListItem {
  id?: number
  logo?: string
  storeName?: string
  storeType?: StoreType | number
  /** Takes part in the advert welfare: a badge, and the tap goes through the watch-ad gate. */
  isShowAd?: boolean
  city?: string
  area?: string
  /** Metres from the position sent with the list request; absent when none was sent. */
  distance?: number
  goodsCount?: number
  goodsList?: { coverImage?: string }[]
}

/** The public record of one store as buyers see it. */
export interface StoreStreamlineInfo {
  id?: number
  logo?: string
  storeName?: string
  province?: string
  city?: string
  area?: string
  address?: string
  /** Metres, as the service gives it; absent when it knows no position of the user. */
  distance?: number
  followCount?: number
  isFollow?: boolean
  /** Photo URLs joined by "|". */
  storeImg?: string
  categoryName?: string
  createTime?: string
  latitude?: number
  longitude?: number
}

/**
 * A goods of a store's list: the buyer's grid and the merchant's own list. Prices are kept as
 * sent (a number, or text such as "12.50"): the merchant compares them with what was typed.
 */
export interface StoreGoods {
  id?: number
  coverImage?: string
  goodsName?: string
  finalPrice?: number | string
  orgPrice?: number | string
  salesCount?: number
}

/** A variant row as the goods editor keeps it: price and stock as loaded or as typed. */
export type EditableSpecDetail = Omit<SpecDetail, 'orgPrice' | 'finalPrice' | 'stock'> & {
  orgPrice?: number | string
  finalPrice?: number | string
  stock?: number | string
}

/** One of the merchant's goods as the editor loads it: the figures as they were stored. */
export interface StoreGoodsRecord {
  id?: number
  coverImage?: string
  /** Picture URLs joined by "|". */
  carouseImage?: string
  goodsName?: string
  description?: string
  orgPrice?: number | string
  finalPrice?: number | string
  stock?: number | string
  dispatchPrice?: number | string
  specsType?: SpecType[]
  specsDetails?: EditableSpecDetail[]
}

/** The merchant's goods counts per state; a missing count counts as 0. */
export interface StoreGoodsSum {
  onShelfCount?: number
  offShelfCount?: number
  pendingCount?: number
  refuseCount?: number
}

/** The signed-in merchant's own store. */
export interface StoreInfo {
  id?: number
  /** 2 under review, 3 rejected, 10 open (see `StoreStatus`). */
  status?: number
  rejectReason?: string
  realName?: string
  storeName?: string
  storePhone?: string
  wechatNo?: string
  /** Sent back as it came. */
  categoryID?: number | string
  categoryList?: Category[]
  introduction?: string
  province?: string
  city?: string
  area?: string
  address?: string
  /** Sent back as it came. */
  longitude?: number | string
  latitude?: number | string
  logo?: string
  /** Photo URLs joined by "|". */
  storeImg?: string
  idCardImg?: string
  idCardBackImg?: string
  businessLicenseImg?: string
}

/** The figures of the merchant home. */
export interface OrderSum {
  totalOrderCount?: number
  totalSalesAmount?: number
  toDayOrderCount?: number
  completeOrderCount?: number
  waitDeliverOrderCount?: number
  alreadyDeliverOrderCount?: number
}

/** What the next promoter level asks. */
export interface StoreNextPushLevel {
  ordinaryCount?: number
  myOrdinaryCount?: number
  silverCount?: number
  mySilverCount?: number
}

/** The yearly fees and the deposit of a store. */
export interface StorePayInfo {
  annualFee?: number
  serviceAnnualFee?: number
  deposit?: number
}

export interface DepositInfo {
  /** Where the deposit stands; a code set of the deposit screen. */
  status?: number
}

export interface ExpressCompany {
  expressName?: string
  expressCode?: string
}

/** A user who newly opened a store, for the upgrade screen's ticker. */
export interface NewStoreUser {
  id?: number
  avatarUrl?: string
  nickName?: string
}

/** Whether the store advert may be watched now. */
export interface WatchAdState {
  status?: number
}
