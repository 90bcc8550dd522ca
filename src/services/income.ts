/*
 * Fetches the income log by page, where `paged` turns page 3 of size 10 into offset 20 and limit
 * 10, and the queue figures with an empty body.
 */
import { request } from './layer/request'
import { paged } from './layer/body'
import type { IncomeRecord, PageQuery, QueueInfo, ServiceReply } from './records'
import { readingData } from './readers/fields'
import { readIncomeRecords, readQueueInfo } from './readers/groupbuy'

export function getIncomeList(query: PageQuery): Promise<ServiceReply<IncomeRecord[]>> {
  return request('/income/getIncomeLog', paged(query)).then(readingData(readIncomeRecords))
}

export function getQueue(): Promise<ServiceReply<QueueInfo>> {
  return request('/income/getIncomeInfo', {}).then(readingData(readQueueInfo))
}
