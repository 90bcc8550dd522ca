export { default as GoodsGroup } from './GoodsGroup.vue'
export type { GoodsGroupProps } from './types'
