import { request } from './layer/request'
import type { Category, ServiceReply } from './records'
import { readCategories } from './readers/content'
import { readingData } from './readers/fields'

/** The mall tab's categories, with their `childrenList`. */
export function getPromotionCategorys(): Promise<ServiceReply<Category[]>> {
  return request('/category/getPromotionCategorys', {}).then(readingData(readCategories))
}

/** The group category screen's categories. */
export function getGoodsCategorys(): Promise<ServiceReply<Category[]>> {
  return request('/category/getGoodsCategorys', {}).then(readingData(readCategories))
}

/** The shop home's categories. */
export function getHomeCategorys(): Promise<ServiceReply<Category[]>> {
  return request('/category/getHomeCategorys', {}).then(readingData(readCategories))
}
