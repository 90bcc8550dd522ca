export { default as GoodsCell } from './GoodsCell.vue'
export type { GoodsCellProps } from './types'
