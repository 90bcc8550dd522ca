/*
 * Lists recommend codes, reads one by id, and orders and pays for one; every call passes its reply
 * through `readingData` with the reader of its record family, so the caller still gets the
 * envelope.
 */
import { request } from './layer/request'
import { paged, pick } from './layer/body'
import type { BeautifulCode, PageQuery, PayOrderReply, PayType, ServiceReply } from './records'
import { readingData } from './readers/fields'
import { readBeautifulCode, readBeautifulCodes } from './readers/identity'
import { readPayOrderReply } from './readers/order'

export function getRecommendCodeList(query: PageQuery): Promise<ServiceReply<BeautifulCode[]>> {
  return request('/RecommendCode/GetRecommendCodeList', paged(query)).then(readingData(readBeautifulCodes))
}

export function getRecommendCodeInfo(args: { id: number }): Promise<ServiceReply<BeautifulCode>> {
  return request('/RecommendCode/GetRecommendCodeInfo', pick(args, ['id'])).then(readingData(readBeautifulCode))
}

/**
 * Order and payment share one request, so the new order's id is first known from the reply, as
 * `ID`, and is not the `id` sent here.
 */
export function getRecommendCodePay(args: { payType: PayType; payPrice: number; id: number }): Promise<ServiceReply<PayOrderReply>> {
  return request('/RecommendCode/CreateOrderAndPay', pick(args, ['payType', 'payPrice', 'id'])).then(readingData(readPayOrderReply))
}
