export { default as GoodsItem } from './GoodsItem.vue'
export { GoodsItemType, type GoodsItemProps } from './types'
