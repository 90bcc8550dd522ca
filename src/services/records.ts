// Records the service sends and the code sets several screen families share.
//
// Field names are the service's JSON keys and keep its mixed spelling (`goodsID` beside `goodsId`,
// `ID` beside `id`, `paytype` beside `payType`). The service leaves fields out freely and nothing
// is validated on arrival, so a field is optional unless the service always fills it.
// Money is a number in yuan; times are date-time texts held as they come.

// ---------------------------------------------------------------------------------------------
// Envelope and paging
// ---------------------------------------------------------------------------------------------

/** The envelope of every reply. */
export interface ServiceReply<T = unknown> {
  /** Result code; the call succeeded when it starts with a lower-case "s". */
  code: string
  /** Text for the user; the request layer toasts it when the code is not a success. */
  message: string
  /** The result; read only after a success. */
  data: T
}

/** Paging argument of every paged operation; the service modules send it as `offset` and `limit`. */
export interface PageQuery {
  /** Page number, from 1. */
  pageIndex: number
  /** Rows per page; a page shorter than this is the last one. */
  pageSize: number
}

/** True when the reply's code starts with "s" (case matters: "S..." is a failure). */
export function isSuccess(reply: { code?: string } | undefined): boolean {
  const code: unknown = reply?.code
  return typeof code === 'string' && code.startsWith('s')
}

// ---------------------------------------------------------------------------------------------
// Code sets
// ---------------------------------------------------------------------------------------------

/** Pay types offered by the payment picker. */
export const PayType = {
  wechat: 'wechat_app',
  alipay: 'alipay_app',
  /** The cash balance (`balanceRMB`). */
  balance: 'balance',
  /** The consumption credit (`balanceXFJ`). */
  consumptionCredit: 'balancexfj',
} as const
export type PayType = (typeof PayType)[keyof typeof PayType]

/**
 * Payment purpose sent as `path` when asking which pay types are offered. Ordinary mall and group
 * goods and the group-buy zone orders have no purpose and send no `path` at all.
 */
export const PayPath = {
  deposit: 'deposit',
  merchantUpgrade: 'technologyUpgrade',
  /** Vanity codes, virtual numbers, membership, and goods bought from strict selection, search, the zone's repurchase list or the shop home. */
  repurchase: 'repurchase',
  /** Goods of the promoters' repurchase zone. */
  repurchaseZone: 'repurchaseZone',
  storeGoods: 'storeGoods',
  rechargeGoods: 'virtualGoods',
} as const
export type PayPath = (typeof PayPath)[keyof typeof PayPath]

/** Balances named in requests (`balanceType`) and as content codes of the withdrawal rules. */
export const BalanceType = {
  cash: 'RMB',
  redEnvelope: 'HB',
  storeIncome: 'StoreRMB',
  /** Points (栗栗优贝), a whole count. */
  points: 'NLQ',
  queueFund: 'GPJ',
  /** Not a balance: names the rules of moving red-envelope money to cash. */
  redEnvelopeTransfer: 'HB-RMB',
} as const
export type BalanceType = (typeof BalanceType)[keyof typeof BalanceType]

/** Status of an order line. */
export const OrderStatus = {
  pendingPayment: 1,
  cancelled: 2,
  pendingShipment: 3,
  shipped: 4,
  completed: 5,
  // Four refund values that the app does not tell apart: each reads "退款中".
  refunding: 6,
  refunding7: 7,
  refunding11: 11,
  refunding12: 12,
  refundRequestCancelled: 8,
  refunded: 9,
  refundRefused: 10,
  groupForming: 101,
} as const
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus]

/** State of a mall group and of a member's place in it. */
export const GroupStatus = {
  editing: 0,
  forming: 1,
  notWon: 2,
  won: 3,
  failed: 4,
} as const
export type GroupStatus = (typeof GroupStatus)[keyof typeof GroupStatus]

/** The user's store status. */
export const StoreStatus = {
  notOpened: 0,
  infoDue: 1,
  underAudit: 2,
  rejected: 3,
  open: 10,
  /** Routed like `notOpened`, yet shown with the store type's text rather than "未开通". */
  treatedAsNotOpened: 20,
  /** Routed like `open`. */
  treatedAsOpen: 30,
} as const
export type StoreStatus = (typeof StoreStatus)[keyof typeof StoreStatus]

export const StoreType = {
  store: 1,
  superStore: 2,
} as const
export type StoreType = (typeof StoreType)[keyof typeof StoreType]

/**
 * Kind of a ledger row. Top-ups have no value of their own: any value not listed reads "充值".
 * The last two only serve as `chargeType` filters of the ledger.
 */
