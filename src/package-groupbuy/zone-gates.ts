import { getRandom } from '@/formatting'
import { readNumber } from '@/formatting/coerce'
import { ZoneBuyStatus, type Zone } from './types'

/** The zones announced but not open yet; they stand after the service's zones. */
export const UNCULTIVATED_ZONES: readonly Zone[] = [
  { goodsName: '2399专区', exhibitionImg: '/static/images/zone-bg-4.png' },
  { goodsName: '2899专区', exhibitionImg: '/static/images/zone-bg-5.png' },
]

/** The stored keys of a zone's cool-down, as the device storage gives them back. */
export interface CoolDown {
  /** The stored "areaId", as text or number. */
  areaId: unknown
  /** The stored "areaTime", milliseconds. */
  areaTime: unknown
}

export type JoinDecision = { action: 'toast'; message: string } | { action: 'open'; id: number }

/**
 * The gates of a tap on a zone card, in order: the zone is open, the user's level reaches the
 * zone's, and the zone is not cooling down after the user's last completed reward in it.
 * A missing level counts as 0, so a user record that has not loaded yet never passes a level.
 */
export function joinZone(zone: Zone, userLevel: number | undefined, coolDown: CoolDown, now: number): JoinDecision {
  if (zone.id === undefined || zone.id === null) return { action: 'toast', message: '专区开发中，敬请期待' }
  const zoneLevel = zone.relationLevel ?? 0
  if ((userLevel ?? 0) < zoneLevel) return { action: 'toast', message: `参与该专区，推荐等级至少达到：vip${zoneLevel}` }
  if (isCoolingDown(zone, coolDown, now)) return { action: 'toast', message: '拼团人数爆满，稍作休息再进！' }
  return { action: 'open', id: zone.id }
}

function isCoolingDown(zone: Zone, { areaId, areaTime }: CoolDown, now: number): boolean {
  // The stored id may be text or number; only the one zone it names cools down.
  if (areaId === '' || areaId === null || areaId === undefined || String(areaId) !== String(zone.id)) return false
  const leftAt = readNumber(areaTime)
  if (!leftAt) return false
  const seconds = Math.floor((now - leftAt) / 1000)
  return seconds < (zone.purchaseInterval ?? 0)
}

export type BuyDecision =
  | { action: 'dialog'; content: string; confirmText: string; showCancel: boolean; onConfirm: 'index' | 'repurchase' | 'none' }
  | { action: 'open' }

/** The gate of "立即团购" on the zone as last loaded: the buy states first, then the daily cap. */
export function buyInZone(zone: Zone): BuyDecision {
  const status = zone.buyStatus
  if (status === ZoneBuyStatus.needsGroupGoods) {
    return { action: 'dialog', content: '参与团购前，需先购买拼团商品获取资格', confirmText: '前去购买', showCancel: true, onConfirm: 'index' }
  }
  if (status === ZoneBuyStatus.needsRepurchase) {
    return { action: 'dialog', content: '您已获得广告红利，需参加品牌复购活动方可继续参与团购', confirmText: '前去购买', showCancel: true, onConfirm: 'repurchase' }
  }
  if (status === ZoneBuyStatus.joined) {
    return { action: 'dialog', content: '您正在参与该专区活动', confirmText: '确定', showCancel: true, onConfirm: 'none' }
  }
  if ((zone.myDayBuyCount ?? 0) >= (zone.dayBuyCount ?? 0)) {
    return { action: 'dialog', content: '你今日已达到该区拼团次数上限，去其他专区看看吧', confirmText: '好的', showCancel: false, onConfirm: 'none' }
  }
  return { action: 'open' }
}

/** Whole seconds from 1:00:00 to 23:59:59 for the zone page's opening countdown. */
export function openingCountdown(): number {
  return 3600 * getRandom(1, 23) + 60 * getRandom(0, 59) + getRandom(0, 59)
}
