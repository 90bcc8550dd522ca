import type { QueueLevel } from '../../types'

export const QueueLevelStatus = { waiting: 0, running: 1, finished: 2 } as const

const STATUS_TEXTS: Record<number, string> = { 0: '待进行', 1: '进行中', 2: '已完成' }

export function levelStatusText(status: number | undefined): string {
  return status !== undefined && Object.hasOwn(STATUS_TEXTS, status) ? STATUS_TEXTS[status] : ''
}

/** The income shown for a level: none yet, the profit so far, or the level paid in full. */
export function levelIncome(level: QueueLevel | undefined, myProfit: number | undefined): number | undefined {
  const status = level?.myStatus
  if (status === QueueLevelStatus.waiting) return 0
  if (status === QueueLevelStatus.running) return myProfit ?? 0
  if (status === QueueLevelStatus.finished) return level?.targetAmount ?? 0
  return undefined
}

/** How far the income has come, 0 to 100; a level without a target (or without income) shows none. */
export function progressPercent(income: number | undefined, target: number | undefined): number {
  const goal = target ?? 0
  if (!income || goal <= 0) return 0
  return Math.min(100, Math.max(0, (income / goal) * 100))
}
