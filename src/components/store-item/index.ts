export { default as StoreItem } from './StoreItem.vue'
export { default as StoreList } from './StoreList.vue'
export { goodsStrip, type StoreListItem, type StoreItemProps } from './types'
