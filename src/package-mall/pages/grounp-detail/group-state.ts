import type { RunningGroup } from '@/services/records'

/** Forming; 2 and 3 are decided (somebody won); 4 failed. */
const FORMING = 1
const DECIDED = [2, 3]
const FAILED = 4
const WINNER = 3

/** What the viewer can do with the group: join it, start a new one, invite friends, or nothing. */
export type GroupAction = 'join' | 'restart' | 'invite' | 'none'

export function groupAction(group: Pick<RunningGroup, 'isMyGroup' | 'status'>): GroupAction {
  if (group.isMyGroup === true) return 'invite'
  if (group.status === FORMING) return 'join'
  if (DECIDED.includes(Number(group.status)) || group.status === FAILED) return 'restart'
  return 'none'
}

export type StateLine = { kind: 'forming' } | { kind: 'success' } | { kind: 'failed' } | { kind: 'none' }

export function stateLine(status: RunningGroup['status']): StateLine['kind'] {
  if (status === FORMING) return 'forming'
  if (DECIDED.includes(Number(status))) return 'success'
  if (status === FAILED) return 'failed'
  return 'none'
}

/** The draw's label of a member, once the group is decided; none before. */
export function memberLabel(status: RunningGroup['status'], memberStatus: unknown): '已中' | '未中' | undefined {
  if (!DECIDED.includes(Number(status))) return undefined
  return memberStatus === WINNER ? '已中' : '未中'
}
