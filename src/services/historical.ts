/*
 * Posts one search type to the history endpoints: the list goes through `readHistory`, while
 * clearing hands its envelope back unread, so callers get its `data` as `unknown`.
 */
import { request } from './layer/request'
import { pick } from './layer/body'
import type { HistoryItem, SearchType, ServiceReply } from './records'
import { readHistory } from './readers/content'
import { readingData } from './readers/fields'

export function getHistoryList(args: { type: SearchType }): Promise<ServiceReply<HistoryItem[]>> {
  return request('/Historical/GetHistoricalList', pick(args, ['type'])).then(readingData(readHistory))
}

export function deleteHistory(args: { type: SearchType }): Promise<ServiceReply<unknown>> {
  return request('/Historical/ClearingHistory', pick(args, ['type']))
}
