import type { Goods } from '@/services/records'

export interface GoodsGroupProps {
  /** The goods, in the order shown. */
  list?: Goods[]
  /** Cells per row; 1 also lays every cell out with its picture left. */
  columns?: number
  /** Picture width handed to every cell. */
  width?: string
  /** Picture height in rpx handed to every cell. */
  height?: number
}

/** Cells in one row of the grid; anything that is not a whole number of at least 1 counts as 1. */
export function cellsPerRow(columns: number): number {
  return Number.isInteger(columns) && columns > 1 ? columns : 1
}
