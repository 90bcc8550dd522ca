// Records of the store screens as buyers see them (the shared records stay in services/records).
import type { Goods } from '@/services/records'

export type { StoreStreamlineInfo } from '@/components/store-head'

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