export const ChargeType = {
  spending: 2,
  income: 3,
  withdrawal: 4,
  shareEarnings: 5,
  redEnvelopeWithdrawal: 7,
  promoterEarnings: 10,
} as const
export type ChargeType = (typeof ChargeType)[keyof typeof ChargeType]

/** Where an advert is shown (`position` of the advert list). */
export const AdPosition = {
  /** The first tab and the shop home. */
  home: 1,
  groupBuyZones: 2,
  mall: 5,
  /** Backgrounds of the invitation posters. */
  invitationPosters: 7,
  strictSelection: 8,
  merchantUpgrade: 9,
} as const
export type AdPosition = (typeof AdPosition)[keyof typeof AdPosition]

/** Codes of the texts kept on the service. */
export const ContentCode = {
  serviceAgreement: 'rsa',
  privacyPolicy: 'pa',
  /** Lists of notices. */
  tickerNotices: 'GG',
  popupNotices: 'GG2',
  groupBuyZoneNotices: 'tgl2',
  groupBuyRules: 'zone',
  quickGroupRules: 'fast',
  queueFundRules: 'queue',
  pointsExchangeRules: 'TG',
  merchantAgreement: 'merchant',
  promoterHelp: 'pushingHands',
  membershipAgreement: 'member',
  virtualNumberRules: 'virtualNumber',
  vanityCodeRules: 'beautifulCode',
  about: 'about',
  /** Withdrawal rules, one per withdrawable balance type. */
  cashWithdrawalRules: 'RMB',
  redEnvelopeWithdrawalRules: 'HB',
  storeIncomeWithdrawalRules: 'StoreRMB',
} as const
export type ContentCode = (typeof ContentCode)[keyof typeof ContentCode]

/** `type` of the search screens and of the search history. */
export const SearchType = {
  groupGoods: 1,
  allGoods: 2,
  stores: 3,
} as const
export type SearchType = (typeof SearchType)[keyof typeof SearchType]

/** `type` of the registration screen. */
export const RegisterMode = {
  register: 1,
  findPassword: 2,
  changePassword: 3,
} as const
export type RegisterMode = (typeof RegisterMode)[keyof typeof RegisterMode]

/** `type` of the address list: pick one for an order, or just manage them. */
export const AddressListMode = {
  pick: 'pick',
  view: 'view',
} as const
export type AddressListMode = (typeof AddressListMode)[keyof typeof AddressListMode]

// ---------------------------------------------------------------------------------------------
// Users and sign-in
// ---------------------------------------------------------------------------------------------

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

// ---------------------------------------------------------------------------------------------
// Goods and variants
// ---------------------------------------------------------------------------------------------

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

// ---------------------------------------------------------------------------------------------
// Mall groups
// ---------------------------------------------------------------------------------------------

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

// ---------------------------------------------------------------------------------------------
// Cart, addresses, orders
// ---------------------------------------------------------------------------------------------

/** The cart line each purchase creates and orders at once. */
export interface CartLine {
  id?: number
  goodsID?: number
  /** Absent for goods without variants. */
  specDetailID?: number
  /** The row's `specInfos`. */
  specInfo?: string
  /** Quantity. */
  number?: number
  /** Unit price. */
  price?: number
  /** List price; the unit price when a group goods is bought alone. */
  orgPrice?: number
  /** Non-zero for a group goods. */
  groupInfoID?: number
  coverImage?: string
  goodsName?: string
  /** Store goods only. */
  storeID?: number
  storeImg?: string
  storeName?: string
}

/** A delivery address; shown as `state`, `city`, `zip` and `address` run together. */
export interface Address {
  /** Sent as `addressId`. */
  id?: number
  /** The receiver. */
  name?: string
  phone?: string
  /** Province. */
  state?: string
  city?: string
  /** The district, not a postal code. */
  zip?: string
  /** Street and house. */
  address?: string
  isDefault?: boolean
}

/** What every create-and-pay operation returns; its fields go back to the paid-status check. */
export interface PayOrderReply {
  /** The new order (for a virtual number: the pay record); sent back as `id`. */
  ID?: number
  /** Order information for the in-app payment, or the Alipay URL opened in the system. */
  form?: string
  /** Payment channel; sent back as `payChannel`. */
  payment?: string
  /** Sent back as `payType`. */
  paytype?: string
  /** Sent back as `orderNo`. */
  tradeNo?: string
}

