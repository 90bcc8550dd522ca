import { request } from './layer/request'
import { paged, pick } from './layer/body'
import type { PageQuery, PayOrderReply, PayType, ServiceReply } from './records'
import { readingData } from './readers/fields'
import { readPayOrderReply } from './readers/order'

/** A virtual number; lists carry `id` and `phone`, the detail and the own numbers more. */
export interface VirtualNumber {
  id?: number
  phone?: string
  /** Rent per month. */
  price?: number
  status?: number
  buyTime?: string
  expireTime?: string
}

/** How many numbers the user may still rent. */
export interface PhoneBuyCountInfo {
  phoneCount?: number
  canByPhoneCount?: number
  againRecommendCount?: number
  againCanByPhoneCount?: number
}

export interface PhoneListQuery extends PageQuery {
  /** true: premium numbers; false: ordinary ones. */
  isBeautiful: boolean
}

export function getPhoneList(query: PhoneListQuery): Promise<ServiceReply<VirtualNumber[]>> {
  return request<VirtualNumber[]>('/Phone/GetPhoneList', paged(query, pick(query, ['isBeautiful'])))
}

/** One number with its price; takes the bare id, and id 0 is the signed-in user's own number. */
export function getPhoneInfo(id: number): Promise<ServiceReply<VirtualNumber>> {
  return request<VirtualNumber>('/Phone/GetPhoneInfo', { id })
}

export interface PhoneOrderArgs {
  payType: PayType
  payPrice: number
  password: string
  /** Months to rent. */
  count: number
  /** The number's id as `getPhoneInfo` answered it, also when renewing the own number. */
  id: number
  recommendCode?: string
}

export function createOrderAndPay(args: PhoneOrderArgs): Promise<ServiceReply<PayOrderReply>> {
  return request<PayOrderReply>(
    '/Phone/CreateOrderAndPay',
    pick(args, ['payType', 'payPrice', 'password', 'count', 'id', 'recommendCode']),
  ).then(readingData(readPayOrderReply))
}

export function updPhonePassword(args: { phoneID: number; password: string; verifyCode: string }): Promise<ServiceReply<unknown>> {
  return request('/Phone/UpdPhonePassword', pick(args, ['phoneID', 'password', 'verifyCode']))
}

export function getMyPhoneList(): Promise<ServiceReply<VirtualNumber[]>> {
  return request<VirtualNumber[]>('/Phone/GetMyPhoneList', {})
}

export function getPhoneBuyCountInfo(): Promise<ServiceReply<PhoneBuyCountInfo>> {
  return request<PhoneBuyCountInfo>('/Phone/getPhoneBuyCountInfo', {})
}
