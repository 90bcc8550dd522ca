// Stores as buyers see them, and the merchant's back office.
import { request } from './layer/request'
import { compact, paged, pick } from './layer/body'
import type {
  DepositInfo,
  ExpressCompany,
  NewStoreUser,
  Order,
  OrderSum,
  PageQuery,
  PayOrderReply,
  PayType,
  ServiceReply,
  StoreGoods,
  StoreGoodsRecord,
  StoreGoodsSum,
  StoreInfo,
  StoreListItem,
  StoreNextPushLevel,
  StorePayInfo,
  StoreStreamlineInfo,
  StoreType,
  WatchAdState,
} from './records'
import { readingData } from './readers/fields'
import { readShownAmount } from './readers/shapes'
import { readOrders, readPayOrderReply } from './readers/order'
import {
  readDepositInfo,
  readExpressCompanies,
  readNewStoreUsers,
  readOrderSum,
  readStoreGoods,
  readStoreGoodsRecord,
  readStoreGoodsSum,
  readStoreInfo,
  readStoreListItems,
  readStoreNextPushLevel,
  readStorePayInfo,
  readStoreStreamlineInfo,
  readWatchAdState,
} from './readers/store'

export function getStorePayInfo(): Promise<ServiceReply<StorePayInfo>> {
  return request('/store/getStorePayInfo', {}).then(readingData(readStorePayInfo))
}

/** Pays the merchant's yearly fee for a store of `storeType` (the virtual number's purchase is under "/Phone"). */
export function createOrderAndPay(args: { payType: PayType; payPrice: number; storeType: StoreType }): Promise<ServiceReply<PayOrderReply>> {
  return request('/store/createOrderAndPay', pick(args, ['payType', 'payPrice', 'storeType'])).then(readingData(readPayOrderReply))
}

/** The store's information; the change screen sends only the fields a merchant may change later. */
export interface StoreInfoArgs {
  realName?: string
  storeName?: string
  storePhone?: string
  verifyCode?: string
  wechatNo?: string
  introduction?: string
  province?: string
  city?: string
  area?: string
  address?: string
  longitude?: number
  latitude?: number
  logo?: string
  /** Picture URLs joined by "|". */
  storeImg?: string
  idCardImg?: string
  idCardBackImg?: string
  businessLicenseImg?: string
}

/** Every key `updStoreInfo` may carry; the information change sends only some of them. */
export const STORE_INFO_KEYS = [
  'realName',
  'storeName',
  'storePhone',
  'verifyCode',
  'wechatNo',
  'introduction',
  'province',
  'city',
  'area',
  'address',
  'longitude',
  'latitude',
  'logo',
  'storeImg',
  'idCardImg',
  'idCardBackImg',
  'businessLicenseImg',
] as const satisfies readonly (keyof StoreInfoArgs)[]

export function updStoreInfo(args: StoreInfoArgs): Promise<ServiceReply<unknown>> {
  return request('/store/updStoreInfo', pick(args, [...STORE_INFO_KEYS]))
}

/** The merchant's own store record. */
export function getStoreInfo(): Promise<ServiceReply<StoreInfo>> {
  return request('/store/getStoreInfo', {}).then(readingData(readStoreInfo))
}

export function getNewStoreUserList(query: PageQuery): Promise<ServiceReply<NewStoreUser[]>> {
  return request('/store/getNewStoreUserList', paged(query)).then(readingData(readNewStoreUsers))
}

export function getDepositInfo(): Promise<ServiceReply<DepositInfo>> {
  return request('/store/getDepositInfo', {}).then(readingData(readDepositInfo))
}

export function depositPay(args: { payType: PayType; payPrice: number }): Promise<ServiceReply<PayOrderReply>> {
  return request('/store/depositPay', pick(args, ['payType', 'payPrice'])).then(readingData(readPayOrderReply))
}

export function depositRefund(): Promise<ServiceReply<unknown>> {
  return request('/store/depositRefund', {})
}

/** The merchant's order counts. */
export function getOrderSum(): Promise<ServiceReply<OrderSum>> {
  return request('/store/getOrderSum', {}).then(readingData(readOrderSum))
}

/** A store's page as buyers see it; the service wants the store's id as `storeid`. */
export function getStoreStreamlineInfo(args: { id: number }): Promise<ServiceReply<StoreStreamlineInfo>> {
  return request('/store/getStoreStreamlineInfo', compact({ storeid: args.id })).then(readingData(readStoreStreamlineInfo))
}

