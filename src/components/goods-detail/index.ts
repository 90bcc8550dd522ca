export { default as GoodsBar } from './GoodsBar.vue'
export { default as GoodsCarousel } from './GoodsCarousel.vue'
export { default as GoodsDescription } from './GoodsDescription.vue'
export { default as GoodsJoinPanel } from './GoodsJoinPanel.vue'
export { default as GoodsPriceTitle } from './GoodsPriceTitle.vue'
export { useGoodsDetail, type GoodsDetail, type GoodsDetailOptions } from './use-goods-detail'
export {
  cartArgs,
  drawSellPeopleCount,
  goodsLayout,
  goodsPictures,
  pickerButtonText,
  type GoodsBarAction,
  type GoodsBarProps,
  type GoodsCarouselProps,
  type GoodsDescriptionProps,
  type GoodsJoinPanelProps,
  type GoodsLayout,
  type GoodsPriceTitleProps,
} from './types'
