import type { UserBrief } from '@/services/records'

export interface GroupRowProps {
  /** The member who opened the group. */
  leader?: UserBrief
  /** Members still missing. */
  surplusGroupCount?: number
  /** The time-left line, as the screen words it. */
  timeText?: string
  /** Label of the small button that opens the group. */
  buttonText?: string
}

export const ANONYMOUS = '匿名'
