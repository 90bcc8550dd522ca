/*
 * Posts a search type to the history paths, one to list its entries and one to clear them; a
 * refused code comes back as an envelope.
 */
import { request } from './layer/request'
import { pick } from './layer/body'
import type { HistoryItem, SearchType, ServiceReply } from './records'

export function getHistoryList(args: { type: SearchType }): Promise<ServiceReply<HistoryItem[]>> {
  return request<HistoryItem[]>('/Historical/GetHistoricalList', pick(args, ['type']))
}

export function deleteHistory(args: { type: SearchType }): Promise<ServiceReply<unknown>> {
  return request('/Historical/ClearingHistory', pick(args, ['type']))
}
