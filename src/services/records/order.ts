// Cart lines, addresses and orders.

import type { GroupStatus, OrderStatus, PayType } from './codes'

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
