// The code sets the service uses; the values are its own.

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

/** What a pay record was for (`orderType`). */
export const PayRecordType = {
  membership: 1,
  vanityCode: 2,
  virtualNumber: 3,
} as const
export type PayRecordType = (typeof PayRecordType)[keyof typeof PayRecordType]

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
