// The merchant's goods by state: the tabs with their counts and the batch commands each tab offers.
import type { StoreGoods, StoreGoodsSum } from '@/services/records'

export type { StoreGoodsSum }

/** A goods row of the merchant's list (its prices as the merchant typed them), with its tick. */
export interface MerchantGoodsRow extends StoreGoods {
  checked: boolean
}

/**
 * A price of the list as it was sent ("12.50" stays "12.50", 1280 reads 1280): the merchant
 * compares it with what was typed into the editor. A missing price reads as nothing rather
 * than "undefined".
 */
export function priceAsSent(price: number | string | undefined): string {
  return price === undefined ? '' : String(price)
}

/** `goodsStatus` listed by each tab, in tab order: on shelf, off shelf, under review, refused. */
export const GOODS_TABS = [
  { label: '上架', goodsStatus: 5, count: 'onShelfCount' },
  { label: '下架', goodsStatus: 4, count: 'offShelfCount' },
  { label: '审核中', goodsStatus: 2, count: 'pendingCount' },
  { label: '未通过', goodsStatus: 3, count: 'refuseCount' },
] as const satisfies readonly { label: string; goodsStatus: number; count: keyof StoreGoodsSum }[]

/** "上架3": the tab's name and its count, 0 while none is known. */
export function tabTitle(tab: (typeof GOODS_TABS)[number], sum: StoreGoodsSum): string {
  return `${tab.label}${sum[tab.count] ?? 0}`
}

const ICONS = '/package-merchant/static/icons'

/** The commands of the bottom bar: the `status` sent to `updStoreGoodsStatus` and the tabs that offer it. */
export const BATCH_COMMANDS = [
  { text: '下架', status: 2, icon: `${ICONS}/off.png`, goodsStatus: [5] },
  { text: '上架', status: 1, icon: `${ICONS}/up.png`, goodsStatus: [4] },
  { text: '删除', status: 3, icon: `${ICONS}/dustbin.png`, goodsStatus: [5, 4, 2, 3] },
] as const

export function commandsOf(goodsStatus: number) {
  return BATCH_COMMANDS.filter((command) => (command.goodsStatus as readonly number[]).includes(goodsStatus))
}

/** The ids of the ticked rows, in list order; a row the service sent without an id has none to send. */
export function tickedIds(rows: readonly MerchantGoodsRow[]): number[] {
  return rows.flatMap((row) => (row.checked && row.id !== undefined ? [row.id] : []))
}
