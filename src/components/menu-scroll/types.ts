import { featureNames } from '@/app-identity/feature-names'
import type { Goods } from '@/services/records'
import type { MenuSwitches } from '@/app-state/app-state'

export interface MenuScrollProps {
  /** Rows of the menu. */
  row?: number
}

/** What a tap on an entry does: one of the three hidden features, or a recharge goods ("HH"). */
export type MenuKey = 'queue' | 'group' | 'red' | 'HH'

export interface MenuEntry {
  icon: string
  text: string
  key: MenuKey
  /** Recharge goods only: the goods id. */
  id?: number
}

export type { MenuSwitches } from '@/app-state/app-state'

export const MENU_ICONS = {
  queue: '/static/icon/menu16.png',
  group: '/static/icon/menu12.png',
  red: '/static/icon/red.png',
} as const

/** The switched-on features first, then every recharge goods in the service's order. */
export function menuEntries(switches: MenuSwitches, goodsList: readonly Goods[]): MenuEntry[] {
  const entries: MenuEntry[] = []
  if (switches.showQueue) entries.push({ icon: MENU_ICONS.queue, text: featureNames.queue, key: 'queue' })
  if (switches.showGroup) entries.push({ icon: MENU_ICONS.group, text: featureNames.groupbuy, key: 'group' })
  if (switches.showRed) entries.push({ icon: MENU_ICONS.red, text: featureNames.redEnvelope, key: 'red' })
  for (const goods of goodsList) {
    entries.push({ icon: goods.coverImage ?? '', text: goods.goodsName ?? '', key: 'HH', id: goods.id })
  }
  return entries
}

/** Deals entry i into row i modulo `row`, so the menu fills column by column. */
export function dealIntoRows<T>(entries: readonly T[], row: number): T[][] {
  const count = Number.isInteger(row) && row > 1 ? row : 1
  const rows: T[][] = Array.from({ length: count }, () => [])
  entries.forEach((entry, index) => rows[index % count].push(entry))
  return rows
}

/** How far the menu is scrolled, 0 at the start to 1 at the end; 0 when everything fits. */
export function scrollRatio(offset: number, scrollWidth: number, visibleWidth: number): number {
  const range = scrollWidth - visibleWidth
  if (!(range > 0)) return 0
  return Math.min(1, Math.max(0, offset / range))
}

export const LOCKED_RECHARGE_MESSAGE = '购买栗栗严选商品后解锁'
