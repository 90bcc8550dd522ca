import { request } from './layer/request'
import { paged, pick } from './layer/body'
import type { PageQuery, PayOrderReply, PayType, PhoneBuyCountInfo, ServiceReply, VirtualNumber } from './records'
import { readingData } from './readers/fields'
import { readPhoneBuyCountInfo, readVirtualNumber, readVirtualNumbers } from './readers/identity'
import { readPayOrderReply } from './readers/order'

export interface PhoneListQuery extends PageQuery {
  /** true: premium numbers; false: ordinary ones. */
  isBeautiful: boolean
}

export function getPhoneList(query: PhoneListQuery): Promise<ServiceReply<VirtualNumber[]>> {
  return request('/Phone/GetPhoneList', paged(query, pick(query, ['isBeautiful']))).then(readingData(readVirtualNumbers))
}

/** One number with its price; takes the bare id, and id 0 is the signed-in user's own number. */
export function getPhoneInfo(id: number): Promise<ServiceReply<VirtualNumber>> {
  return request('/Phone/GetPhoneInfo', { id }).then(readingData(readVirtualNumber))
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
  return request('/Phone/CreateOrderAndPay', pick(args, ['payType', 'payPrice', 'password', 'count', 'id', 'recommendCode'])).then(readingData(readPayOrderReply))
}

export function updPhonePassword(args: { phoneID: number; password: string; verifyCode: string }): Promise<ServiceReply<unknown>> {
  return request('/Phone/UpdPhonePassword', pick(args, ['phoneID', 'password', 'verifyCode']))
}

export function getMyPhoneList(): Promise<ServiceReply<VirtualNumber[]>> {
  return request('/Phone/GetMyPhoneList', {}).then(readingData(readVirtualNumbers))
}

export function getPhoneBuyCountInfo(): Promise<ServiceReply<PhoneBuyCountInfo>> {
  return request('/Phone/getPhoneBuyCountInfo', {}).then(readingData(readPhoneBuyCountInfo))
}
