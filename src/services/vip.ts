/*
 * Lists the membership packages and places the order that pays for one; only the payment reply
 * goes through a reader on its way to the caller.
 */
import { request } from './layer/request'
import { pick } from './layer/body'
import type { PayOrderReply, PayType, ServiceReply } from './records'
import { readingData } from './readers/fields'
import { readPayOrderReply } from './readers/order'

/** A membership package. */
export interface VipLevel {
  vipLevel?: number
  vipLevelName?: string
  vipPrice?: number
  originalVipPrice?: number
  vipExpireDay?: number
}

export function payMember(args: { payType: PayType; payPrice: number; level: number }): Promise<ServiceReply<PayOrderReply>> {
  return request<PayOrderReply>('/Vip/CreateOrderAndPay', pick(args, ['payType', 'payPrice', 'level'])).then(readingData(readPayOrderReply))
}

/**
 * No reader runs over these rows, so a caller must cope with absent fields.
 */
export function getMember(): Promise<ServiceReply<VipLevel[]>> {
  return request<VipLevel[]>('/Vip/GetVipLevelList', {})
}
