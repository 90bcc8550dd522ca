import { request } from './layer/request'
import type { Category, ServiceReply } from './records'

/** The mall tab's categories, with their `childrenList`. */
export function getPromotionCategorys(): Promise<ServiceReply<Category[]>> {
  return request<Category[]>('/category/getPromotionCategorys', {})
}

/** The group category screen's categories. */
export function getGoodsCategorys(): Promise<ServiceReply<Category[]>> {
  return request<Category[]>('/category/getGoodsCategorys', {})
}

/** The shop home's categories. */
export function getHomeCategorys(): Promise<ServiceReply<Category[]>> {
  return request<Category[]>('/category/getHomeCategorys', {})
}
