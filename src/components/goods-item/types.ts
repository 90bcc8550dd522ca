import type { Goods } from '@/services/records'

export interface GoodsItemProps {
  /** The goods shown. */
  goods?: Goods
  /** 1 ordinary goods, 2 goods of the repurchase list, 3 points goods. */
  type?: number
  /** Show a few default avatars as buyers. */
  showUser?: boolean
}

export const GoodsItemType = { ordinary: 1, repurchase: 2, points: 3 } as const

/** How many buyer avatars to draw: 1 to 5, the ends half as likely as 2, 3 and 4. */
export function avatarCount(random: () => number = Math.random): number {
  return Math.round(1 + 4 * random())
}
