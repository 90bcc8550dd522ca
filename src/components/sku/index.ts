export { default as Sku } from './Sku.vue'
export type { SkuBuyPayload, SkuProps } from './types'
