import type { StoreNextPushLevel } from '@/package-merchant/merchant-types'

export interface ConditionRow {
  label: string
  mine: number
  target: number
  /** Reached: shown in the success colour, else in the alert colour. */
  reached: boolean
}

/** The rows of "升级条件": one per target the next level sets; a zero or missing target sets none. */
export function conditionRows(level: StoreNextPushLevel): ConditionRow[] {
  const rows: ConditionRow[] = []
  const add = (label: string, mine = 0, target = 0) => {
    if (target !== 0) rows.push({ label, mine, target, reached: mine >= target })
  }
  add('直推店铺达：', level.myOrdinaryCount, level.ordinaryCount)
  add('直推银牌推手达：', level.mySilverCount, level.silverCount)
  return rows
}
