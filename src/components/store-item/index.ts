export { default as StoreItem } from './StoreItem.vue'
export { goodsStrip, type StoreListItem, type StoreItemProps } from './types'