/** One line of the goods of a new order. */
export interface OrderPayLine {
  /** The cart line's id (the service spells it so); recharge goods have no cart line. */
  cardID?: number
  goodsId: number
  specDetailID?: number
  /** Unit price charged: the list price when a group goods is bought alone. */
  price: number
  /** Postage of the line. */
  freightPrice: number
  count: number
  /** Recharge goods only: the number to top up. */
  account?: string
}

/** A mall order; the merchant's store orders are the same record. Detail-only fields are marked. */
export interface Order {
  orderId?: number
  /** Order number shown to users. */
  orderNo?: string
  createTime?: string
  /** The group of a group goods order; 0 or absent means none. */
  groupID?: number
  groupStatus?: GroupStatus | number
  orderList?: OrderLine[]
  /** Detail: the receiver. */
  recipients?: string
  contactPhone?: string
  state?: string
  city?: string
  address?: string
  /** Detail: unit price (points of a points order). */
  orgPrice?: number
  /** Detail: postage. */
  freight?: number
  /** Detail: total of the goods. */
  goodsPrice?: number
  /** Detail: amount paid. */
  payPrice?: number
  /** Detail: any value but WeChat and Alipay reads as balance. */
  payType?: PayType | string
  /** Detail: when it was paid (the service spells it so). */
  paiedTime?: string
}

/** One goods line of an order. */
export interface OrderLine {
  /** The order-detail id: confirms receipt and ships the line. */
  id?: number
  /** `shipped` lets the buyer confirm receipt, `pendingShipment` lets the merchant ship. */
  status?: OrderStatus | number
  goodsID?: number
  storeID?: number
  storeName?: string
  storeImg?: string
  coverImage?: string
  goodsName?: string
  specInfo?: string
  /** Unit price. */
  price?: number
  /** Quantity. */
  number?: number
  /** Paid for the line (points of a points order). */
  amount?: number
  /** Detail: express company. */
  logisticsExpressName?: string
  /** Detail: tracking number. */
  logisticsNo?: string
  confirmReceiptTime?: string
  /** Recharge orders: the number topped up. */
  account?: string
}

// ---------------------------------------------------------------------------------------------
// Adverts, texts, ledgers
// ---------------------------------------------------------------------------------------------

export interface AdImage {
  imageUrl?: string
  /** 1: `linkUrl` is a web link for the carousel; other values make the carousel ignore taps. */
  linkType?: number
  linkUrl?: string
}

/** A text kept on the service, fetched by code or id. */
export interface Article {
  id?: number
  /** Also the article screen's window title. */
  title?: string
  /** HTML. */
  content?: string
}

/** One ledger row of a balance. */
export interface BalanceRecord {
  createTime?: string
  remark?: string
  chargeType?: ChargeType | number
  /** The change, signed. */
  chargeAmount?: number
  /** The balance after the change. */
  balance?: number
  /** Cash ledger: tagged "预存金". */
  isDeposit?: boolean
}

/** Withdrawal rules of one balance type, or the red-envelope transfer rules. */
export interface WithdrawalConfig {
  minAmount?: number
  maxAmount?: number
  /** Withdrawals or transfers allowed per day. */
  dayWithdrawalCount?: number
  /** Service charge in percent of the amount. */
  percentageServiceCharge?: number
  /** Fixed service charge per withdrawal, in yuan. */
  fixedServiceCharge?: number
}

export interface WithdrawalRecord {
  createTime?: string
  /** The withdrawal's progress, a code set of the balance screens. */
  status?: number
  /** The amount withdrawn. */
  withdrawalBalance?: number
}

// ---------------------------------------------------------------------------------------------
// Categories, ticker, search history
// ---------------------------------------------------------------------------------------------

export interface Category {
  /** Absent on the "推荐" entry that screens put first. */
  id?: number
  categoryName?: string
  /** Sub-categories; promotion categories only. */
  childrenList?: Category[]
}

/** A recent purchase shown by the ticker. */
export interface RecentOrder {
  id?: number
  /** Empty means the default avatar. */
  avatarUrl?: string
  nickName?: string
  goodsName?: string
}

export interface HistoryItem {
  /** The words once searched. */
  recordName?: string
}

// ---------------------------------------------------------------------------------------------
// Upload
// ---------------------------------------------------------------------------------------------

/** One file uploaded to the object store. */
export interface UploadResult {
  /** Object key "YYYYMM/<file name>"; what the profile update sends as `avatarUrl`. */
  path: string
  /** Public https address; what records keep and screens show. */
  fullPath: string
}

/** Temporary object-store credentials handed out by the service. */
export interface TempCredentials {
  Credentials?: {
    TmpSecretId?: string
    TmpSecretKey?: string
    Token?: string
  }
  StartTime?: number
  ExpiredTime?: number
}
