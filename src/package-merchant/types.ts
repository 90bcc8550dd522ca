// The store screens as buyers see them; their records are the service's.
export type { StoreStreamlineInfo } from '@/services/records'

/** The payment purpose of a store's goods, handed on to order filling. */
export const STORE_GOODS_PURPOSE = 'storeGoods'

/** One marker of the store's map: a position and its icon. */
export interface MapMarker {
  latitude: number
  longitude: number
  iconPath: string
}
