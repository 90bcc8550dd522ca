import { request } from './layer/request'
import { paged } from './layer/body'
import type { PageQuery, ServiceReply } from './records'

/** One payment from the queue fund. */
export interface IncomeRecord {
  id?: number
  createTime?: string
  remark?: string
  income?: number
}

/** The user's place in the queue and the queue's levels. */
export interface QueueInfo {
  myIndex?: number
  count?: number
  myProfit?: number
  /** The levels, read by the queue screen. */
  levelList?: unknown[]
}

export function getIncomeList(query: PageQuery): Promise<ServiceReply<IncomeRecord[]>> {
  return request<IncomeRecord[]>('/income/getIncomeLog', paged(query))
}

export function getQueue(): Promise<ServiceReply<QueueInfo>> {
  return request<QueueInfo>('/income/getIncomeInfo', {})
}
