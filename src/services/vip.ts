/*
 * Orders a paid member level and lists the levels there are. `payMember` sends pay type, price and
 * level in one request; `getMember` sends an empty body and, despite its name, returns levels.
 */
import { request } from './layer/request'
import { pick } from './layer/body'
import type { PayOrderReply, PayType, ServiceReply, VipLevel } from './records'
import { readingData } from './readers/fields'
import { readVipLevels } from './readers/identity'
import { readPayOrderReply } from './readers/order'

export function payMember(args: { payType: PayType; payPrice: number; level: number }): Promise<ServiceReply<PayOrderReply>> {
  return request('/Vip/CreateOrderAndPay', pick(args, ['payType', 'payPrice', 'level'])).then(readingData(readPayOrderReply))
}

export function getMember(): Promise<ServiceReply<VipLevel[]>> {
  return request('/Vip/GetVipLevelList', {}).then(readingData(readVipLevels))
}
