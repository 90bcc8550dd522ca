import { request } from './layer/request'
import { pick } from './layer/body'
import type { PayOrderReply, PayType, ServiceReply } from './records'

/** A membership package. */
export interface VipLevel {
  vipLevel?: number
  vipLevelName?: string
  vipPrice?: number
  originalVipPrice?: number
  vipExpireDay?: number
}

export function payMember(args: { payType: PayType; payPrice: number; level: number }): Promise<ServiceReply<PayOrderReply>> {
  return request<PayOrderReply>('/Vip/CreateOrderAndPay', pick(args, ['payType', 'payPrice', 'level']))
}

export function getMember(): Promise<ServiceReply<VipLevel[]>> {
  return request<VipLevel[]>('/Vip/GetVipLevelList', {})
}
