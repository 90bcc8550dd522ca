// The signed-in user and sign-in.

import type { StoreStatus, StoreType } from './codes'

/** The signed-in user; held in the app state, where partial records are merged into it. */
export interface UserRecord {
  /** Compared strictly with the `userID` of chat messages. */
  id?: number
  /** The account's phone number. */
  userAccount?: string
  nickName?: string
  /** Empty means the default avatar. */
  avatarUrl?: string
  /** The user's own invite code. */
  recommendCode?: string
  /** The inviter's invite code. */
  parentRecommendCode?: string
  /** Cash (余额), paid with "balance". */
  balanceRMB?: number
  balanceHB?: number
  /** Store income of a merchant. */
  balanceStoreRMB?: number
  /** Consumption credit (消费金), paid with "balancexfj". */
  balanceXFJ?: number
  /** Queue fund. */
  balanceGPJ?: number
  /** Points (栗栗优贝), a whole count. */
  balanceNLQ?: number
  /** Rebate orders; above 0 unlocks the recharge goods. */
  highQualityCount?: number
  /** Members get advert rewards without watching the video. */
  isVip?: boolean
  vipExpireTime?: string
  /** The account is a rented virtual number. */
  isPhone?: boolean
  /** When the rented virtual number expires. */
  phoneExpireTime?: string
  /** 0 not submitted, 1 under review, 2 verified, 3 rejected; anything else reads as not verified. */
  realNameStatus?: number
  storeStatus?: StoreStatus
  storeType?: StoreType
  /** Promoter level; also filters the repurchase-zone goods. */
  storeRecommendLevel?: number
  storeRecommendLevelName?: string
  /** Recommendation level; a zone admits only users who reach its level. */
  relationLevel?: number
  /** The user may publish posts. */
  isDynamicAuthority?: boolean
}

/** Tokens of a sign-in or a refresh. */
export interface SignInTokens {
  /** Sent as "Authorization: Bearer <token>". */
  token?: string
  refreshToken?: string
  /** Unix time in seconds (stored as milliseconds). */
  expireAt?: number
}

/** What an empty `avatarUrl` of any user record shows. */
export const DEFAULT_AVATAR = '/static/images/default-avatar.png'

/** The small user record inside groups, posts and group-friend rows. */
export interface UserBrief {
  /** Empty means the default avatar. */
  avatarUrl?: string
  nickName?: string
  /** Group-friend rows only. */
  id?: number
  /** Group-friend rows only: the friend's phone number. */
  userAccount?: string
}

/** A bound bank card. */
export interface BankCard {
  id?: number
  bankName?: string
  /** The last digits the service shows. */
  cardNo?: string
}

/** A user who registered with the signed-in user's invite code. */
export interface GroupFriend {
  userInfo?: UserBrief
  /** Counts as a valid referral. */
  isValid?: boolean
  /** When the friend registered. */
  createTime?: string
  /** The friend's own valid direct referrals. */
  relationValidCount?: number
  /** All of the friend's direct referrals. */
  relationCount?: number
}

/** A page of group friends. */
export interface GroupFriendPage {
  /** The signed-in user's valid direct referrals. */
  count?: number
  list: GroupFriend[]
}
