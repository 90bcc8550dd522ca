/** The public record of one store as buyers see it (the reply of `getStoreStreamlineInfo`). */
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

export interface StoreHeadProps {
  storeInfo: StoreStreamlineInfo
  /** Logo, name and followers only: no region, distance or follow button. */
  compact?: boolean
}
