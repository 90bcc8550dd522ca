export { default as Sku } from './Sku.vue'
export { goodsSkuProps, type SkuBuyPayload, type SkuProps } from './types'
