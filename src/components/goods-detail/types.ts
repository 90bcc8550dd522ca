import type { SkuBuyPayload } from '@/components/sku'
import type { CartArgs } from '@/services/cart'
import type { Goods } from '@/services/records'

/**
 * The faces of a goods detail: a group goods, a goods offered in groups of the mall, a points
 * goods, and a goods sold at its price alone (strict selection, store goods).
 */
export type GoodsLayout = 'group' | 'ordinary' | 'points' | 'plain'

/** The mall's detail: a group rule decides first, even in points mode. */
export function goodsLayout(goods: Goods, isIntegral: unknown): GoodsLayout {
  if (goods.groupInfoID) return 'group'
  return isIntegral ? 'points' : 'ordinary'
}

const BUTTON_TEXT: Record<GoodsLayout, string> = { group: '确定', ordinary: '立即参团', points: '立即兑换', plain: '立即购买' }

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

/** The carousel's pictures: empty parts would be blank slides; a goods without pictures shows its cover. */
export function goodsPictures(goods: Goods): string[] {
  const list = (Array.isArray(goods.carouseImage) ? goods.carouseImage : []).filter((picture): picture is string => typeof picture === 'string' && picture !== '')
  return list.length > 0 ? list : goods.coverImage ? [goods.coverImage] : []
}

export interface GoodsCarouselProps {
  /** Picture addresses, one slide each; nothing is drawn without any. */
  pictures?: string[]
}

export interface GoodsPriceTitleProps {
  goods?: Goods
  layout?: GoodsLayout
}

export interface GoodsDescriptionProps {
  /** The service's HTML; shown sanitised. */
  html?: string | null
}

/** One button of the bottom bar. */
export interface GoodsBarAction {
  /** Handed back by the bar's `action` event. */
  key: string
  label: string
  /** A price line above the label ("￥49.90"). */
  price?: string
  /** "single" is the lighter colour of a purchase alone; "wide" fills the bar. */
  tone?: 'accent' | 'single' | 'wide'
}

export interface GoodsBarProps {
  actions?: GoodsBarAction[]
}

export interface GoodsJoinPanelProps {
  /** "N人正在团购": drawn by the screen once per opening. */
  peopleCount?: number
}
