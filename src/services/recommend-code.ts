/*
 * Lists the vanity invite codes for sale, fetches one with its prices, and creates and pays an
 * order for it. The `id` of a list row is what the detail and payment calls take. Only the payment
 * reply passes through a reader here.
 */
import { request } from './layer/request'
import { paged, pick } from './layer/body'
import type { PageQuery, PayOrderReply, PayType, ServiceReply } from './records'
import { readingData } from './readers/fields'
import { readPayOrderReply } from './readers/order'

/** A vanity invite code for sale; the list carries `id` and `recommendCode`, the detail the prices. */
export interface BeautifulCode {
  id?: number
  recommendCode?: string
  orgPrice?: number
  finalPrice?: number
}

export function getRecommendCodeList(query: PageQuery): Promise<ServiceReply<BeautifulCode[]>> {
  return request<BeautifulCode[]>('/RecommendCode/GetRecommendCodeList', paged(query))
}

export function getRecommendCodeInfo(args: { id: number }): Promise<ServiceReply<BeautifulCode>> {
  return request<BeautifulCode>('/RecommendCode/GetRecommendCodeInfo', pick(args, ['id']))
}

export function getRecommendCodePay(args: { payType: PayType; payPrice: number; id: number }): Promise<ServiceReply<PayOrderReply>> {
  // The reader runs in `then` without a second handler, so a rejected request skips it and rejects
  // for the caller.
  return request<PayOrderReply>('/RecommendCode/CreateOrderAndPay', pick(args, ['payType', 'payPrice', 'id'])).then(readingData(readPayOrderReply))
}
