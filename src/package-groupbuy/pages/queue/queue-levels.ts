import { readNumber } from '@/services/layer/read-reply'
import type { QueueLevel } from '../../types'

export const QueueLevelStatus = { waiting: 0, running: 1, finished: 2 } as const

const STATUS_TEXTS: Record<number, string> = { 0: '待进行', 1: '进行中', 2: '已完成' }

export function levelStatusText(status: unknown): string {
  const key = readNumber(status, Number.NaN)
  return Object.hasOwn(STATUS_TEXTS, key) ? STATUS_TEXTS[key] : ''
}

/** The income shown for a level: none yet, the profit so far, or the level paid in full. */
export function levelIncome(level: QueueLevel | undefined, myProfit: unknown): number | undefined {
  const status = readNumber(level?.myStatus, Number.NaN)
  if (status === QueueLevelStatus.waiting) return 0
  if (status === QueueLevelStatus.running) return readNumber(myProfit)
  if (status === QueueLevelStatus.finished) return readNumber(level?.targetAmount)
  return undefined
}

/** How far the income has come, 0 to 100; a level without a target (or without income) shows none. */
export function progressPercent(income: number | undefined, target: unknown): number {
  const goal = readNumber(target)
  if (!income || goal <= 0) return 0
  return Math.min(100, Math.max(0, (income / goal) * 100))
}
