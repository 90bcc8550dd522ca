// The paid identities: virtual numbers, vanity invite codes and membership, and their purchases.

/** A virtual number; lists carry `id` and `phone`, the detail and the own numbers more. */
export interface VirtualNumber {
  id?: number
  phone?: string
  /** Rent per month. */
  price?: number
  status?: number
  buyTime?: string
  expireTime?: string
}

/** How many numbers the user may still rent. */
export interface PhoneBuyCountInfo {
  phoneCount?: number
  canByPhoneCount?: number
  againRecommendCount?: number
  againCanByPhoneCount?: number
}

/** A vanity invite code for sale; the list carries `id` and `recommendCode`, the detail the prices. */
export interface BeautifulCode {
  id?: number
  recommendCode?: string
  orgPrice?: number
  finalPrice?: number
}

/** A membership package. */
export interface VipLevel {
  vipLevel?: number
  vipLevelName?: string
  vipPrice?: number
  originalVipPrice?: number
  vipExpireDay?: number
}

/** A paid purchase of a membership, a vanity code or a virtual number. */
export interface PayRecord {
  remarks?: string
  count?: number
  payPrice?: number
  createTime?: string
  orderName?: string
}
