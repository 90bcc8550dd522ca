import { request } from './layer/request'
import { paged, pick } from './layer/body'
import type { Order, OrderPayLine, PageQuery, PayOrderReply, PayType, RecentOrder, ServiceReply } from './records'
import { readingData } from './readers/fields'
import { readOrder, readOrderPage, readPayOrderReply, readRecentOrders } from './readers/order'

export interface CreateOrderArgs {
  payType: PayType
  /** Goods plus postage. */
  payPrice: number
  /** The postage; recharge goods have none and send none. */
  freightPrice?: number
  goodsOrderPayList: OrderPayLine[]
  /** Recharge goods have no address. */
  addressId?: number
  /** The group joined; absent when the goods is bought alone or no group is joined. */
  groupId?: number
}

export function createOrder(args: CreateOrderArgs): Promise<ServiceReply<PayOrderReply>> {
  return request('/Order/CreateOrderAndPay', {
    ...pick(args, ['payType', 'payPrice', 'freightPrice']),
    goodsOrderPayList: args.goodsOrderPayList.map((line) =>
      pick(line, ['cardID', 'goodsId', 'specDetailID', 'price', 'freightPrice', 'count', 'account']),
    ),
    ...pick(args, ['addressId', 'groupId']),
  }).then(readingData(readPayOrderReply))
}

export interface OrderListQuery extends PageQuery {
  orderStatus?: number
  /** Points orders only: 1 (or true); the order list sends 0 or 1. */
  isIntegral?: boolean | number
}

/** The buyer's mall orders (the group-buy zones keep theirs under "/group"). */
export function getOrderList(query: OrderListQuery): Promise<ServiceReply<Order[]>> {
  return request('/Order/GetOrderList', paged(query, pick(query, ['orderStatus', 'isIntegral']))).then(readingData(readOrderPage))
}

// The ticker always shows the last five purchases.
const recentOrderCount = 5

/** Recent purchases for the ticker; `isGroup` true from the mall tab only. */
export function getRecentOrderList(args: { isGroup?: boolean } = {}): Promise<ServiceReply<RecentOrder[]>> {
  return request('/Order/GetNewUserOrderList', { limit: recentOrderCount, ...pick(args, ['isGroup']) }).then(readingData(readRecentOrders))
}

export function getOrderInfo(args: { orderId: number; detailId?: number }): Promise<ServiceReply<Order>> {
  return request('/Order/GetOrderInfo', pick(args, ['orderId', 'detailId'])).then(readingData(readOrder))
}

/** Confirms receipt of one order line (`id` of the `OrderLine`). */
export function receive(args: { id: number }): Promise<ServiceReply<unknown>> {
  return request('/Order/confirmReceipt', pick(args, ['id']))
}
