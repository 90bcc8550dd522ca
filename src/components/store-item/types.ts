import { StoreType, type StoreListItem } from '@/services/records'

export type { StoreListItem }

export interface StoreItemProps {
  store?: StoreListItem
}

/** `status` of `getWatchAdStatus`: the video may be watched now, or the repurchase zone comes first. */
export const WatchAdStatus = { mayWatch: 1, mustRepurchase: 3 } as const

export const WELFARE_BADGE = '/static/images/welfare.png'
export const SUPER_STORE_ICON = '/static/icon/haodian.png'
export const REPURCHASE_MESSAGE = '需参加品牌复购活动方可继续参与广告福利'
export const ADVERT_ERROR_MESSAGE = '广告加载错误'

export function isSuperStore(store: StoreListItem): boolean {
  return Number(store.storeType) === StoreType.superStore
}

/** More than four goods: three covers and a tile with the count; else every cover. */
export interface GoodsStrip {
  covers: string[]
  /** The count on the tile, or undefined when no tile shows. */
  tileCount: number | undefined
}

export function goodsStrip(store: StoreListItem): GoodsStrip {
  const covers = (Array.isArray(store.goodsList) ? store.goodsList : []).map((goods) => goods?.coverImage ?? '')
  const count = Number(store.goodsCount) || 0
  if (count > 4) return { covers: covers.slice(0, 3), tileCount: count }
  return { covers, tileCount: undefined }
}

export function rewardToast(profit: unknown): string {
  return `恭喜获得广告奖励+${typeof profit === 'number' || typeof profit === 'string' ? profit : 0}元`
}
