import { request } from './layer/request'
import { paged, pick } from './layer/body'
import { isSuccess, type Order, type OrderPayLine, type PageQuery, type PayOrderReply, type PayType, type RecentOrder, type ServiceReply } from './records'
import { readPayOrderReply } from './readers/order'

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

export async function createOrder(args: CreateOrderArgs): Promise<ServiceReply<PayOrderReply>> {
  const reply = await request<PayOrderReply>('/Order/CreateOrderAndPay', {
    ...pick(args, ['payType', 'payPrice', 'freightPrice']),
    goodsOrderPayList: args.goodsOrderPayList.map((line) =>
      pick(line, ['cardID', 'goodsId', 'specDetailID', 'price', 'freightPrice', 'count', 'account']),
    ),
    ...pick(args, ['addressId', 'groupId']),
  })
  return isSuccess(reply) ? { ...reply, data: readPayOrderReply(reply.data) } : reply
}

export interface OrderListQuery extends PageQuery {
  orderStatus?: number
  isIntegral?: boolean
}

/** The buyer's mall orders (the group-buy zones keep theirs under "/group"). */
export function getOrderList(query: OrderListQuery): Promise<ServiceReply<Order[]>> {
  return request<Order[]>('/Order/GetOrderList', paged(query, pick(query, ['orderStatus', 'isIntegral'])))
}

// The ticker always shows the last five purchases.
const recentOrderCount = 5

/** Recent purchases for the ticker; `isGroup` true from the mall tab only. */
export function getRecentOrderList(args: { isGroup?: boolean } = {}): Promise<ServiceReply<RecentOrder[]>> {
  return request<RecentOrder[]>('/Order/GetNewUserOrderList', { limit: recentOrderCount, ...pick(args, ['isGroup']) })
}

export function getOrderInfo(args: { orderId: number; detailId?: number }): Promise<ServiceReply<Order>> {
  return request<Order>('/Order/GetOrderInfo', pick(args, ['orderId', 'detailId']))
}

/** Confirms receipt of one order line (`id` of the `OrderLine`). */
export function receive(args: { id: number }): Promise<ServiceReply<unknown>> {
  return request('/Order/confirmReceipt', pick(args, ['id']))
}
