// The group-buy zones, their orders and advert rewards, and the queue fund.
import type { GroupBuyOrder, IncomeRecord, QueueInfo, QueueLevel, WatchAdProgress, Zone, ZonePrizeCount } from '../records'
import { listOf, recordReader, rowsOf } from './shapes'

/** A zone with its levels, gates and counts as numbers. */
export const readZone = recordReader<Zone>({
  numbers: ['id', 'relationLevel', 'purchaseInterval', 'buyStatus', 'dayBuyCount', 'myDayBuyCount', 'inGroupCount', 'myPrizeCount'],
})

export const readZones = listOf(readZone)

/** A group-buy order with its state, counts and price as numbers. */
export const readGroupBuyOrder = recordReader<GroupBuyOrder>({
  numbers: ['id', 'groupStatus', 'inGroupCount', 'payPrice', 'watchAdCount', 'alreadyWatchAdCount', 'watchAdNLQ'],
})

export const readGroupBuyOrders = rowsOf(readGroupBuyOrder)

export const readWatchAdProgress = recordReader<WatchAdProgress>({ numbers: ['watchAdCount', 'alreadyWatchAdCount', 'goodsID', 'groupStatus'] })

export const readZonePrizeCounts = listOf(recordReader<ZonePrizeCount>({ numbers: ['id', 'myPrizeCount'] }))

export const readIncomeRecords = rowsOf(recordReader<IncomeRecord>({ numbers: ['id', 'income'] }))

const readQueueLevel = recordReader<QueueLevel>({ numbers: ['payAmount', 'myStatus', 'targetAmount'] })

/** The queue with its figures as numbers and its levels, where it sends them, as a list. */
export const readQueueInfo = recordReader<QueueInfo>({ numbers: ['myIndex', 'count', 'myProfit'], lists: { levelList: readQueueLevel } })
