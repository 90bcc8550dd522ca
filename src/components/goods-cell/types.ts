import type { Goods, GroupRule } from '@/services/records'

export interface GoodsCellProps {
  /** The goods shown. */
  data?: Goods
  /** 1: picture left, text right; any other value: picture above the text. */
  columns?: number
  /** Width of the picture as a CSS length ("100%", "160rpx"). */
  width?: string
  /** Height of the picture in rpx (750rpx span the screen). */
  height?: number
}

/** Members of a full group who do not get the goods; nothing when the rule leaves a count out. */
export function consoledCount(rule: GroupRule): number | '' {
  const { groupCount, goodsCount } = rule
  return typeof groupCount === 'number' && typeof goodsCount === 'number' ? groupCount - goodsCount : ''
}

/** The tip box's background, one of the app's own pictures. */
export const TIP_BACKGROUND = '/static/images/good-cell__bg.png'
