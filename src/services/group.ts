// The group-buy zones, their orders and advert rewards; the mall's own groups are under "/Goods".
import { request } from './layer/request'
import { paged, pick } from './layer/body'
import type { BalanceSummary, GroupBuyOrder, PageQuery, PayOrderReply, PayType, ServiceReply, WatchAdProgress, Zone, ZonePrizeCount } from './records'
import { readingData } from './readers/fields'
import { readGroupBuyOrder, readGroupBuyOrders, readWatchAdProgress, readZone, readZonePrizeCounts, readZones } from './readers/groupbuy'
import { readBalanceSummary } from './readers/money'
import { readPayOrderReply } from './readers/order'

/** The zones, as the zone list's cards. */
export function getZoneList(): Promise<ServiceReply<Zone[]>> {
  return request('/group/getGoodsList', {}).then(readingData(readZones))
}

/** One zone (`id`) with its figures and rules. */
export function getZone(args: { id: number }): Promise<ServiceReply<Zone>> {
  return request('/group/getGoodsInfo', pick(args, ['id'])).then(readingData(readZone))
}

export interface GroupBuyOrderQuery extends PageQuery {
  groupStatus?: number
}

/** The user's group-buy orders (the mall orders are under "/Order"). */
export function getOrderList(query: GroupBuyOrderQuery): Promise<ServiceReply<GroupBuyOrder[]>> {
  return request('/group/getOrderList', paged(query, pick(query, ['groupStatus']))).then(readingData(readGroupBuyOrders))
}

/** One group-buy order (`id`). */
export function getOrder(args: { id: number }): Promise<ServiceReply<GroupBuyOrder>> {
  return request('/group/GetOrderInfo', pick(args, ['id'])).then(readingData(readGroupBuyOrder))
}

export function getStatistics(): Promise<ServiceReply<ZonePrizeCount[]>> {
  return request('/group/getPrizeInfo', {}).then(readingData(readZonePrizeCounts))
}

export interface GroupBuyOrderArgs {
  payType: PayType
  payPrice: number
  /** The zone. */
  goodsID: number
  /** The goods inside the zone. */
  jGoodsID: number
  /** The delivery address. */
  jAddressId: number
}

export function postOrder(args: GroupBuyOrderArgs): Promise<ServiceReply<PayOrderReply>> {
  return request('/group/createOrderAndPay', pick(args, ['payType', 'payPrice', 'goodsID', 'jGoodsID', 'jAddressId'])).then(readingData(readPayOrderReply))
}

/** The advert reward of a group-buy order (`id`); stores have their own under "/store". */
export function addWatchAdProfit(args: { id: number }): Promise<ServiceReply<WatchAdProgress>> {
  return request('/group/addWatchAdProfit', pick(args, ['id'])).then(readingData(readWatchAdProgress))
}

/** No screen calls it; what it answers is not relied on. */
export function getAd(args: { id: number }): Promise<ServiceReply<unknown>> {
  return request('/group/getAdInfo', pick(args, ['id']))
}

export function getBalanceSummary(): Promise<ServiceReply<BalanceSummary>> {
  return request('/group/getBalanceSummary', {}).then(readingData(readBalanceSummary))
}