export interface StoreGoodsQuery extends PageQuery {
  /** A store's goods as buyers see them; absent for the merchant's own store. */
  storeID?: number
  search?: string
  sort?: string
  order?: string
  goodsStatus?: number
}

export function getStoreGoodsList(query: StoreGoodsQuery): Promise<ServiceReply<StoreGoods[]>> {
  return request('/store/getStoreGoodsList', paged(query, pick(query, ['storeID', 'search', 'sort', 'order', 'goodsStatus']))).then(readingData(readStoreGoods))
}

/** Puts goods on or off the shelf (1, 2) or deletes them (3). */
export function updStoreGoodsStatus(args: { idList: number[]; status: number }): Promise<ServiceReply<unknown>> {
  return request('/store/updStoreGoodsStatus', pick(args, ['idList', 'status']))
}

/** The merchant's goods counts per status. */
export function getStoreGoodsSum(): Promise<ServiceReply<StoreGoodsSum>> {
  return request('/store/getStoreGoodsSum', {}).then(readingData(readStoreGoodsSum))
}

/** One of the merchant's goods, for the editor. */
export function getStoreGoodsInfo(args: { id: number }): Promise<ServiceReply<StoreGoodsRecord>> {
  return request('/store/getStoreGoodsInfo', pick(args, ['id'])).then(readingData(readStoreGoodsRecord))
}

/** A goods as the editor sends it: the record it loaded, the figures as typed; 0 as `id` for a new goods. */
export type StoreGoodsArgs = Omit<StoreGoodsRecord, 'id'> & { id: number }

export function updateStoreGoodsInfo(args: StoreGoodsArgs): Promise<ServiceReply<unknown>> {
  return request(
    '/store/updateStoreGoodsInfo',
    pick(args, [
      'id',
      'coverImage',
      'carouseImage',
      'goodsName',
      'description',
      'orgPrice',
      'finalPrice',
      'stock',
      'dispatchPrice',
      'specsType',
      'specsDetails',
    ]),
  )
}

export function getExpressList(): Promise<ServiceReply<ExpressCompany[]>> {
  return request('/store/getExpressList', {}).then(readingData(readExpressCompanies))
}

export interface DeliverArgs {
  /** The `OrderLine` shipped. */
  orderDetailId: number
  expressName: string
  expressCode: string
  expressNo: string
}

export function deliverGoods(args: DeliverArgs): Promise<ServiceReply<unknown>> {
  return request('/store/deliverGoods', pick(args, ['orderDetailId', 'expressName', 'expressCode', 'expressNo']))
}

export interface StoreOrderQuery extends PageQuery {
  status?: number
}

/** The orders of the merchant's store, the same records as the mall orders. */
export function getStoreOrderList(query: StoreOrderQuery): Promise<ServiceReply<Order[]>> {
  return request('/store/getStoreOrderList', paged(query, pick(query, ['status']))).then(readingData(readOrders))
}

export function addStoreFollow(args: { id: number }): Promise<ServiceReply<unknown>> {
  return request('/store/AddStoreFollow', pick(args, ['id']))
}

export function cancelStoreFollow(args: { id: number }): Promise<ServiceReply<unknown>> {
  return request('/store/CancelStoreFollow', pick(args, ['id']))
}

export interface StoreListQuery extends PageQuery {
  /** The phone's position, when known. */
  longitude?: number
  latitude?: number
  search?: string
}

export function getStoreList(query: StoreListQuery): Promise<ServiceReply<StoreListItem[]>> {
  return request('/store/getStoreList', paged(query, pick(query, ['longitude', 'latitude', 'search']))).then(readingData(readStoreListItems))
}

/**
 * The reward in yuan for a store advert watched (group-buy orders have their own under "/group"),
 * as the service sent it: the toast shows it so.
 */
export function addWatchAdProfit(): Promise<ServiceReply<number | string | undefined>> {
  return request('/store/addWatchAdProfit', {}).then(readingData(readShownAmount))
}

/** Whether the store advert may be watched now. */
export function getWatchAdStatus(): Promise<ServiceReply<WatchAdState>> {
  return request('/store/getWatchAdStatus', {}).then(readingData(readWatchAdState))
}

/** The promoter's next level. */
export function getStoreNextPushLevel(): Promise<ServiceReply<StoreNextPushLevel>> {
  return request('/store/getStoreNextPushLevel', {}).then(readingData(readStoreNextPushLevel))
}

/** The points credited for watching the video tab, as the service sent them: the toast shows them so. */
export function addVideoAdProfit(): Promise<ServiceReply<number | string | undefined>> {
  return request('/store/addVideoAdProfit', {}).then(readingData(readShownAmount))
}
