// Records of the store screens as buyers see them (the shared records stay in services/records).
import type { Goods } from '@/services/records'

/** The public record of one store, the reply of `getStoreStreamlineInfo`. */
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

/** A goods of the store page's grid. */
export type StoreGoodsRow = Pick<Goods, 'id' | 'coverImage' | 'goodsName' | 'finalPrice'>

/** The payment purpose of a store's goods, handed on to order filling. */
export const STORE_GOODS_PURPOSE = 'storeGoods'

/** One marker of the store's map: a position and its icon. */
export interface MapMarker {
  latitude: number
  longitude: number
  iconPath: string
}
