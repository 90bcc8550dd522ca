export { default as StoreHead } from './StoreHead.vue'
export type { StoreHeadProps, StoreStreamlineInfo } from './types'
