import type { SkuBuyPayload } from '@/components/sku'
import type { CartArgs } from '@/services/cart'
import type { Goods } from '@/services/records'

/** The three faces of the detail: a group goods, a goods offered in groups of the mall, a points goods. */
export type GoodsLayout = 'group' | 'ordinary' | 'points'

/** A group rule decides first, even in points mode. */
export function goodsLayout(goods: Goods, isIntegral: unknown): GoodsLayout {
  if (goods.groupInfoID) return 'group'
  return isIntegral ? 'points' : 'ordinary'
}

const BUTTON_TEXT: Record<GoodsLayout, string> = { group: '确定', ordinary: '立即参团', points: '立即兑换' }

export function pickerButtonText(layout: GoodsLayout): string {
  return BUTTON_TEXT[layout]
}

/** "N人正在团购": a whole number from 50 to 150, both included, drawn once per opening. */
export function drawSellPeopleCount(random: () => number = Math.random): number {
  return Math.floor(random() * (150 - 50 + 1)) + 50
}

/** The one cart line a purchase makes; a goods sold without 规格 names no row. */
export function cartArgs(goods: Goods, { sku, quantity }: SkuBuyPayload): CartArgs {
  return {
    goodsID: goods.id ?? 0,
    specDetailID: sku.id,
    specInfo: sku.specInfos,
    number: quantity,
    cartType: 2,
  }
}

export interface GoodsDetailQuery {
  id: number | undefined
  isIntegral: number | boolean
  /** The group to join; -1 asks order filling for a new group. */
  groupId: number
  type: string | undefined
}

function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value)
  return undefined
}

export function readGoodsDetailQuery(query: Record<string, unknown>): GoodsDetailQuery {
  const { id, isIntegral, groupId, type } = query
  let points: number | boolean = 0
  if (isIntegral === true || isIntegral === 'true') points = true
  else if (isIntegral) points = readNumber(isIntegral) ?? 0
  const group = readNumber(groupId)
  return {
    id: readNumber(id),
    isIntegral: points,
    groupId: group !== undefined && group !== 0 ? group : -1,
    type: typeof type === 'string' && type !== '' ? type : undefined,
  }
}
