// Records of the merchant's own store, as the back office reads them.
import type { Category } from '@/services/records'

/** The signed-in merchant's own store, the reply of `getStoreInfo`. */
export interface StoreInfo {
  id?: number
  /** 2 under review, 3 rejected, 10 open (see `StoreStatus`). */
  status?: number
  rejectReason?: string
  realName?: string
  storeName?: string
  storePhone?: string
  wechatNo?: string
  categoryID?: number | string
  categoryList?: Category[]
  introduction?: string
  province?: string
  city?: string
  area?: string
  address?: string
  longitude?: number | string
  latitude?: number | string
  logo?: string
  /** Photo URLs joined by "|". */
  storeImg?: string
  idCardImg?: string
  idCardBackImg?: string
  businessLicenseImg?: string
}

/** The figures of the merchant home, the reply of `getOrderSum`. */
export interface OrderSum {
  totalOrderCount?: number
  totalSalesAmount?: number
  toDayOrderCount?: number
  completeOrderCount?: number
  waitDeliverOrderCount?: number
  alreadyDeliverOrderCount?: number
}

/** What the next promoter level asks, the reply of `getStoreNextPushLevel`. */
export interface StoreNextPushLevel {
  ordinaryCount?: number
  myOrdinaryCount?: number
  silverCount?: number
  mySilverCount?: number
}

/** Image URLs joined by "|" as a list; empty parts (a trailing "|") are dropped. */
export function splitImageText(text: unknown): string[] {
  return typeof text === 'string' ? text.split('|').filter(Boolean) : []
}
