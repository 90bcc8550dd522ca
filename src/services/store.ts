// Stores as buyers see them, and the merchant's back office. Records that only the store and
// merchant screens read are typed by those screens; the small ones are here.
import { request } from './layer/request'
import { compact, paged, pick } from './layer/body'
import type { Order, PageQuery, PayOrderReply, PayType, ServiceReply, SpecDetail, SpecType, StoreType } from './records'
import { readingData } from './readers/fields'
import { readPayOrderReply } from './readers/order'

/** The yearly fees and the deposit of a store. */
export interface StorePayInfo {
  annualFee?: number
  serviceAnnualFee?: number
  deposit?: number
}

export interface DepositInfo {
  /** Where the deposit stands; a code set of the deposit screen. */
  status?: number
}

export interface ExpressCompany {
  expressName?: string
  expressCode?: string
}

/** A user who newly opened a store, for the upgrade screen's ticker. */
export interface NewStoreUser {
  id?: number
  avatarUrl?: string
  nickName?: string
}

export function getStorePayInfo(): Promise<ServiceReply<StorePayInfo>> {
  return request<StorePayInfo>('/store/getStorePayInfo', {})
}

/** Pays the merchant's yearly fee for a store of `storeType` (the virtual number's purchase is under "/Phone"). */
export function createOrderAndPay(args: { payType: PayType; payPrice: number; storeType: StoreType }): Promise<ServiceReply<PayOrderReply>> {
  return request<PayOrderReply>('/store/createOrderAndPay', pick(args, ['payType', 'payPrice', 'storeType'])).then(readingData(readPayOrderReply))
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
export function getStoreInfo(): Promise<ServiceReply<unknown>> {
  return request('/store/getStoreInfo', {})
}

export function getNewStoreUserList(query: PageQuery): Promise<ServiceReply<NewStoreUser[]>> {
  return request<NewStoreUser[]>('/store/getNewStoreUserList', paged(query))
}

export function getDepositInfo(): Promise<ServiceReply<DepositInfo>> {
  return request<DepositInfo>('/store/getDepositInfo', {})
}

export function depositPay(args: { payType: PayType; payPrice: number }): Promise<ServiceReply<PayOrderReply>> {
  return request<PayOrderReply>('/store/depositPay', pick(args, ['payType', 'payPrice'])).then(readingData(readPayOrderReply))
}

export function depositRefund(): Promise<ServiceReply<unknown>> {
  return request('/store/depositRefund', {})
}

/** The merchant's order counts. */
export function getOrderSum(): Promise<ServiceReply<unknown>> {
  return request('/store/getOrderSum', {})
}

/** A store's page as buyers see it; the service wants the store's id as `storeid`. */
export function getStoreStreamlineInfo(args: { id: number }): Promise<ServiceReply<unknown>> {
  return request('/store/getStoreStreamlineInfo', compact({ storeid: args.id }))
}

export interface StoreGoodsQuery extends PageQuery {
  /** A store's goods as buyers see them; absent for the merchant's own store. */
  storeID?: number
  search?: string
  sort?: string
  order?: string
  goodsStatus?: number
}

export function getStoreGoodsList(query: StoreGoodsQuery): Promise<ServiceReply<unknown[]>> {
  return request<unknown[]>(
    '/store/getStoreGoodsList',
    paged(query, pick(query, ['storeID', 'search', 'sort', 'order', 'goodsStatus'])),
  )
}

/** Puts goods on or off the shelf (1, 2) or deletes them (3). */
export function updStoreGoodsStatus(args: { idList: number[]; status: number }): Promise<ServiceReply<unknown>> {
  return request('/store/updStoreGoodsStatus', pick(args, ['idList', 'status']))
}

/** The merchant's goods counts per status. */
export function getStoreGoodsSum(): Promise<ServiceReply<unknown>> {
  return request('/store/getStoreGoodsSum', {})
}

/** One of the merchant's goods, for the editor. */
export function getStoreGoodsInfo(args: { id: number }): Promise<ServiceReply<unknown>> {
  return request('/store/getStoreGoodsInfo', pick(args, ['id']))
}

export interface StoreGoodsArgs {
  /** 0 for a new goods. */
  id: number
  coverImage?: string
  /** Picture URLs joined by "|". */
  carouseImage?: string
  goodsName?: string
  description?: string
  // Prices, stock and postage go as the merchant typed them (text) or as they were loaded.
  orgPrice?: number | string
  finalPrice?: number | string
  stock?: number | string
  dispatchPrice?: number | string
  specsType?: SpecType[]
  specsDetails?: (Omit<SpecDetail, 'orgPrice' | 'finalPrice' | 'stock'> & { orgPrice?: number | string; finalPrice?: number | string; stock?: number | string })[]
}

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
  return request<ExpressCompany[]>('/store/getExpressList', {})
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
  return request<Order[]>('/store/getStoreOrderList', paged(query, pick(query, ['status'])))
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

export function getStoreList(query: StoreListQuery): Promise<ServiceReply<unknown[]>> {
  return request<unknown[]>('/store/getStoreList', paged(query, pick(query, ['longitude', 'latitude', 'search'])))
}

/** The reward in yuan for a store advert watched (group-buy orders have their own under "/group"). */
export function addWatchAdProfit(): Promise<ServiceReply<number>> {
  return request<number>('/store/addWatchAdProfit', {})
}

/** Whether the store advert may be watched now. */
export function getWatchAdStatus(): Promise<ServiceReply<{ status?: number }>> {
  return request<{ status?: number }>('/store/getWatchAdStatus', {})
}

/** The promoter's next level. */
export function getStoreNextPushLevel(): Promise<ServiceReply<unknown>> {
  return request('/store/getStoreNextPushLevel', {})
}

/** The points credited for watching the video tab. */
export function addVideoAdProfit(): Promise<ServiceReply<number>> {
  return request<number>('/store/addVideoAdProfit', {})
}
