// The group-buy zones, their orders and advert rewards; the mall's own groups are under "/Goods".
import { request } from './layer/request'
import { paged, pick } from './layer/body'
import type { PageQuery, PayOrderReply, PayType, ServiceReply } from './records'
import { readingData } from './readers/fields'
import { readPayOrderReply } from './readers/order'

/** Where a group-buy order stands after an advert reward was asked for. */
export interface WatchAdProgress {
  watchAdCount?: number
  alreadyWatchAdCount?: number
  isWatchAd?: boolean
  /** The order's zone. */
  goodsID?: number
  groupStatus?: number
}

/** The user's wins in one zone. */
export interface ZonePrizeCount {
  /** The zone's name. */
  goodsName?: string
  myPrizeCount?: number
}

export interface BalanceSummary {
  totalWithdrawal?: number
  totalRecharge?: number
}

/** The zones; the zone screens type the rows. */
export function getZoneList(): Promise<ServiceReply<unknown[]>> {
  return request<unknown[]>('/group/getGoodsList', {})
}

/** One zone (`id`). */
export function getZone(args: { id: number }): Promise<ServiceReply<unknown>> {
  return request('/group/getGoodsInfo', pick(args, ['id']))
}

export interface GroupBuyOrderQuery extends PageQuery {
  groupStatus?: number
}

/** The user's group-buy orders (the mall orders are under "/Order"). */
export function getOrderList(query: GroupBuyOrderQuery): Promise<ServiceReply<unknown[]>> {
  return request<unknown[]>('/group/getOrderList', paged(query, pick(query, ['groupStatus'])))
}

/** One group-buy order (`id`). */
export function getOrder(args: { id: number }): Promise<ServiceReply<unknown>> {
  return request('/group/GetOrderInfo', pick(args, ['id']))
}

export function getStatistics(): Promise<ServiceReply<ZonePrizeCount[]>> {
  return request<ZonePrizeCount[]>('/group/getPrizeInfo', {})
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
  return request<PayOrderReply>('/group/createOrderAndPay', pick(args, ['payType', 'payPrice', 'goodsID', 'jGoodsID', 'jAddressId'])).then(readingData(readPayOrderReply))
}

/** The advert reward of a group-buy order (`id`); stores have their own under "/store". */
export function addWatchAdProfit(args: { id: number }): Promise<ServiceReply<WatchAdProgress>> {
  return request<WatchAdProgress>('/group/addWatchAdProfit', pick(args, ['id']))
}

/** No screen calls it; what it answers is not relied on. */
export function getAd(args: { id: number }): Promise<ServiceReply<unknown>> {
  return request('/group/getAdInfo', pick(args, ['id']))
}

export function getBalanceSummary(): Promise<ServiceReply<BalanceSummary>> {
  return request<BalanceSummary>('/group/getBalanceSummary', {})
}
